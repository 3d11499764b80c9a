import { Pressable, StyleSheet, Text, View } from 'react-native';

import { themedStyles } from '../app/themedStyles';
import { useAppTheme } from '../app/useAppTheme';
import { Icon } from './Icon';

/** How to install the web app where the browser offers no prompt (iOS Safari), until dismissed. */
export function InstallHint({ onDismiss }: { onDismiss: () => void }) {
  const { colors } = useAppTheme();
  const themed = useColours();
  return (
    <View testID="install-hint" style={[styles.bar, themed.bar]}>
      <Text style={[styles.message, themed.message]}>Share, then Add to Home Screen</Text>
      <Pressable
        onPress={onDismiss}
        accessibilityRole="button"
        accessibilityLabel="Dismiss"
        hitSlop={12}
        style={styles.dismiss}
      >
        <Icon name="times-circle" size={22} color={colors.chevron} />
      </Pressable>
    </View>
  );
}

const useColours = themedStyles((colors) => ({
  bar: { backgroundColor: colors.card, borderTopColor: colors.chevron },
  message: { color: colors.text },
}));

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
    paddingLeft: 16,
    paddingRight: 8,
    borderTopWidth: StyleSheet.hairlineWidth,
  },
  message: { flex: 1, fontSize: 15, marginRight: 8 },
  dismiss: { padding: 6 },
});
