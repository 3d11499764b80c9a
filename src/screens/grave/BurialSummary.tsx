import { StyleSheet, Text, View } from 'react-native';

import type { Burial } from '../../api/burials';
import { themedStyles } from '../../app/themedStyles';
import { Chevron, CHEVRON_SIZE } from '../../components/Chevron';
import { YellowLabel } from '../../components/YellowLabel';
import { diedText, fullName, hebrewDateText, rowText, sectionText } from './burialDisplay';

/** A burial record as a result row shows it: the name and dates, the three tiles, a chevron. */
export function BurialSummary({ burial, chevron }: { burial: Burial; chevron: boolean }) {
  const themed = useColours();
  const name = fullName(burial);
  const died = diedText(burial.Died);
  const hebrew = hebrewDateText(burial.HebrewDate);
  const aged = burial.Aged === undefined ? '' : String(burial.Aged);
  const cemetery = burial.CemeteryName ?? '';
  const section = sectionText(burial.SectionCode);
  const row = rowText(burial.RowCode);
  const grave = burial.GraveCode ?? '';

  const caption = [styles.caption, themed.caption];
  const value = [styles.value, themed.text];
  return (
    <>
      <View style={styles.details}>
        <Text style={[styles.name, themed.text]}>{name}</Text>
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
      <View style={styles.chevron}>{chevron ? <Chevron /> : null}</View>
    </>
  );
}

const useColours = themedStyles((colors) => ({
  caption: { color: colors.primary },
  text: { color: colors.text },
}));

const styles = StyleSheet.create({
  details: { flex: 1, paddingRight: 8 },
  name: { fontSize: 20, fontWeight: '600', marginBottom: 4 },
  caption: { fontSize: 12, marginTop: 4 },
  value: { fontSize: 15 },
  chevron: { marginLeft: 8, width: CHEVRON_SIZE, alignItems: 'center' },
});
