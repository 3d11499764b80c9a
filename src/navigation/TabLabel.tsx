import { memo } from 'react';
import { Text } from 'react-native';

import type { Satisfies } from '../platform/pairs';
import { tabLabelStyles } from './tabLabelFit';
import type { TabLabelModule, TabLabelProps } from './TabLabelTypes';

/** A tab's label on one line, made smaller where it would not fit its tab (large text, narrow phone). */
export const TabLabel = memo(function TabLabel({ label, color, focused }: TabLabelProps) {
  return (
    <Text
      numberOfLines={1}
      adjustsFontSizeToFit
      minimumFontScale={0.5}
      style={[tabLabelStyles.label, focused ? tabLabelStyles.focused : null, { color }]}
    >
      {label}
    </Text>
  );
});

export type PhoneSide = Satisfies<TabLabelModule, typeof import('./TabLabel')>;
