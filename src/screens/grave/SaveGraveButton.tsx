import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { WHITE } from '../../app/themes';
import { headerTarget } from '../../components/headerInset';
import { Icon } from '../../components/Icon';
import type { SaveProgress } from '../../store/savedGraves/createSavedGraves';

type Props = { saved: boolean; saving?: SaveProgress; onPress: () => void };

/** "Save" or "Saved" at the right of the plot map's header; photos done while they download. */
export function SaveGraveButton({ saved, saving, onPress }: Props) {
  if (saving) {
    const count = saving.total === undefined ? '' : `${saving.done}/${saving.total}`;
    return (
      <View
        style={[headerTarget, styles.button]}
        accessible
        accessibilityRole="progressbar"
        accessibilityLabel={
          saving.total === undefined
            ? 'Saving this grave'
            : `Saving this grave, ${saving.done} of ${saving.total} photos`
        }
      >
        <ActivityIndicator size="small" color={WHITE} />
        <Text style={styles.label}>{count}</Text>
      </View>
    );
  }
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={saved ? 'Remove from saved graves' : 'Save this grave'}
      style={[headerTarget, styles.button]}
    >
      <Icon type="materialCommunity" name={saved ? 'bookmark' : 'bookmark-outline'} size={20} color={WHITE} />
      <Text style={styles.label}>{saved ? 'Saved' : 'Save'}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  label: { color: WHITE, fontSize: 15, marginLeft: 4 },
});
