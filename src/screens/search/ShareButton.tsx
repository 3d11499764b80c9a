import { ActivityIndicator, Pressable, StyleSheet } from 'react-native';

import { WHITE } from '../../app/themes';
import { Icon } from '../../components/Icon';

export function ShareButton({ sharing, onPress }: { sharing: boolean; onPress: () => void }) {
  if (sharing) return <ActivityIndicator size="small" color={WHITE} accessibilityLabel="Sharing" />;
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel="Share"
      hitSlop={12}
      style={styles.button}
    >
      <Icon type="fa5" name="share" size={18} color={WHITE} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { paddingHorizontal: 8 },
});
