import { useState } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { gotNoAnswer } from '../api/failure';
import { useAppTheme } from '../app/useAppTheme';
import { ActionButton } from './ActionButton';
import { storedTime } from './storedTime';
import { TARGET_SIZE } from './targetSize';

type Props = {
  /** When the rows shown arrived, if they came from the phone's storage. */
  storedAt?: number;
  /** The refresh's failure, if it failed: only then are stored rows out of date. */
  failure: unknown;
  loading: boolean;
  onRetry: () => void;
  /** What the stored rows are: a list, or one cemetery's details. */
  what?: 'list' | 'details';
  style?: StyleProp<ViewStyle>;
};

/**
 * One line at the top of a list whose refresh failed while it shows stored rows: why (no answer
 * came, or the service answered with an error), how old the rows are, and a retry.
 */
export function OfflineBar({ storedAt, failure, loading, onRetry, what = 'list', style }: Props) {
  const { colors } = useAppTheme();
  if (storedAt === undefined || !failure) return null;
  const reason = gotNoAnswer(failure) ? 'Offline' : 'Not updated';
  return (
    <View
      testID="offline-bar"
      accessibilityLiveRegion="polite"
      style={[styles.bar, { backgroundColor: colors.tertiary, borderBottomColor: colors.chevron }, style]}
    >
      <OfflineMessage reason={reason} storedAt={storedAt} what={what} color={colors.text} />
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
function OfflineMessage({
  reason,
  storedAt,
  what,
  color,
}: Record<'reason' | 'what' | 'color', string> & { storedAt: number }) {
  const [now] = useState(Date.now);
  return (
    <Text style={[styles.message, { color }]}>{`${reason} · ${what} from ${storedTime(storedAt, now)}`}</Text>
  );
}

const buttonStyle = {
  alignSelf: 'center' as const,
  height: TARGET_SIZE,
  paddingHorizontal: 14,
  marginVertical: 0,
};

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
