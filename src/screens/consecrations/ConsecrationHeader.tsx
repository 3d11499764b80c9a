import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '../../app/useAppTheme';

export const ConsecrationHeader = memo(function ConsecrationHeader({ date }: { date: string }) {
  const { colors } = useAppTheme();
  return (
    <View style={[styles.bar, { backgroundColor: colors.tertiary }]}>
      <Text accessibilityRole="header" style={[styles.date, { color: colors.text }]}>
        {date}
      </Text>
    </View>
  );
});

const styles = StyleSheet.create({
  bar: { paddingVertical: 10, paddingHorizontal: 16, minHeight: 40, justifyContent: 'center' },
  date: { fontSize: 16, fontWeight: '600', textAlign: 'center' },
});
