/*
 * Draws a separator one hairline thick, the thinnest the screen shows well, in the theme's chevron
 * colour and inset 16 on the left.
 */
import { StyleSheet, View } from 'react-native';

import { themedStyles } from '../app/themedStyles';

export function Line() {
  const themed = useColours();
  return <View style={[styles.line, themed.line]} />;
}

const useColours = themedStyles((colors) => ({ line: { backgroundColor: colors.chevron } }));

const styles = StyleSheet.create({
  line: { height: StyleSheet.hairlineWidth, marginLeft: 16 },
});
