/*
 * Draws a centred message above a button that runs `onRetry`. It keeps no state of its own: in
 * `ErrorBoundary` the callback clears the failed flag, which takes this screen away and draws the
 * children again.
 */
import { StyleSheet, Text } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppTheme } from '../app/useAppTheme';
import { ActionButton } from './ActionButton';

/** What a tab shows in place of a screen that failed to draw. */
export function ErrorScreen({ onRetry }: { onRetry: () => void }) {
  const { colors } = useAppTheme();
  return (
    <SafeAreaView edges={['top']} style={[styles.screen, { backgroundColor: colors.background }]}>
      <Text accessibilityRole="header" style={[styles.message, { color: colors.text }]}>
        Something went wrong
      </Text>
      <ActionButton title="Try again" onPress={onRetry} />
    </SafeAreaView>
  );
}

/**
 * Layout only; the colours are added at render because they follow the theme.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'center', padding: 24 },
  message: { fontSize: 20, fontWeight: '600', textAlign: 'center', marginBottom: 16 },
});
