import { Pressable, StyleSheet, Text } from 'react-native';

import { WHITE } from '../../app/themes';
import { headerButtonInset } from '../../components/headerInset';

export function CloseButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel="Close"
      hitSlop={12}
      style={headerButtonInset}
    >
      <Text style={styles.text}>Close</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  text: { color: WHITE, fontSize: 16 },
});
