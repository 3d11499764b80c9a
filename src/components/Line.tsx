import { StyleSheet, View } from 'react-native';

import { themedStyles } from '../app/themedStyles';

type Props = { colour?: 'chevron' | 'separator' };

/** A list's divider: a hairline inset by the rows' own 16 points at both ends, on every list. */
export function Line({ colour = 'chevron' }: Props) {
  const themed = useColours();
  return <View style={[styles.line, themed[colour]]} />;
}

const useColours = themedStyles((colors) => ({
  chevron: { backgroundColor: colors.chevron },
  separator: { backgroundColor: colors.separator },
}));

const styles = StyleSheet.create({
  line: { height: StyleSheet.hairlineWidth, marginHorizontal: 16 },
});
