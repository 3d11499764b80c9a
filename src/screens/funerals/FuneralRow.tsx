import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { Funeral } from '../../api/records';
import { useAppTheme } from '../../app/useAppTheme';
import { IconButton } from '../../components/IconButton';
import type { FuneralStackParams } from '../../navigation/types';
import { funeralDate } from './funeralDate';
import { LocationText } from './LocationText';

type Props = { funeral: Funeral; isPast: boolean };

// The list draws again on every store change at start (the note, each spinner); a row only
// when its own funeral or the theme changes.
export const FuneralRow = memo(function FuneralRow({ funeral, isPast }: Props) {
  const { colors } = useAppTheme();
  const navigation = useNavigation<NavigationProp<FuneralStackParams>>();
  const { name, cemetery, cemetery_id, location, recording, video, minyan } = funeral;

  return (
    <View style={styles.row}>
      <Text style={[styles.name, { color: colors.text }]}>{name}</Text>
      <Text style={[styles.date, { color: colors.primary }]}>{funeralDate(funeral.time)}</Text>
      <Text style={[styles.cemetery, { color: colors.text }]}>{cemetery}</Text>
      {location && location.trim() ? <LocationText location={location} /> : null}
      <View style={styles.buttons}>
        {recording ? (
          <IconButton
            type="fa5"
            name="video"
            label="View Recording"
            onPress={() => navigation.navigate('Webcast', { url: recording })}
          />
        ) : video ? (
          <IconButton
            type="fa5"
            name="video"
            label="Live Webview"
            onPress={() => navigation.navigate('Webcast', { cemetery, name })}
          />
        ) : null}
        {/* Without a usable id the Cemetery screen would have nothing to ask for. */}
        {!isPast && cemetery_id !== undefined ? (
          <IconButton
            type="fa5"
            name="route"
            label="Cemetery"
            onPress={() => navigation.navigate('Cemetery', { _id: cemetery_id })}
          />
        ) : null}
        {minyan ? (
          <IconButton
            type="materialCommunity"
            name="book-open-page-variant"
            label="Minyan Details"
            onPress={() => navigation.navigate('Minyan', { item: minyan })}
          />
        ) : null}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { paddingVertical: 14, paddingHorizontal: 16 },
  name: { fontSize: 20, fontWeight: '600' },
  date: { fontSize: 15, marginTop: 4 },
  cemetery: { fontSize: 15, marginTop: 2 },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 4 },
});
