import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { themedStyles } from '../app/themedStyles';
import { useAppTheme } from '../app/useAppTheme';
import { useOutOfSight } from './outOfSightContext';
import { TryAgainButton } from './TryAgainButton';

type Props = {
  loading: boolean;
  label: string;
  /** Given when the label is a failure: a "Try again" button under it runs this. */
  onRetry?: () => void;
  /** A second line under the label: why it failed, where the app can tell. */
  note?: string;
};

/**
 * What an empty list shows. While it loads, a spinner fills the area: the web build draws no
 * pull-to-refresh, and on the phone the first load would otherwise look like an empty card.
 */
export function ListEmpty({ loading, label, onRetry, note }: Props) {
  const { colors } = useAppTheme();
  const themed = useColours();
  const outOfSight = useOutOfSight();
  if (loading) {
    return (
      <View style={styles.fill}>
        <ActivityIndicator
          animating={!outOfSight}
          size="large"
          color={colors.primary}
          accessibilityLabel="Loading"
          testID="list-loading"
        />
      </View>
    );
  }
  return (
    <View style={styles.row}>
      <Text style={[styles.label, themed.label]}>{label}</Text>
      {note ? <Text style={[styles.note, themed.label]}>{note}</Text> : null}
      {onRetry ? <TryAgainButton onPress={onRetry} /> : null}
    </View>
  );
}

const useColours = themedStyles((colors) => ({ label: { color: colors.chevron } }));

const styles = StyleSheet.create({
  fill: { flex: 1, minHeight: 160, alignItems: 'center', justifyContent: 'center' },
  row: { padding: 16 },
  label: { fontSize: 16 },
  note: { fontSize: 15, marginTop: 4 },
});

/** A list's content style that lets its empty component fill the frame. */
export const fillWhenEmpty = StyleSheet.create({ content: { flexGrow: 1 } }).content;
