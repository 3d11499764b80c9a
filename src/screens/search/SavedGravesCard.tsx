import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { memo, useCallback, useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import type { Burial } from '../../api/burials';
import type { PhotoReference } from '../../api/records';
import { themedStyles } from '../../app/themedStyles';
import { useAppTheme } from '../../app/useAppTheme';
import { Card } from '../../components/Card';
import { Icon } from '../../components/Icon';
import { TARGET_SIZE } from '../../components/targetSize';
import type { SearchStackParams } from '../../navigation/types';
import { useSavedGraves } from '../../store/savedGraves/useSavedGraves';
import { useRemoveSavedGrave } from '../grave/useRemoveSavedGrave';
import { SavedGraveRow } from './SavedGraveRow';

/** More than this many saved graves are folded into one row, so the card stays short under the form. */
export const UNFOLDED_GRAVES = 3;

/**
 * The graves kept on the phone, newest first; nothing at all while there are none. More than a
 * few are folded into a "Saved graves (4)" row that opens them. Memoised: it takes no props, and
 * the search form above it draws again as a search starts and ends.
 */
export const SavedGravesCard = memo(function SavedGravesCard() {
  const themed = useColours();
  const { colors } = useAppTheme();
  const [unfolded, setUnfolded] = useState(false);
  const navigation = useNavigation<NavigationProp<SearchStackParams>>();
  const { graves } = useSavedGraves();
  const remove = useRemoveSavedGrave();
  const open = useCallback((burial: Burial) => navigation.navigate('Plot', { data: burial }), [navigation]);
  const photos = useCallback(
    (images: PhotoReference[]) => navigation.navigate('Images', { images }),
    [navigation],
  );

  if (graves.length === 0) return null;
  const folds = graves.length > UNFOLDED_GRAVES;
  const title = folds ? `Saved graves (${graves.length})` : 'Saved graves';
  return (
    <Card style={styles.frame}>
      {folds ? (
        <Pressable
          onPress={() => setUnfolded((open) => !open)}
          accessibilityRole="button"
          accessibilityLabel={title}
          aria-expanded={unfolded}
          style={styles.fold}
        >
          <Text style={[styles.heading, styles.foldTitle, themed.heading]}>{title}</Text>
          <Icon
            type="materialCommunity"
            name={unfolded ? 'chevron-up' : 'chevron-down'}
            size={24}
            color={colors.chevron}
          />
        </Pressable>
      ) : (
        <Text style={[styles.heading, styles.headingAbove, themed.heading]} accessibilityRole="header">
          {title}
        </Text>
      )}
      {!folds || unfolded
        ? graves.map((grave) => (
            <SavedGraveRow key={grave.id} grave={grave} onOpen={open} onPhotos={photos} onRemove={remove} />
          ))
        : null}
    </Card>
  );
});

const useColours = themedStyles((colors) => ({ heading: { color: colors.primary } }));

const styles = StyleSheet.create({
  frame: { padding: 0, marginTop: 16, overflow: 'hidden' },
  heading: { fontSize: 16, fontWeight: '600' },
  headingAbove: { paddingHorizontal: 16, paddingTop: 12 },
  fold: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: TARGET_SIZE,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  foldTitle: { flex: 1 },
});
