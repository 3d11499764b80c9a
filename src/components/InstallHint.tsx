import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '../app/useAppTheme';
import { barStyles, useNewsBarColours } from './barStyles';
import { Icon } from './Icon';

/** How to install the web app where the browser offers no prompt (iOS Safari), until dismissed. */
export function InstallHint({ onDismiss }: { onDismiss: () => void }) {
  const { colors } = useAppTheme();
  const themed = useNewsBarColours();
  return (
    <View testID="install-hint" style={[barStyles.bar, styles.bar, themed.bar]}>
      <Text style={[barStyles.message, themed.message]}>Share, then Add to Home Screen</Text>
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

const styles = StyleSheet.create({
  bar: { paddingVertical: 10 },
  dismiss: { padding: 6 },
});
