import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { monumentPhotos, type Burial } from '../../api/burials';
import type { PhotoReference } from '../../api/records';
import { themedStyles } from '../../app/themedStyles';
import { IconButton } from '../../components/IconButton';
import type { SavedGrave } from '../../store/savedGraves/storedGrave';
import { BurialSummary } from '../grave/BurialSummary';
import { rowButtonTitle } from '../grave/plotLayout';

type Props = {
  grave: SavedGrave;
  onOpen: (burial: Burial) => void;
  onPhotos: (images: PhotoReference[]) => void;
  onRemove: (burial: Burial) => void;
};

const REMOVE = 'remove';

/** A saved grave: opens its plot map, or its photos straight from storage; a long press removes it. */
export const SavedGraveRow = memo(function SavedGraveRow({ grave, onOpen, onPhotos, onRemove }: Props) {
  const themed = useColours();
  const { burial, rowPhotos } = grave;
  const hasRow = burial.ServiceID !== undefined && rowPhotos !== undefined;

  return (
    <View style={[styles.row, themed.row]}>
      <Pressable
        style={styles.summary}
        onPress={() => onOpen(burial)}
        onLongPress={() => onRemove(burial)}
        accessibilityRole="button"
        accessibilityHint="Long press to remove from saved graves"
        accessibilityActions={[{ name: REMOVE, label: 'Remove from saved graves' }]}
        onAccessibilityAction={(event) => {
          if (event.nativeEvent.actionName === REMOVE) onRemove(burial);
        }}
      >
        <BurialSummary burial={burial} chevron />
      </Pressable>
      <View style={styles.buttons}>
        <IconButton
          type="materialCommunity"
          name="grave-stone"
          label="View Monument"
          onPress={() => onPhotos(monumentPhotos(burial))}
        />
        {hasRow ? (
          <IconButton
            type="materialCommunity"
            name="image-multiple"
            label={rowButtonTitle(burial)}
            onPress={() => onPhotos(rowPhotos ?? [])}
          />
        ) : null}
      </View>
    </View>
  );
});

const useColours = themedStyles((colors) => ({ row: { borderBottomColor: colors.separator } }));

const styles = StyleSheet.create({
  row: { paddingVertical: 12, paddingHorizontal: 16, borderBottomWidth: StyleSheet.hairlineWidth },
  summary: { flexDirection: 'row', alignItems: 'center' },
  buttons: { flexDirection: 'row', flexWrap: 'wrap' },
});
