import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Burial } from '../../api/burials';
import { useAppTheme } from '../../app/useAppTheme';
import { Chevron, CHEVRON_SIZE } from '../../components/Chevron';
import { YellowLabel } from '../../components/YellowLabel';
import { diedText, fullName, hebrewDateText, isSocietyCemetery, rowText, sectionText } from './burialDisplay';

type Props = { burial: Burial; onOpen: (burial: Burial) => void };

/** One search result; only a grave in the society's cemeteries opens its plot map. */
export const BurialRow = memo(function BurialRow({ burial, onOpen }: Props) {
  const { colors } = useAppTheme();
  const opens = isSocietyCemetery(burial.CemeteryName);
  const name = fullName(burial);
  const died = diedText(burial.Died);
  const hebrew = hebrewDateText(burial.HebrewDate);
  const aged = burial.Aged === undefined ? '' : String(burial.Aged);
  const cemetery = burial.CemeteryName ?? '';
  const section = sectionText(burial.SectionCode);
  const row = rowText(burial.RowCode);
  const grave = burial.GraveCode ?? '';

  const caption = [styles.caption, { color: colors.primary }];
  const value = [styles.value, { color: colors.text }];
  const content = (
    <>
      <View style={styles.details}>
        <Text style={[styles.name, { color: colors.text }]}>{name}</Text>
        <Text style={caption}>died</Text>
        <Text style={value}>{died}</Text>
        <Text style={value}>{hebrew}</Text>
        <Text style={caption}>aged</Text>
        <Text style={value}>{aged}</Text>
        <Text style={caption}>cemetery</Text>
        <Text style={value}>{cemetery}</Text>
      </View>
      <View>
        <YellowLabel label="section" value={section} />
        <YellowLabel label="row" value={row} />
        <YellowLabel label="grave" value={grave} />
      </View>
      {/* The chevron's place is kept on every row, so the tiles stand in one column. */}
      <View style={styles.chevron}>{opens ? <Chevron /> : null}</View>
    </>
  );
  const border = [styles.row, { borderBottomColor: colors.separator }];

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

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  details: { flex: 1, paddingRight: 8 },
  name: { fontSize: 20, fontWeight: '600', marginBottom: 4 },
  caption: { fontSize: 12, marginTop: 4 },
  value: { fontSize: 15 },
  chevron: { marginLeft: 8, width: CHEVRON_SIZE, alignItems: 'center' },
});
