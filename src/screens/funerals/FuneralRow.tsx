import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { memo, useRef } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { Funeral } from '../../api/records';
import { themedStyles } from '../../app/themedStyles';
import type { IconType } from '../../components/Icon';
import { IconButton } from '../../components/IconButton';
import type { FuneralStackParams } from '../../navigation/types';
import { readerTimeLine, serviceTimeInstant } from '../../societyTime';
import { addFuneralToCalendar, shareFuneral } from './funeralActions';
import { funeralDate } from './funeralDate';
import { upcomingStart } from './funeralEvent';
import { buttonColumns } from './buttonColumns';
import { funeralButtonName } from './funeralButtonName';
import { LocationText } from './LocationText';

type Props = { funeral: Funeral; isPast: boolean; answeredAt?: number };

type RowButton = { type: IconType; name: string; label: string; onPress: () => void };

// The list draws again on every store change at start (the note, each spinner); a row only
// when its own funeral, the moment it is judged against or the theme changes.
export const FuneralRow = memo(function FuneralRow({ funeral, isPast, answeredAt }: Props) {
  const themed = useColours();
  const { width } = useWindowDimensions();
  const navigation = useNavigation<NavigationProp<FuneralStackParams>>();
  // Taps come faster than the share sheet or the calendar answers: one at a time per row.
  const busy = useRef(false);
  const { name, cemetery, cemetery_id, location, recording, video, minyan } = funeral;
  // Judged against the last answer, not the clock, so a row draws the same until the next one.
  const start = answeredAt === undefined ? undefined : upcomingStart(funeral.time, answeredAt);
  // The date line is the cemetery's clock, as the notice says; a reader elsewhere also sees theirs.
  const instant = serviceTimeInstant(funeral.time);
  const readerTime = instant && readerTimeLine(instant);

  const once = (work: () => Promise<void>) => () => {
    if (busy.current) return;
    busy.current = true;
    void work().finally(() => {
      busy.current = false;
    });
  };

  // The buttons that open the funeral's screens first, in their order; then those that pass it on.
  const buttons: RowButton[] = [];
  if (recording) {
    const open = () => navigation.navigate('Webcast', { url: recording });
    buttons.push({ type: 'fa5', name: 'video', label: 'View Recording', onPress: open });
  } else if (video) {
    const open = () => navigation.navigate('Webcast', { cemetery, name });
    buttons.push({ type: 'fa5', name: 'video', label: 'Live Webview', onPress: open });
  }
  // Without a usable id the Cemetery screen would have nothing to ask for.
  if (!isPast && cemetery_id !== undefined) {
    const open = () => navigation.navigate('Cemetery', { _id: cemetery_id });
    buttons.push({ type: 'fa5', name: 'route', label: 'Cemetery', onPress: open });
  }
  if (minyan) {
    const open = () => navigation.navigate('Minyan', { item: minyan });
    buttons.push({
      type: 'materialCommunity',
      name: 'book-open-page-variant',
      label: 'Minyan Details',
      onPress: open,
    });
  }
  buttons.push({ type: 'fa5', name: 'share', label: 'Share', onPress: once(() => shareFuneral(funeral)) });
  if (start) {
    const add = once(() => addFuneralToCalendar(funeral, start));
    buttons.push({ type: 'fa5', name: 'calendar-plus', label: 'Add to Calendar', onPress: add });
  }

  const cell = { width: `${100 / buttonColumns(width)}%` } as const;
  return (
    <View style={styles.row}>
      <Text style={[styles.name, themed.text]}>{name}</Text>
      <Text style={[styles.date, themed.date]}>{funeralDate(funeral.time)}</Text>
      {readerTime ? <Text style={[styles.readerTime, themed.text]}>{readerTime}</Text> : null}
      <Text style={[styles.cemetery, themed.text]}>{cemetery}</Text>
      {location && location.trim() ? <LocationText location={location} /> : null}
      <View style={styles.buttons}>
        {buttons.map((button) => (
          <View key={button.label} style={[styles.cell, cell]}>
            <IconButton
              {...button}
              accessibilityLabel={funeralButtonName(button.label, name)}
              style={styles.button}
            />
          </View>
        ))}
      </View>
    </View>
  );
});

const useColours = themedStyles((colors) => ({
  text: { color: colors.text },
  date: { color: colors.primary },
}));

const styles = StyleSheet.create({
  row: { paddingVertical: 14, paddingHorizontal: 16 },
  name: { fontSize: 20, fontWeight: '600' },
  date: { fontSize: 15, marginTop: 4 },
  readerTime: { fontSize: 13, marginTop: 2 },
  cemetery: { fontSize: 15, marginTop: 2 },
  // A grid of equal cells, the gap on each cell's right and top; the row's last gap is taken back.
  buttons: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 4, marginRight: -8 },
  cell: { paddingRight: 8, paddingTop: 8 },
  button: { flexGrow: 1, marginRight: 0, marginTop: 0, minWidth: 0 },
});
