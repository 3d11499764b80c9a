import { memo, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Text, type LayoutChangeEvent } from 'react-native';

import type { Satisfies } from '../platform/pairs';
import {
  fitLabel,
  fitOnTwoLines,
  FOCUSED_LABEL_WEIGHT,
  LABEL_WEIGHT,
  labelParts,
  labelText,
  reportLabelLines,
  TAB_LABEL_SIZE,
  tabLabelStyles,
  type LabelFit,
} from './tabLabelFit';
import type { TabLabelModule, TabLabelProps } from './TabLabelTypes';

/** What a label needs to fit, at full size: its tab's width and its fit at each weight. */
type Fit = { available: number; regular: LabelFit; bold: LabelFit };

/** A label before it is measured, and any label that fits its tab. */
const FULL_SIZE: LabelFit = { size: TAB_LABEL_SIZE, lines: 1 };

const isFullSize = (fit: LabelFit) => fit.size === FULL_SIZE.size && fit.lines === FULL_SIZE.lines;
const asDrawn = (fit: Fit) => isFullSize(fit.regular) && isFullSize(fit.bold);

let canvas: CanvasRenderingContext2D | null | undefined;

/** The width of a text in a font, from a canvas: a measure that needs no layout of the page. */
function textWidth(text: string, weight: string, family: string): number {
  canvas ??= document.createElement('canvas').getContext('2d');
  if (!canvas) return 0;
  canvas.font = `${weight} ${TAB_LABEL_SIZE}px ${family}`;
  return canvas.measureText(text).width;
}

function widths(label: string, weight: string, family: string) {
  const whole = textWidth(label, weight, family);
  const longestPart = Math.max(...labelParts(label).map((part) => textWidth(part, weight, family)));
  return { whole, longestPart };
}

/**
 * The label's fit at each weight. Where either would take two lines, both do: opening the tab
 * then changes only its weight, not its shape, nor the tab bar's height.
 */
function fitBoth(label: string, family: string, available: number): Pick<Fit, 'regular' | 'bold'> {
  const plain = widths(label, LABEL_WEIGHT, family);
  const heavy = widths(label, FOCUSED_LABEL_WEIGHT, family);
  const bold = fitLabel(heavy.whole, heavy.longestPart, TAB_LABEL_SIZE, available);
  const regular =
    bold.lines === 2
      ? fitOnTwoLines(plain.longestPart, TAB_LABEL_SIZE, available)
      : fitLabel(plain.whole, plain.longestPart, TAB_LABEL_SIZE, available);
  return { regular, bold };
}

/**
 * A tab's label, made smaller where it would not fit its tab, and on two lines where it would
 * be drawn below the least size. The browser has no fitting of its own, so the label's tab is
 * measured as drawn, and again whenever its width changes. Its text is measured at both weights
 * at once: opening a tab, which makes its label bold, then needs no measuring, and no layout of
 * the page in the middle of the tap. Like the icons, only the labels of the two tabs that change
 * are drawn again.
 */
export const TabLabel = memo(function TabLabel({ label, color, focused }: TabLabelProps) {
  const text = useRef<Text>(null);
  // Null while the label fits as drawn: at full size, on one line, at either weight.
  const [fit, setFit] = useState<Fit | null>(null);
  const measuredWidth = useRef<number | undefined>(undefined);

  const measure = useCallback(() => {
    const element = text.current as unknown as HTMLElement | null;
    if (!element) return;
    const family = getComputedStyle(element).fontFamily;
    const available = element.clientWidth;
    measuredWidth.current = available;
    const next = { available, ...fitBoth(label, family, available) };
    // Set only where it changes what is drawn: an update from the layout effect would draw the
    // first frame a second time, and run all its effects, before that frame is shown.
    setFit((current) => (current === null && asDrawn(next) ? current : next));
  }, [label]);

  // Before the first frame.
  useLayoutEffect(measure, [measure]);

  // A new size changes the label's height too; only a change of width calls for a new fit.
  const onLayout = (event: LayoutChangeEvent) => {
    const width = measuredWidth.current;
    if (width !== undefined && Math.abs(event.nativeEvent.layout.width - width) >= 0.5) measure();
  };

  const shown = fit ? (focused ? fit.bold : fit.regular) : FULL_SIZE;
  useEffect(() => reportLabelLines(label, shown.lines), [label, shown.lines]);

  return (
    <Text
      ref={text}
      numberOfLines={shown.lines}
      onLayout={onLayout}
      style={[
        tabLabelStyles.label,
        focused ? tabLabelStyles.focused : null,
        shown.lines === 2 ? tabLabelStyles.twoLines : null,
        { color, fontSize: shown.size },
      ]}
    >
      {labelText(label)}
    </Text>
  );
});

export type WebSide = Satisfies<TabLabelModule, typeof import('./TabLabel.web')>;
