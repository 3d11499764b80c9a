import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { Providers } from '../../test/render';
import { DarkTheme, LightTheme } from '../app/themes';
import { DateInput } from './DateInput';

const openPicker = jest.mocked(DateTimePickerAndroid.open);

type PickerOptions = Parameters<typeof DateTimePickerAndroid.open>[0];

function lastOptions(): PickerOptions {
  const call = openPicker.mock.calls[openPicker.mock.calls.length - 1];
  if (!call) throw new Error('The picker was not opened');
  return call[0];
}

/** A screen that owns the value, as real screens do, and shows how often it was told of a pick. */
function Form({ initial, type, noFuture }: { initial?: Date; type?: string; noFuture?: boolean }) {
  const [value, setValue] = useState<Date | undefined>(initial);
  const [picks, setPicks] = useState(0);
  return (
    <>
      <DateInput
        label="Date of Death"
        type={type}
        value={value}
        noFuture={noFuture}
        onValueChange={(picked) => {
          setValue(picked);
          setPicks((count) => count + 1);
        }}
      />
      <Text>{`picks: ${picks}`}</Text>
    </>
  );
}

function tapField() {
  fireEvent.press(screen.getByRole('button', { name: /^Date of Death/ }));
}

beforeEach(() => jest.clearAllMocks());
afterEach(() => jest.useRealTimers());

describe('DateInput', () => {
  it.each([
    ['its label with no value', undefined, undefined, 'Date of Death'],
    ['a date with leading zeros and the full year', new Date(2026, 2, 5, 14, 30), undefined, '05/03/2026'],
    ['a date for any type other than time', new Date(2026, 10, 25), 'date', '25/11/2026'],
    ['a time of day', new Date(2026, 2, 5, 14, 30), 'time', '2:30 pm'],
    ['a morning time', new Date(2026, 2, 5, 9, 5), 'time', '9:05 am'],
  ])('shows %s', (_, initial, type, text) => {
    render(
      <Providers>
        <Form initial={initial} type={type} />
      </Providers>,
    );
    expect(screen.getByText(text)).toBeOnTheScreen();
  });

  it.each([
    ['nothing else with no value', undefined, 'Date of Death', undefined],
    ['the date it shows', new Date(2020, 2, 5), 'Date of Death, 05/03/2020', undefined],
    ['the time it shows', new Date(2020, 2, 5, 18, 5), 'Date of Death, 6:05 pm', 'time'],
  ])('names the field by its label and %s', (_, initial, name, type) => {
    render(
      <Providers>
        <Form initial={initial} type={type} />
      </Providers>,
    );
    expect(screen.getByRole('button', { name })).toBeOnTheScreen();
  });

  it.each([
    ['the label in the chevron colour', undefined, 'Date of Death', 'chevron'],
    ['the value in the text colour', new Date(2026, 2, 5), '05/03/2026', 'text'],
  ] as const)('draws %s on a card-coloured box', (_, initial, text, role) => {
    for (const theme of [LightTheme, DarkTheme]) {
      const { unmount } = render(
        <Providers theme={theme}>
          <Form initial={initial} />
        </Providers>,
      );
      expect(screen.getByText(text)).toHaveStyle({ color: theme.colors[role] });
      expect(screen.getByRole('button', { name: /^Date of Death/ })).toHaveStyle({
        backgroundColor: theme.colors.card,
      });
      unmount();
    }
  });

  it("opens a calendar at today's date when there is no value", () => {
    jest.useFakeTimers({ now: new Date(2026, 6, 14, 10, 0) });
    render(
      <Providers>
        <Form />
      </Providers>,
    );
    tapField();
    expect(openPicker).toHaveBeenCalledTimes(1);
    expect(lastOptions()).toMatchObject({
      mode: 'date',
      display: 'calendar',
      value: new Date(2026, 6, 14, 10, 0),
    });
  });

  it.each([
    ['a date', undefined, { mode: 'date', display: 'calendar' }],
    ['a time on a 24-hour clock', 'time', { mode: 'time', display: 'clock', is24Hour: true }],
  ])('opens %s at the value', (_, type, options) => {
    const value = new Date(2025, 0, 9, 18, 45);
    render(
      <Providers>
        <Form initial={value} type={type} />
      </Providers>,
    );
    tapField();
    expect(lastOptions()).toMatchObject({ ...options, value });
  });

  it('reports a confirmed pick and shows it', () => {
    render(
      <Providers>
        <Form />
      </Providers>,
    );
    tapField();
    const picked = new Date(2024, 3, 1);
    act(() =>
      lastOptions().onValueChange?.({ nativeEvent: { timestamp: picked.getTime(), utcOffset: 0 } }, picked),
    );

    expect(screen.getByText('01/04/2024')).toBeOnTheScreen();
    expect(screen.getByText('picks: 1')).toBeOnTheScreen();

    tapField();
    expect(lastOptions().value).toEqual(picked);
  });

  it('leaves the field and the value as they were when the dialog is dismissed', () => {
    const value = new Date(2026, 2, 5);
    render(
      <Providers>
        <Form initial={value} />
      </Providers>,
    );
    tapField();
    act(() => lastOptions().onDismiss?.());

    expect(screen.getByText('05/03/2026')).toBeOnTheScreen();
    expect(screen.getByText('picks: 0')).toBeOnTheScreen();

    tapField();
    expect(openPicker).toHaveBeenCalledTimes(2);
    expect(lastOptions().value).toEqual(value);
  });

  it.each([
    ['a date picker ends at the close of today', undefined, true, new Date(2026, 6, 14, 23, 59, 59, 999)],
    ['a time picker has no latest date', 'time', true, undefined],
    ['an unlimited date picker has no latest date', undefined, undefined, undefined],
  ])('with noFuture, %s', (_, type, noFuture, latest) => {
    jest.useFakeTimers({ now: new Date(2026, 6, 14, 10, 0) });
    render(
      <Providers>
        <Form type={type} noFuture={noFuture} />
      </Providers>,
    );
    tapField();
    expect(lastOptions().maximumDate).toEqual(latest);
  });

  it('opens one dialog however often the field is tapped before it answers', () => {
    render(
      <Providers>
        <Form />
      </Providers>,
    );
    tapField();
    tapField();
    expect(openPicker).toHaveBeenCalledTimes(1);
  });
});
