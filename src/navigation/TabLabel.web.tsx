import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { Text, type LayoutChangeEvent } from 'react-native';

import { fittedLabelSize, TAB_LABEL_SIZE, tabLabelStyles } from './tabLabelFit';

type Props = { label: string; color: string; focused: boolean };

/**
 * A tab's label on one line, made smaller where it would not fit its tab. The browser has no
 * fitting of its own, so the label is measured as drawn and sized again whenever its width changes.
 */
export function TabLabel({ label, color, focused }: Props) {
  const text = useRef<Text>(null);
  const [size, setSize] = useState(TAB_LABEL_SIZE);
  const fittedWidth = useRef(0);

  const fit = useCallback(() => {
    const element = text.current as unknown as HTMLElement | null;
    if (!element) return;
    const range = document.createRange();
    range.selectNodeContents(element);
    const textWidth = range.getBoundingClientRect().width;
    const drawnSize = parseFloat(getComputedStyle(element).fontSize);
    fittedWidth.current = element.clientWidth;
    setSize(fittedLabelSize(textWidth, drawnSize, element.clientWidth));
  }, []);

  // Before the first frame, and again for a bolder (or another) label.
  useLayoutEffect(fit, [fit, label, focused]);

  // A new size changes the label's height too; only a change of width calls for a new fit.
  const onLayout = (event: LayoutChangeEvent) => {
    if (Math.abs(event.nativeEvent.layout.width - fittedWidth.current) >= 0.5) fit();
  };

  return (
    <Text
      ref={text}
      numberOfLines={1}
      onLayout={onLayout}
      style={[tabLabelStyles.label, focused ? tabLabelStyles.focused : null, { color, fontSize: size }]}
    >
      {label}
    </Text>
  );
}
