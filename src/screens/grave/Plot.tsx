import { useNavigation, useRoute, type NavigationProp, type RouteProp } from '@react-navigation/native';
import { memo, useEffect, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { getRowPhotos, monumentPhotos, type Burial } from '../../api/burials';
import { TRY_AGAIN_MESSAGE } from '../../api/failure';
import { plainId } from '../../api/plainId';
import { ActionButton } from '../../components/ActionButton';
import { showAlert } from '../../components/alert';
import { YellowLabel } from '../../components/YellowLabel';
import type { SearchStackParams } from '../../navigation/types';
import { savedGraveId } from '../../store/savedGraves/storedGrave';
import { useSavedGraves, useSavedGravesStore } from '../../store/savedGraves/useSavedGraves';
import { mapHeight, rowButtonTitle } from './plotLayout';
import { plotMap } from './plotMaps';
import { useRowPhotosAhead } from './rowPhotosAhead';

const NO_BURIAL: Burial = {};

export function Plot() {
  const navigation = useNavigation<NavigationProp<SearchStackParams>>();
  const burial: Burial = useRoute<RouteProp<SearchStackParams, 'Plot'>>().params?.data ?? NO_BURIAL;
  const { width } = useWindowDimensions();
  const [loadingRow, setLoadingRow] = useState(false);
  // A second tap before the spinner is drawn must not open the gallery twice.
  const rowRequest = useRef(false);
  const rowId = plainId(burial.ServiceID);
  const savedId = savedGraveId(burial);
  const savedGraves = useSavedGravesStore();
  const { graves, progress } = useSavedGraves();
  const saved = graves.find((grave) => grave.id === savedId);
  // A save under way can be stopped; a saved grave fetching what it lacks is not a save.
  const saving = savedId !== undefined && !saved && progress.has(savedId);
  const takeRowAhead = useRowPhotosAhead(rowId, savedId);

  // A saved grave opened again fetches what its save could not (a photo, the row's list).
  useEffect(() => {
    if (savedId === undefined) return;
    void savedGraves.load().then((loaded) => {
      if (loaded && savedGraves.getState().graves.some((grave) => grave.id === savedId)) {
        void savedGraves.refresh(savedId);
      }
    });
  }, [savedId, savedGraves]);

  const viewMonument = () => navigation.navigate('Images', { images: monumentPhotos(burial) });

  const viewRow = async () => {
    if (rowRequest.current || rowId === undefined) return;
    // A saved grave's row opens from storage, with no connection needed.
    if (saved?.rowPhotos) {
      navigation.navigate('Images', { images: saved.rowPhotos });
      return;
    }
    const ahead = takeRowAhead();
    if (ahead && 'images' in ahead) {
      navigation.navigate('Images', { images: ahead.images });
      return;
    }
    rowRequest.current = true;
    setLoadingRow(true);
    try {
      // A list still on its way from ahead of the tap is the request this tap waits for.
      const images = await (ahead?.pending ?? getRowPhotos(rowId));
      // The user may have left the plot map while the request ran.
      if (navigation.isFocused()) navigation.navigate('Images', { images });
    } catch (failure) {
      console.log('Row photos request failed', failure);
      // An alert over another screen would ask the user to try again what is no longer in view.
      if (navigation.isFocused()) showAlert('Error', TRY_AGAIN_MESSAGE);
    } finally {
      rowRequest.current = false;
      setLoadingRow(false);
    }
  };

  return (
    <ScrollView>
      <PlotPlan burial={burial} width={width} />
      <View style={styles.buttons}>
        <ActionButton title="View Monument" onPress={viewMonument} />
        {/* Only a plain id can be put into the row's address; without one there is no row to ask for. */}
        {rowId !== undefined ? (
          <ActionButton title={rowButtonTitle(burial)} onPress={viewRow} loading={loadingRow} />
        ) : null}
        {saving ? <ActionButton title="Stop saving" onPress={() => savedGraves.stop(savedId)} /> : null}
      </View>
    </ScrollView>
  );
}

/** The section's plan under the grave's tiles: not drawn again while the row's spinner turns. */
const PlotPlan = memo(function PlotPlan({ burial, width }: { burial: Burial; width: number }) {
  const height = mapHeight(burial.CemeteryName, width);
  const map = plotMap(burial.CemeteryName, burial.SectionCode);
  return (
    <View style={{ width, height }}>
      {map ? (
        <Image
          source={map}
          style={{ width, height }}
          resizeMode="stretch"
          accessibilityLabel={`Plan of section ${burial.SectionCode}`}
          testID="plot-map"
        />
      ) : null}
      <View style={styles.tiles}>
        <YellowLabel light label="section" value={burial.SectionCode} />
        <YellowLabel light label="row" value={burial.RowCode} />
        <YellowLabel light label="grave" value={burial.GraveCode} />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  tiles: { position: 'absolute', top: 0, right: 0, flexDirection: 'row' },
  buttons: { padding: 16 },
});
