import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '../app/useAppTheme';

export function Line() {
  const { colors } = useAppTheme();
  return <View style={[styles.line, { backgroundColor: colors.chevron }]} />;
}

const styles = StyleSheet.create({
  line: { height: StyleSheet.hairlineWidth, marginLeft: 16 },
});
