import { StyleSheet, Text, View } from 'react-native';

import { themedStyles } from '../app/themedStyles';
import { ActionButton } from './ActionButton';

/**
 * The web build's news that a new version has come and waits: it loads only when the user taps
 * "Reload", never in the middle of what they are reading.
 */
export function UpdateBar({ onReload }: { onReload: () => void }) {
  const themed = useColours();
  return (
    <View testID="update-bar" accessibilityLiveRegion="polite" style={[styles.bar, themed.bar]}>
      <Text style={[styles.message, themed.message]}>A new version is ready —</Text>
      <ActionButton title="Reload" onPress={onReload} style={buttonStyle} />
    </View>
  );
}

const buttonStyle = { alignSelf: 'center' as const, height: 36, paddingHorizontal: 14, marginVertical: 0 };

const useColours = themedStyles((colors) => ({
  bar: { backgroundColor: colors.card, borderTopColor: colors.chevron },
  message: { color: colors.text },
}));

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 8,
    paddingLeft: 16,
    paddingRight: 8,
    borderTopWidth: StyleSheet.hairlineWidth,
  },
  message: { flex: 1, fontSize: 15, marginRight: 8 },
});
