import { Pressable, StyleSheet, Text } from 'react-native';

import { WHITE } from '../../app/themes';

export function CloseButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable onPress={onPress} accessibilityRole="button" accessibilityLabel="Close" hitSlop={12}>
      <Text style={styles.text}>Close</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  text: { color: WHITE, fontSize: 16 },
});
