import { useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { Burial } from '../../api/burials';
import { TRY_AGAIN_MESSAGE } from '../../api/failure';
import { WHITE } from '../../app/themes';
import { showAlert } from '../../components/alert';
import { headerRowEnd, headerTarget } from '../../components/headerInset';
import { Icon } from '../../components/Icon';
import { shareText } from '../../platform/shareText';
import { readCemeteries } from '../../store/listCache';
import { MAX_SAVED_GRAVES, PHOTO_BUDGET_BYTES } from '../../store/savedGraves/caps';
import type { SaveOutcome } from '../../store/savedGraves/createSavedGraves';
import { savedGraveId } from '../../store/savedGraves/storedGrave';
import { useSavedGraves, useSavedGravesStore } from '../../store/savedGraves/useSavedGraves';
import { fullName } from './burialDisplay';
import { cemeteryAddressFor, graveShareText } from './graveShareText';
import { SaveGraveButton } from './SaveGraveButton';
import { useRemoveSavedGrave } from './useRemoveSavedGrave';

const REFUSED: Record<Exclude<SaveOutcome, 'saved'>, string> = {
  'too-many': `At most ${MAX_SAVED_GRAVES} graves can be saved. Remove one of the saved graves on the Search tab to save this one.`,
  'too-large': `This grave's photos would take the saved photos over ${PHOTO_BUDGET_BYTES / 1024 / 1024} MB. Remove one of the saved graves on the Search tab to make room.`,
};

async function cemeteryAddress(burial: Burial): Promise<string | undefined> {
  return cemeteryAddressFor(burial.CemeteryName, await readCemeteries());
}

/** The plot map's share button, and the save button for a grave that can be saved. */
export function PlotHeaderButtons({ burial }: { burial: Burial }) {
  const savedGraves = useSavedGravesStore();
  const { graves, progress } = useSavedGraves();
  const id = savedGraveId(burial);
  const grave = graves.find((saved) => saved.id === id);
  const remove = useRemoveSavedGrave();
  // Taps come faster than renders: one share at a time.
  const sharing = useRef(false);

  const save = async () => {
    try {
      const outcome = await savedGraves.save(burial, await cemeteryAddress(burial));
      if (outcome !== 'saved') showAlert('Not saved', REFUSED[outcome]);
    } catch (failure) {
      console.log('Saving a grave failed', failure);
      showAlert('Error', TRY_AGAIN_MESSAGE);
    }
  };

  const share = async () => {
    if (sharing.current) return;
    sharing.current = true;
    try {
      // A cemetery read since the save has the newer address; the saved one serves offline.
      const address = (await cemeteryAddress(burial)) ?? grave?.cemeteryAddress;
      const text = graveShareText(burial, address);
      if ((await shareText(fullName(burial), text)) === 'copied') showAlert('Copied');
    } catch (failure) {
      console.log('Sharing the grave failed', failure);
      showAlert('Error', TRY_AGAIN_MESSAGE);
    } finally {
      sharing.current = false;
    }
  };

  return (
    <View style={[styles.row, headerRowEnd]}>
      <Pressable
        onPress={share}
        accessibilityRole="button"
        accessibilityLabel="Share"
        style={[headerTarget, styles.button]}
      >
        <Icon type="fa5" name="share" size={18} color={WHITE} />
      </Pressable>
      {id !== undefined ? (
        <SaveGraveButton
          saved={grave !== undefined}
          saving={progress.get(id)}
          onPress={grave ? () => void remove(burial) : save}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  button: { paddingHorizontal: 8, flexShrink: 0 },
});
