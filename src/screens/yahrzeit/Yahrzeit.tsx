import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, Switch, Text, View } from 'react-native';

import { TRY_AGAIN_MESSAGE } from '../../api/failure';
import type { YahrzeitResponse } from '../../api/records';
import { DAY_FORMAT, postYahrzeit } from '../../api/yahrzeit';
import { useAppTheme } from '../../app/useAppTheme';
import { ActionButton } from '../../components/ActionButton';
import { showAlert } from '../../components/alert';
import { ClearableTextInput } from '../../components/ClearableTextInput';
import { DateInput } from '../../components/DateInput';
import { Line } from '../../components/Line';
import { dayjs } from '../../dates';
import { addAllToCalendar, addToCalendar, yahrzeitTitle } from './addToCalendar';
import { calculatedFor } from './dayText';
import { yahrzeitRequest } from './yahrzeitRequest';
import { YahrzeitRow } from './YahrzeitRow';

const SUNSET_LABEL = 'After Sunset';

/** An answer with the date and flag it was asked for. */
type Result = YahrzeitResponse & { dateOfDeath: Date; sunset: boolean };

export function Yahrzeit() {
  const { colors } = useAppTheme();
  // Only the calendar's events are titled with it: the service is never told whose date it is.
  const [name, setName] = useState('');
  const [dateOfDeath, setDateOfDeath] = useState<Date | null>(null);
  const [sunset, setSunset] = useState(false);
  const [result, setResult] = useState<Result | null>(null);
  const [loading, setLoading] = useState(false);
  const [addingAll, setAddingAll] = useState(false);
  // Requests are never cancelled: every change of the date or the flag starts a new generation, and an
  // answer for an older one is dropped, so a list for another date is never shown.
  const generation = useRef(0);
  const calculating = useRef(false);
  const adding = useRef(false);

  function changeInputs() {
    generation.current += 1;
    calculating.current = false;
    setLoading(false);
    setResult(null);
  }

  function pickDate(picked: Date) {
    changeInputs();
    setDateOfDeath(picked);
  }

  function toggleSunset(value: boolean) {
    changeInputs();
    setSunset(value);
  }

  async function calculate() {
    if (!dateOfDeath || calculating.current) return;
    const mine = generation.current;
    calculating.current = true;
    setLoading(true);
    try {
      const answer = await postYahrzeit(yahrzeitRequest(dateOfDeath, sunset));
      if (mine === generation.current) setResult({ ...answer, dateOfDeath, sunset });
    } catch (failure) {
      console.log('Yahrzeit request failed', failure);
      if (mine === generation.current) showAlert('Error', TRY_AGAIN_MESSAGE);
    } finally {
      if (mine === generation.current) {
        calculating.current = false;
        setLoading(false);
      }
    }
  }

  async function addDate(date: Date) {
    // A second tap while the first is still being written would add the event twice.
    if (!result || adding.current) return;
    adding.current = true;
    try {
      await addToCalendar(yahrzeitTitle(result.yahrtzeit, name), date);
    } finally {
      adding.current = false;
    }
  }

  async function addAll() {
    if (!result || adding.current) return;
    adding.current = true;
    setAddingAll(true);
    try {
      await addAllToCalendar(
        yahrzeitTitle(result.yahrtzeit, name),
        result.dates.map((day) => dayjs(day, DAY_FORMAT, true).toDate()),
      );
    } finally {
      adding.current = false;
      setAddingAll(false);
    }
  }

  return (
    <ScrollView contentContainerStyle={styles.content}>
      <Text accessibilityRole="header" style={[styles.title, { color: colors.text }]}>
        Yahrzeit Calculator
      </Text>
      {result ? null : (
        <Text style={[styles.instruction, { color: colors.text }]}>
          Enter the date of death and select if it was after sunset. The calculator will calculate the future
          yahrzeit anniversary dates.
        </Text>
      )}
      <ClearableTextInput
        value={name}
        onChangeText={setName}
        placeholder="Name (optional)"
        autoCapitalize="words"
        autoCorrect={false}
        maxLength={100}
      />
      <DateInput label="Date of Death" value={dateOfDeath} onValueChange={pickDate} noFuture />
      <View style={styles.sunsetRow}>
        <Text style={[styles.sunsetLabel, { color: colors.text }]}>{SUNSET_LABEL}</Text>
        <Switch
          value={sunset}
          onValueChange={toggleSunset}
          trackColor={{ false: colors.chevron, true: colors.primary }}
          accessibilityLabel={SUNSET_LABEL}
        />
      </View>
      {dateOfDeath ? <ActionButton title="Calculate" onPress={calculate} loading={loading} /> : null}
      {result ? (
        <>
          <Line />
          <Text style={[styles.calculatedFor, { color: colors.text }]}>
            {calculatedFor(result.dateOfDeath, result.sunset)}
          </Text>
          <Text style={[styles.anniversary, { color: colors.text }]}>{result.yahrtzeit}</Text>
          <Text style={[styles.caption, { color: colors.primary }]}>Future Yahrzeits</Text>
          {result.dates.length > 0 ? (
            <ActionButton title="Add all to calendar" onPress={addAll} loading={addingAll} />
          ) : null}
          {result.dates.map((day) => (
            <YahrzeitRow key={day} day={day} onPress={addDate} />
          ))}
        </>
      ) : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16 },
  title: { fontSize: 24, fontWeight: '600', marginBottom: 8 },
  instruction: { fontSize: 16, lineHeight: 22, marginBottom: 8 },
  sunsetRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 4,
    paddingVertical: 8,
    marginVertical: 8,
  },
  sunsetLabel: { fontSize: 16 },
  calculatedFor: { fontSize: 16, textAlign: 'center', marginTop: 16 },
  anniversary: { fontSize: 28, fontWeight: '600', textAlign: 'center', marginVertical: 16 },
  caption: { fontSize: 18, fontWeight: '600', marginBottom: 8 },
});
