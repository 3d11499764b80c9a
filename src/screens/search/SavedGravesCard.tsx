import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { memo, useCallback } from 'react';
import { StyleSheet, Text } from 'react-native';

import type { Burial } from '../../api/burials';
import type { PhotoReference } from '../../api/records';
import { themedStyles } from '../../app/themedStyles';
import { Card } from '../../components/Card';
import type { SearchStackParams } from '../../navigation/types';
import { useSavedGraves } from '../../store/savedGraves/useSavedGraves';
import { useRemoveSavedGrave } from '../grave/useRemoveSavedGrave';
import { SavedGraveRow } from './SavedGraveRow';

/**
 * The graves kept on the phone, newest first; nothing at all while there are none. Memoised: it
 * takes no props, and the search form above it draws again as a search starts and ends.
 */
export const SavedGravesCard = memo(function SavedGravesCard() {
  const themed = useColours();
  const navigation = useNavigation<NavigationProp<SearchStackParams>>();
  const { graves } = useSavedGraves();
  const remove = useRemoveSavedGrave();
  const open = useCallback((burial: Burial) => navigation.navigate('Plot', { data: burial }), [navigation]);
  const photos = useCallback(
    (images: PhotoReference[]) => navigation.navigate('Images', { images }),
    [navigation],
  );

  if (graves.length === 0) return null;
  return (
    <Card style={styles.frame}>
      <Text style={[styles.heading, themed.heading]} accessibilityRole="header">
        Saved graves
      </Text>
      {graves.map((grave) => (
        <SavedGraveRow key={grave.id} grave={grave} onOpen={open} onPhotos={photos} onRemove={remove} />
      ))}
    </Card>
  );
});

const useColours = themedStyles((colors) => ({ heading: { color: colors.primary } }));

const styles = StyleSheet.create({
  frame: { padding: 0, marginBottom: 16, overflow: 'hidden' },
  heading: { fontSize: 16, fontWeight: '600', paddingHorizontal: 16, paddingTop: 12 },
});
