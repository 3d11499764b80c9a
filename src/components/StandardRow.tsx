import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Chevron } from './Chevron';
import { TARGET_SIZE } from './targetSize';

type Props = {
  children: ReactNode;
  /** A row that opens another screen shows the chevron. */
  chevron?: boolean;
  onPress?: () => void;
  accessibilityLabel?: string;
};

/** Content spread to both ends, centred vertically, with the chevron at the right end. */
export function StandardRow({ children, chevron, onPress, accessibilityLabel }: Props) {
  const content = (
    <>
      <View style={styles.content}>{children}</View>
      {chevron ? <Chevron /> : null}
    </>
  );
  if (!onPress) return <View style={styles.row}>{content}</View>;
  return (
    <Pressable
      style={styles.row}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
    >
      {content}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 14,
    paddingHorizontal: 16,
    minHeight: TARGET_SIZE,
  },
  content: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
});
