import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { monumentPhotos, type Burial } from '../../api/burials';
import type { PhotoReference } from '../../api/records';
import { IconButton } from '../../components/IconButton';
import { Line } from '../../components/Line';
import type { SavedGrave } from '../../store/savedGraves/storedGrave';
import { fullName } from '../grave/burialDisplay';
import { BurialSummary } from '../grave/BurialSummary';
import { rowButtonTitle } from '../grave/plotLayout';

type Props = {
  grave: SavedGrave;
  onOpen: (burial: Burial) => void;
  onPhotos: (images: PhotoReference[]) => void;
  onRemove: (burial: Burial) => void;
};

const REMOVE = 'remove';

/**
 * A saved grave: opens its plot map, or its photos straight from storage. Its "Remove" button, or
 * a long press, removes it after asking.
 */
export const SavedGraveRow = memo(function SavedGraveRow({ grave, onOpen, onPhotos, onRemove }: Props) {
  const { burial, rowPhotos } = grave;
  const hasRow = burial.ServiceID !== undefined && rowPhotos !== undefined;

  return (
    <View>
      <View style={styles.row}>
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
          <IconButton
            type="materialCommunity"
            name="bookmark-remove"
            label="Remove"
            accessibilityLabel={`Remove ${fullName(burial)} from saved graves`}
            onPress={() => onRemove(burial)}
          />
        </View>
      </View>
      <Line colour="separator" />
    </View>
  );
});

const styles = StyleSheet.create({
  row: { paddingVertical: 12, paddingHorizontal: 16 },
  summary: { flexDirection: 'row', alignItems: 'center' },
  buttons: { flexDirection: 'row', flexWrap: 'wrap' },
});
