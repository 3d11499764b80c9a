import { Linking, Pressable, StyleSheet } from 'react-native';

import { useAppTheme } from '../../app/useAppTheme';
import { Icon } from '../../components/Icon';
import { TARGET_SIZE } from '../../components/targetSize';

type Props = { icon: string; label: string; address: string | undefined };

/** Opens an address in the system's handler; does nothing while there is no address. */
export function OpenButton({ icon, label, address }: Props) {
  const { colors } = useAppTheme();
  const open = () => {
    if (!address) return;
    Linking.openURL(address).catch((failure) => console.warn(`Could not open ${address}`, failure));
  };
  return (
    <Pressable
      onPress={open}
      disabled={!address}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !address }}
      hitSlop={8}
      style={({ pressed }) => [styles.button, { opacity: !address ? 0.4 : pressed ? 0.6 : 1 }]}
    >
      <Icon name={icon} size={26} color={colors.primary} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    paddingHorizontal: 12,
    paddingVertical: 4,
    minWidth: TARGET_SIZE,
    minHeight: TARGET_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
