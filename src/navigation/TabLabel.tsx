import { memo } from 'react';
import { Text, type TextLayoutEvent } from 'react-native';

import type { Satisfies } from '../platform/pairs';
import { labelText, MIN_LABEL_SIZE, reportLabelLines, TAB_LABEL_SIZE, tabLabelStyles } from './tabLabelFit';
import type { TabLabelModule, TabLabelProps } from './TabLabelTypes';

/**
 * A tab's label, made smaller where it would not fit its tab (large text, narrow phone), but
 * never below the least size: past that it takes two lines, broken at its hyphen, and the tab
 * bar grows to hold them.
 */
export const TabLabel = memo(function TabLabel({ label, color, focused }: TabLabelProps) {
  const onTextLayout = (event: TextLayoutEvent) => reportLabelLines(label, event.nativeEvent.lines.length);
  return (
    <Text
      numberOfLines={2}
      adjustsFontSizeToFit
      minimumFontScale={MIN_LABEL_SIZE / TAB_LABEL_SIZE}
      android_hyphenationFrequency="normal"
      onTextLayout={onTextLayout}
      style={[tabLabelStyles.label, focused ? tabLabelStyles.focused : null, { color }]}
    >
      {labelText(label)}
    </Text>
  );
});

export type PhoneSide = Satisfies<TabLabelModule, typeof import('./TabLabel')>;
