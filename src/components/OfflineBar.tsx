import { useState } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { useAppTheme } from '../app/useAppTheme';
import { ActionButton } from './ActionButton';
import { storedTime } from './storedTime';

type Props = {
  /** When the rows shown arrived, if they came from the phone's storage. */
  storedAt?: number;
  /** The refresh failed: only then are stored rows out of date. */
  failed: boolean;
  loading: boolean;
  onRetry: () => void;
  /** What the stored rows are: a list, or one cemetery's details. */
  what?: 'list' | 'details';
  style?: StyleProp<ViewStyle>;
};

/**
 * One line at the top of a list whose refresh failed while it shows stored rows: how old they
 * are, and a retry.
 */
export function OfflineBar({ storedAt, failed, loading, onRetry, what = 'list', style }: Props) {
  const { colors } = useAppTheme();
  if (storedAt === undefined || !failed) return null;
  return (
    <View
      testID="offline-bar"
      accessibilityLiveRegion="polite"
      style={[styles.bar, { backgroundColor: colors.tertiary, borderBottomColor: colors.chevron }, style]}
    >
      <OfflineMessage storedAt={storedAt} what={what} color={colors.text} />
      <ActionButton
        title="Try again"
        onPress={onRetry}
        loading={loading}
        backgroundColor={colors.card}
        style={buttonStyle}
      />
    </View>
  );
}

/** The phone's clock is read when the bar appears: "today" means the day the refresh failed. */
function OfflineMessage({ storedAt, what, color }: { storedAt: number; what: string; color: string }) {
  const [now] = useState(Date.now);
  return (
    <Text style={[styles.message, { color }]}>{`Offline · ${what} from ${storedTime(storedAt, now)}`}</Text>
  );
}

const buttonStyle = { alignSelf: 'center' as const, height: 36, paddingHorizontal: 14, marginVertical: 0 };

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 8,
    paddingLeft: 16,
    paddingRight: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  message: { flex: 1, fontSize: 15, marginRight: 8 },
});
