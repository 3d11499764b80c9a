import { useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { Burial } from '../../api/burials';
import { TRY_AGAIN_MESSAGE } from '../../api/failure';
import { WHITE } from '../../app/themes';
import { showAlert } from '../../components/alert';
import { headerRowEnd, headerTarget } from '../../components/headerInset';
import { Icon } from '../../components/Icon';
import { shareText } from '../../platform/shareText';
import { MAX_ROW_PHOTOS, MAX_SAVED_GRAVES, PHOTO_BUDGET_BYTES } from '../../store/savedGraves/caps';
import type { SaveOutcome } from '../../store/savedGraves/createSavedGraves';
import { savedGraveId } from '../../store/savedGraves/storedGrave';
import { useSavedGraves, useSavedGravesStore } from '../../store/savedGraves/useSavedGraves';
import { cemeteryAddressToShare, heldCemeteryAddress } from './graveCemeteryAddress';
import { graveShareText, graveShareTitle } from './graveShareText';
import { SaveGraveButton } from './SaveGraveButton';
import { useRemoveSavedGrave } from './useRemoveSavedGrave';

type Refusal = Exclude<SaveOutcome['outcome'], 'saved' | 'stopped'>;

const REFUSED: Record<Refusal, string> = {
  'too-many': `At most ${MAX_SAVED_GRAVES} graves can be saved. Remove one of the saved graves on the Search tab to save this one.`,
  'too-large': `This grave's photos would take the saved photos over ${PHOTO_BUDGET_BYTES / 1024 / 1024} MB. Remove one of the saved graves on the Search tab to make room.`,
  'too-long': "This grave's record is too large to keep on the phone.",
};

/** What the user is told when storage fails: the cause, and that trying again may work. */
export const STORAGE_FAILED = "The phone's storage did not keep this grave. Please try again.";

/** 10000 → "10,000". */
const counted = (value: number) => String(value).replace(/\B(?=(\d{3})+$)/g, ',');

/** What a save's end says, if anything: a refusal, or that only the first of a long row was kept. */
function saveAlert(saved: SaveOutcome): [string, string] | undefined {
  if (saved.outcome === 'stopped') return undefined;
  if (saved.outcome !== 'saved') return ['Not saved', REFUSED[saved.outcome]];
  if (!saved.capped) return undefined;
  const { kept, listed } = saved.capped;
  return [
    'Saved',
    `${counted(kept)} of this grave's ${counted(listed)} photos are kept on the phone: a saved grave keeps at most ${MAX_ROW_PHOTOS} photos of its row.`,
  ];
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
      const said = saveAlert(await savedGraves.save(burial, await heldCemeteryAddress(burial)));
      if (said) showAlert(...said);
    } catch (failure) {
      console.log('Saving a grave failed', failure);
      showAlert('Not saved', STORAGE_FAILED);
    }
  };

  const share = async () => {
    if (sharing.current) return;
    sharing.current = true;
    try {
      // A cemetery read since the save has the newer address; the saved one serves offline.
      const address = await cemeteryAddressToShare(burial, grave?.cemeteryAddress);
      const text = graveShareText(burial, address);
      if ((await shareText(graveShareTitle(burial), text)) === 'copied') showAlert('Copied');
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
