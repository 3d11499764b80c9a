import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { WHITE } from '../../app/themes';
import { headerButtonInset } from '../../components/headerInset';
import { Icon } from '../../components/Icon';

type Props = {
  sharing: boolean;
  /** The photo in view could not be loaded, so there is nothing to share. */
  disabled: boolean;
  onPress: () => void;
};

export function ShareButton({ sharing, disabled, onPress }: Props) {
  if (sharing) {
    return (
      <View style={headerButtonInset}>
        <ActivityIndicator size="small" color={WHITE} accessibilityLabel="Sharing" />
      </View>
    );
  }
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel="Share"
      accessibilityHint={disabled ? 'This photo is unavailable' : undefined}
      accessibilityState={{ disabled }}
      hitSlop={12}
      style={[headerButtonInset, disabled ? styles.disabled : null]}
    >
      <Icon type="fa5" name="share" size={18} color={WHITE} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  disabled: { opacity: 0.4 },
});
