import { memo } from 'react';
import { Text } from 'react-native';

import { tabLabelStyles } from './tabLabelFit';

type Props = { label: string; color: string; focused: boolean };

/** A tab's label on one line, made smaller where it would not fit its tab (large text, narrow phone). */
export const TabLabel = memo(function TabLabel({ label, color, focused }: Props) {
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
