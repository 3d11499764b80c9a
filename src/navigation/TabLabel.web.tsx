import { memo, useCallback, useLayoutEffect, useRef, useState } from 'react';
import { Text, type LayoutChangeEvent } from 'react-native';

import type { Satisfies } from '../platform/pairs';
import {
  FOCUSED_LABEL_WEIGHT,
  fittedLabelSize,
  LABEL_WEIGHT,
  TAB_LABEL_SIZE,
  tabLabelStyles,
} from './tabLabelFit';
import type { TabLabelModule, TabLabelProps } from './TabLabelTypes';

/** What a label needs to fit: its tab's width and the text's width at each weight, at full size. */
type Fit = { available: number; regular: number; bold: number };

let canvas: CanvasRenderingContext2D | null | undefined;

/** The width of a text in a font, from a canvas: a measure that needs no layout of the page. */
function textWidth(text: string, weight: string, family: string): number {
  canvas ??= document.createElement('canvas').getContext('2d');
  if (!canvas) return 0;
  canvas.font = `${weight} ${TAB_LABEL_SIZE}px ${family}`;
  return canvas.measureText(text).width;
}

/**
 * A tab's label on one line, made smaller where it would not fit its tab. The browser has no
 * fitting of its own, so the label's tab is measured as drawn, and again whenever its width
 * changes. Its text is measured at both weights at once: opening a tab, which makes its label
 * bold, then needs no measuring, and no layout of the page in the middle of the tap. Like the
 * icons, only the labels of the two tabs that change are drawn again.
 */
export const TabLabel = memo(function TabLabel({ label, color, focused }: TabLabelProps) {
  const text = useRef<Text>(null);
  const [fit, setFit] = useState<Fit | null>(null);

  const measure = useCallback(() => {
    const element = text.current as unknown as HTMLElement | null;
    if (!element) return;
    const style = getComputedStyle(element);
    setFit({
      available: element.clientWidth,
      regular: textWidth(label, LABEL_WEIGHT, style.fontFamily),
      bold: textWidth(label, FOCUSED_LABEL_WEIGHT, style.fontFamily),
    });
  }, [label]);

  // Before the first frame.
  useLayoutEffect(measure, [measure]);

  // A new size changes the label's height too; only a change of width calls for a new fit.
  const onLayout = (event: LayoutChangeEvent) => {
    if (fit && Math.abs(event.nativeEvent.layout.width - fit.available) >= 0.5) measure();
  };

  const size = fit
    ? fittedLabelSize(focused ? fit.bold : fit.regular, TAB_LABEL_SIZE, fit.available)
    : TAB_LABEL_SIZE;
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
});

export type WebSide = Satisfies<TabLabelModule, typeof import('./TabLabel.web')>;
