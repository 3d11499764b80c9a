import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { Burial } from '../../api/burials';
import { themedStyles } from '../../app/themedStyles';
import { isSocietyCemetery } from '../grave/burialDisplay';
import { BurialSummary } from '../grave/BurialSummary';

type Props = { burial: Burial; onOpen: (burial: Burial) => void };

/** One search result; only a grave in the society's cemeteries opens its plot map. */
export const BurialRow = memo(function BurialRow({ burial, onOpen }: Props) {
  const themed = useColours();
  const opens = isSocietyCemetery(burial.CemeteryName);
  const content = <BurialSummary burial={burial} chevron={opens} />;
  const border = [styles.row, themed.row];

  if (!opens) return <View style={border}>{content}</View>;
  return (
    <Pressable
      style={border}
      onPress={() => onOpen(burial)}
      // No label of its own: the spoken name is the text the row shows, in order.
      accessibilityRole="button"
    >
      {content}
    </Pressable>
  );
});

const useColours = themedStyles((colors) => ({ row: { borderBottomColor: colors.separator } }));

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
});
