import { useState } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { gotNoAnswer } from '../api/failure';
import { useAppTheme } from '../app/useAppTheme';
import { ActionButton } from './ActionButton';
import { storedTime } from './storedTime';
import { barButtonStyle, barStyles } from './barStyles';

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
      style={[
        barStyles.bar,
        styles.edge,
        { backgroundColor: colors.tertiary, borderBottomColor: colors.chevron },
        style,
      ]}
    >
      <OfflineMessage reason={reason} storedAt={storedAt} what={what} color={colors.text} />
      <ActionButton
        title="Try again"
        onPress={onRetry}
        loading={loading}
        backgroundColor={colors.card}
        style={barButtonStyle}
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
    <Text
      style={[barStyles.message, { color }]}
    >{`${reason} · ${what} from ${storedTime(storedAt, now)}`}</Text>
  );
}

const styles = StyleSheet.create({ edge: { borderBottomWidth: StyleSheet.hairlineWidth } });
