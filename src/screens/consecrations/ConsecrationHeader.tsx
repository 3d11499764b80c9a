import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { themedStyles } from '../../app/themedStyles';

export const ConsecrationHeader = memo(function ConsecrationHeader({ date }: { date: string }) {
  const themed = useColours();
  return (
    <View style={[styles.bar, themed.bar]}>
      <Text accessibilityRole="header" style={[styles.date, themed.date]}>
        {date}
      </Text>
    </View>
  );
});

const useColours = themedStyles((colors) => ({
  bar: { backgroundColor: colors.tertiary },
  date: { color: colors.text },
}));

const styles = StyleSheet.create({
  bar: { paddingVertical: 10, paddingHorizontal: 16, minHeight: 40, justifyContent: 'center' },
  date: { fontSize: 16, fontWeight: '600', textAlign: 'center' },
});
