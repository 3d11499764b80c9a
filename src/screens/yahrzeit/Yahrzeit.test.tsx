import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { getCalendars, requestCalendarPermissions } from 'expo-calendar';
import { Alert, StyleSheet } from 'react-native';

import { deferred, installFakeFetch, type Answer, type FakeAnswer } from '../../../test/fakeFetch';
import { fakeCalendar, type FakeCalendar } from '../../../test/mocks/expoCalendar';
import { renderScreen } from '../../../test/render';
import { DarkTheme, LightTheme } from '../../app/themes';
import { Yahrzeit } from './Yahrzeit';

const openPicker = jest.mocked(DateTimePickerAndroid.open);
const requestPermission = jest.mocked(requestCalendarPermissions);
const listCalendars = jest.mocked(getCalendars) as unknown as jest.Mock<Promise<FakeCalendar[]>, []>;

const ADAR = { yahrtzeit: '10 Adar 5780', dates: ['2026-02-27', '2027-03-18'] };
const NISAN = { yahrtzeit: '11 Adar 5780', dates: ['2026-02-28'] };
const THREE = { yahrtzeit: '10 Adar 5780', dates: ['2026-02-27', '2027-03-18', '2028-03-07'] };
const INSTRUCTION =
  'Enter the date of death and select if it was after sunset. The calculator will calculate the future yahrzeit anniversary dates.';
const FAILED = 'Something went wrong. Please try again.';

type Route = FakeAnswer | ((request: { body: unknown }) => FakeAnswer);

function show(answer: Route = { body: ADAR }, theme = LightTheme) {
  const fake = installFakeFetch({ '/yahrtzeit': answer });
  renderScreen(Yahrzeit, { name: 'Yahrzeit', theme });
  return fake;
}

/** Taps the field and confirms the native dialog with the given local date-time. */
function pickDate(date: Date) {
  fireEvent.press(screen.getByRole('button', { name: /^Date of Death/ }));
  const options = openPicker.mock.calls.at(-1)![0];
  act(() => options.onValueChange?.({ nativeEvent: { timestamp: date.getTime(), utcOffset: 0 } }, date));
}

// The test renderer's Android switch is not one the role query knows, so it is found by its label.
const sunsetSwitch = () => screen.getByLabelText('After Sunset');
const setSunset = (on: boolean) => act(() => void fireEvent(sunsetSwitch(), 'valueChange', on));
const calculate = () => fireEvent.press(screen.getByRole('button', { name: 'Calculate' }));
/** The nearest drawn view around an element that paints a background. */
type Element = ReturnType<typeof screen.getByRole>;

function paintedAround(element: Element): Element | null {
  for (let node = element.parent; node; node = node.parent) {
    if (typeof node.type === 'string' && StyleSheet.flatten(node.props.style)?.backgroundColor) return node;
  }
  return null;
}

const alerts = () => jest.mocked(Alert.alert).mock.calls.map(([title, message]) => [title, message]);

beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('Yahrzeit', () => {
  it('asks for a date, and only then offers Calculate', () => {
    show();
    expect(screen.getByRole('header', { name: 'Yahrzeit Calculator' })).toBeOnTheScreen();
    expect(screen.getByText(INSTRUCTION)).toBeOnTheScreen();
    expect(screen.getByText('Date of Death')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Calculate' })).toBeNull();

    pickDate(new Date(2020, 2, 5, 9, 41));
    expect(screen.getByText('05/03/2020')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Calculate' })).toBeOnTheScreen();
  });

  it('offers no day after today in the dialog', () => {
    jest.useFakeTimers({ now: new Date(2026, 6, 14, 10, 0) });
    show();
    fireEvent.press(screen.getByRole('button', { name: /^Date of Death/ }));
    expect(openPicker.mock.calls[0][0].maximumDate).toEqual(new Date(2026, 6, 14, 23, 59, 59, 999));
  });

  it('sends the picked date and flag, and lists the answer under its anniversary', async () => {
    const fake = show();
    pickDate(new Date(2020, 2, 5, 9, 41));
    calculate();

    expect(await screen.findByText('10 Adar 5780')).toBeOnTheScreen();
    expect(fake.bodies('/yahrtzeit')).toEqual([{ year: 2020, month: 2, day: 5, sunset: false }]);
    expect(screen.getByText('Future Yahrzeits')).toHaveStyle({ color: LightTheme.colors.primary });
    expect(screen.getByText('10 Adar 5780')).toHaveStyle({ textAlign: 'center' });
    expect(
      screen.getAllByRole('button', { name: /day, / }).map((row) => row.props.accessibilityLabel),
    ).toEqual([
      // Each row says what a tap does: the web build has no hint to say it.
      'Friday, 27th February 2026, adds this yahrzeit to your calendar',
      'Thursday, 18th March 2027, adds this yahrzeit to your calendar',
    ]);
    // Beside each date, beyond the chevron, a calendar shows what a tap does.
    for (const row of screen.getAllByRole('button', { name: /day, / }))
      expect(within(row).UNSAFE_getByProps({ name: 'calendar-plus' })).toBeTruthy();
    expect(screen.queryByText(INSTRUCTION)).toBeNull();
  });

  it('sends the flag as the switch shows it', async () => {
    const fake = show();
    expect(sunsetSwitch().props.on).toBe(false);
    setSunset(true);
    expect(sunsetSwitch().props.on).toBe(true);
    pickDate(new Date(2019, 11, 31));
    calculate();
    await screen.findByText('10 Adar 5780');
    expect(fake.bodies('/yahrtzeit')).toEqual([{ year: 2019, month: 11, day: 31, sunset: true }]);
  });

  it.each([
    ['turning After Sunset on', () => setSunset(true)],
    ['picking another date', () => pickDate(new Date(2021, 6, 1))],
    ['picking the same date again', () => pickDate(new Date(2020, 2, 5))],
  ])('removes the result on %s, until Calculate is pressed again', async (_, change) => {
    const fake = show(({ body }) => ({ body: (body as { sunset: boolean }).sunset ? NISAN : ADAR }));
    pickDate(new Date(2020, 2, 5));
    calculate();
    await screen.findByText('10 Adar 5780');

    change();
    expect(screen.queryByText('10 Adar 5780')).toBeNull();
    expect(screen.queryByText('Future Yahrzeits')).toBeNull();
    expect(screen.getByText(INSTRUCTION)).toBeOnTheScreen();

    calculate();
    await waitFor(() => expect(fake.bodies('/yahrtzeit')).toHaveLength(2));
    expect(await screen.findByText('Future Yahrzeits')).toBeOnTheScreen();
  });

  it('drops an answer that arrives after the date was changed', async () => {
    const late = deferred<Answer>();
    const answers: FakeAnswer[] = [late.promise, { body: NISAN }];
    const fake = show(() => answers.shift()!);
    pickDate(new Date(2020, 2, 5));
    calculate();
    pickDate(new Date(2020, 2, 6));

    await act(async () => late.resolve({ body: ADAR }));
    expect(screen.queryByText('10 Adar 5780')).toBeNull();
    expect(screen.getByText(INSTRUCTION)).toBeOnTheScreen();

    // The button is free again for the new date.
    calculate();
    expect(await screen.findByText('11 Adar 5780')).toBeOnTheScreen();
    expect(fake.bodies('/yahrtzeit')).toEqual([
      { year: 2020, month: 2, day: 5, sunset: false },
      { year: 2020, month: 2, day: 6, sunset: false },
    ]);
    expect(alerts()).toEqual([]);
  });

  it('drops a late failure too, without an alert', async () => {
    const late = deferred<Answer>();
    show(late.promise);
    pickDate(new Date(2020, 2, 5));
    calculate();
    setSunset(true);
    await act(async () => late.resolve('network-error'));
    expect(alerts()).toEqual([]);
  });

  it('shows a spinner while it calculates and ignores a second tap', async () => {
    const answer = deferred<Answer>();
    const fake = show(answer.promise);
    pickDate(new Date(2020, 2, 5));
    calculate();
    expect(screen.getByTestId('action-button-spinner')).toBeOnTheScreen();
    calculate();
    expect(fake.calls()).toEqual(['POST /yahrtzeit']);

    await act(async () => answer.resolve({ body: ADAR }));
    expect(screen.queryByTestId('action-button-spinner')).toBeNull();
    expect(screen.getByText('10 Adar 5780')).toBeOnTheScreen();
  });

  it.each<[string, Answer]>([
    ['no network', 'network-error'],
    ['a server error', { status: 500, body: { error: 'Broken' } }],
    ['an answer that is not a record', { body: [ADAR] }],
    ['dates that are not a list', { body: { yahrtzeit: '10 Adar 5780', dates: '2026-02-27' } }],
    ['an anniversary that is not a text', { body: { yahrtzeit: null, dates: ADAR.dates } }],
  ])('alerts on %s and keeps what it showed', async (_, failure) => {
    let answer: Answer = { body: ADAR };
    show(() => answer);
    pickDate(new Date(2020, 2, 5));
    calculate();
    await screen.findByText('10 Adar 5780');

    answer = failure;
    calculate();
    await waitFor(() => expect(alerts()).toEqual([['Error', FAILED]]));
    expect(screen.getByText('10 Adar 5780')).toBeOnTheScreen();
    expect(screen.getByText('05/03/2020')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Calculate' })).toBeOnTheScreen();
    expect(screen.queryByTestId('action-button-spinner')).toBeNull();
  });

  it('leaves out a date that does not parse', async () => {
    show({ body: { yahrtzeit: '10 Adar 5780', dates: ['2026-02-27', 'next year', 7, '2027-02-30'] } });
    pickDate(new Date(2020, 2, 5));
    calculate();
    await screen.findByText('10 Adar 5780');
    expect(screen.getAllByRole('button', { name: /day, / })).toHaveLength(1);
    expect(screen.getByText('Friday, 27th February 2026')).toBeOnTheScreen();
  });

  it.each([
    ['light', LightTheme, LightTheme.colors.card],
    ['dark', DarkTheme, DarkTheme.colors.background],
  ])('in the %s theme colours the rows and the switch track by role', async (_, theme, rowColour) => {
    show({ body: ADAR }, theme);
    expect(sunsetSwitch().props).toMatchObject({
      // The inactive grey: a track in the card's colour vanished against the screen.
      trackColorForFalse: theme.colors.chevron,
      trackColorForTrue: theme.colors.primary,
    });
    pickDate(new Date(2020, 2, 5));
    calculate();
    const row = await screen.findByRole('button', { name: 'Friday, 27th February 2026' });
    expect(paintedAround(row)).toHaveStyle({ backgroundColor: rowColour });
  });
});

describe('adding a date to the calendar', () => {
  async function showDates() {
    show();
    pickDate(new Date(2020, 2, 5));
    calculate();
    return screen.findByRole('button', { name: 'Thursday, 18th March 2027' });
  }

  async function tap(row: Element) {
    fireEvent.press(row);
    await waitFor(() => expect(alerts()).toHaveLength(1));
  }

  it('writes an all-day event titled with the anniversary on the tapped day, and says so', async () => {
    const personal = fakeCalendar('personal', true);
    listCalendars.mockResolvedValue([fakeCalendar('holidays', false), personal]);
    await tap(await showDates());

    expect(alerts()).toEqual([['Added', 'The Yahrzeit has been added to your calendar.']]);
    expect(personal.createEvent).toHaveBeenCalledTimes(1);
    expect(personal.createEvent).toHaveBeenCalledWith({
      title: 'Yahrzeit: 10 Adar 5780',
      notes: 'The yahrzeit begins at sunset on the evening before.',
      allDay: true,
      startDate: new Date(Date.UTC(2027, 2, 18)),
      endDate: new Date(Date.UTC(2027, 2, 19)),
      timeZone: 'UTC',
      alarms: [{ relativeOffset: 720, method: 'alert' }],
    });
  });

  it('tries a read-only calendar when it is the only one, and reports its refusal', async () => {
    const holidays = fakeCalendar('holidays', false);
    holidays.createEvent.mockRejectedValue(new Error('read-only calendar'));
    listCalendars.mockResolvedValue([holidays]);
    await tap(await showDates());

    expect(holidays.createEvent).toHaveBeenCalledTimes(1);
    expect(alerts()).toEqual([['Error', 'Could not add the event to your calendar.']]);
    expect(console.log).toHaveBeenCalledWith(
      'Adding the yahrzeit to the calendar failed',
      new Error('read-only calendar'),
    );
  });

  it('adds one event however fast the row is tapped twice', async () => {
    const personal = fakeCalendar('personal', true);
    listCalendars.mockResolvedValue([personal]);
    const row = await showDates();
    fireEvent.press(row);
    fireEvent.press(row);
    await waitFor(() => expect(alerts()).toHaveLength(1));
    expect(personal.createEvent).toHaveBeenCalledTimes(1);

    fireEvent.press(
      within(screen.getByRole('button', { name: 'Friday, 27th February 2026' })).getByText(/27th/),
    );
    await waitFor(() => expect(alerts()).toHaveLength(2));
    expect(personal.createEvent).toHaveBeenCalledTimes(2);
  });
});

describe('the result', () => {
  it.each([
    [false, 'For a death on Thursday, 5th March 2020, before sunset'],
    [true, 'For a death on Thursday, 5th March 2020, after sunset'],
  ])('names the date and flag it was calculated for (after sunset: %p)', async (after, text) => {
    show();
    pickDate(new Date(2020, 2, 5, 21, 15));
    setSunset(after);
    calculate();
    expect(await screen.findByText(text)).toBeOnTheScreen();
  });
});

describe('adding all the dates to the calendar', () => {
  async function showAll(answer = THREE) {
    show({ body: answer });
    pickDate(new Date(2020, 2, 5));
    calculate();
    return screen.findByRole('button', { name: 'Add all to calendar' });
  }

  /** A calendar holding the all-day yahrzeit event of these days already. */
  async function calendarWith(days: [number, number, number][]) {
    const personal = fakeCalendar('personal', true);
    for (const [year, month, day] of days) {
      await personal.createEvent({
        title: 'Yahrzeit: 10 Adar 5780',
        allDay: true,
        startDate: new Date(Date.UTC(year, month, day)),
        endDate: new Date(Date.UTC(year, month, day + 1)),
      });
    }
    personal.createEvent.mockClear();
    listCalendars.mockResolvedValue([personal]);
    return personal;
  }

  async function addAll() {
    fireEvent.press(await showAll());
    await waitFor(() => expect(alerts()).toHaveLength(1));
  }

  it('adds the dates that are missing, and counts only those', async () => {
    const personal = await calendarWith([[2027, 2, 18]]);
    await addAll();

    expect(alerts()).toEqual([['Added', '2 yahrzeit dates have been added to your calendar.']]);
    expect(personal.createEvent.mock.calls.map(([details]) => details.startDate)).toEqual([
      new Date(Date.UTC(2026, 1, 27)),
      new Date(Date.UTC(2028, 2, 7)),
    ]);
    expect(requestPermission).toHaveBeenCalledTimes(1);
  });

  it('says how many were added before a failure part-way', async () => {
    const personal = await calendarWith([]);
    personal.createEvent
      .mockResolvedValueOnce({ id: 'first' })
      .mockRejectedValueOnce(new Error('calendar full'));
    await addAll();

    expect(personal.createEvent).toHaveBeenCalledTimes(2);
    expect(alerts()).toEqual([
      ['Error', 'Could not add the event to your calendar. 1 yahrzeit date was added before the failure.'],
    ]);
    expect(console.log).toHaveBeenCalledWith(
      'Adding the yahrzeit to the calendar failed',
      new Error('calendar full'),
    );
  });

  it('counts a single date in the singular', async () => {
    await calendarWith([]);
    fireEvent.press(await showAll(NISAN));
    await waitFor(() =>
      expect(alerts()).toEqual([['Added', '1 yahrzeit date has been added to your calendar.']]),
    );
  });

  it('shows a spinner while it adds, and takes no other tap until it is done', async () => {
    const personal = await calendarWith([]);
    const permission = deferred<Awaited<ReturnType<typeof requestCalendarPermissions>>>();
    requestPermission.mockReturnValueOnce(permission.promise);
    fireEvent.press(await showAll());
    expect(screen.getByTestId('action-button-spinner')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Friday, 27th February 2026' }));

    await act(async () =>
      permission.resolve({ granted: true, status: 'granted', canAskAgain: true, expires: 'never' } as Awaited<
        ReturnType<typeof requestCalendarPermissions>
      >),
    );
    await waitFor(() => expect(alerts()).toHaveLength(1));
    expect(personal.createEvent).toHaveBeenCalledTimes(3);
    expect(screen.queryByTestId('action-button-spinner')).toBeNull();
  });
});

const DENIED = {
  granted: false,
  status: 'denied',
  canAskAgain: false,
  expires: 'never',
} as Awaited<ReturnType<typeof requestCalendarPermissions>>;

// One date or all of them: `writes` is how many events one press writes into an empty calendar.
describe.each([
  [
    'the tapped date',
    {
      answer: ADAR,
      button: 'Thursday, 18th March 2027',
      writes: 1,
      already: 'This yahrzeit is already in your calendar.',
    },
  ],
  [
    'all the dates',
    {
      answer: THREE,
      button: 'Add all to calendar',
      writes: THREE.dates.length,
      already: 'All of these dates are already in your calendar.',
    },
  ],
])('adding %s to the calendar', (_, { answer, button, writes, already }) => {
  /** Readies the calendar once the button is shown; `add` presses it and waits for its alert. */
  type Arrange = (calendar: FakeCalendar, add: () => Promise<void>) => Promise<void> | void;

  it.each<[string, Arrange, [string, string]]>([
    [
      'writes nothing for dates the calendar holds already, its own earlier ones too, and says so',
      async (personal, add) => {
        await add();
        expect(personal.createEvent).toHaveBeenCalledTimes(writes);
        personal.createEvent.mockClear();
        jest.mocked(Alert.alert).mockClear();
      },
      ['Already in your calendar', already],
    ],
    [
      'asks for permission, and without it writes nothing',
      () => void requestPermission.mockResolvedValueOnce(DENIED),
      ['Permission Needed', 'Calendar permission is required to add events.'],
    ],
    [
      'says when the phone has no calendar',
      () => void listCalendars.mockResolvedValue([]),
      ['No Calendar', 'No writable calendar is available on this device.'],
    ],
  ])('%s', async (__, arrange, alert) => {
    const personal = fakeCalendar('personal', true);
    listCalendars.mockResolvedValue([personal]);
    show({ body: answer });
    pickDate(new Date(2020, 2, 5));
    calculate();
    const target = await screen.findByRole('button', { name: button });
    const add = async () => {
      fireEvent.press(target);
      await waitFor(() => expect(alerts()).toHaveLength(1));
    };

    await arrange(personal, add);
    await add();
    expect(alerts()).toEqual([alert]);
    expect(personal.createEvent).not.toHaveBeenCalled();
    expect(personal.events).toHaveLength(alert[0] === 'Already in your calendar' ? writes : 0);
  });
});

describe('a yahrzeit that names the person', () => {
  const typeName = (name: string) => fireEvent.changeText(screen.getByLabelText('Name (optional)'), name);

  async function calculated(answer = THREE) {
    show({ body: answer });
    pickDate(new Date(2020, 2, 5));
    calculate();
    await screen.findByText(answer.yahrtzeit);
  }

  it('offers the name above the date, and tells the service nothing of it', async () => {
    const fake = show();
    const field = screen.getByLabelText('Name (optional)');
    const dateField = screen.getByRole('button', { name: 'Date of Death' });
    const order = screen.UNSAFE_root.findAll((node: Element) => node === field || node === dateField);
    expect(order.map((node: Element) => (node === field ? 'name' : 'date'))).toEqual(['name', 'date']);

    typeName('Sarah Cohen');
    pickDate(new Date(2020, 2, 5));
    calculate();
    await screen.findByText('10 Adar 5780');
    expect(fake.bodies('/yahrtzeit')).toEqual([{ year: 2020, month: 2, day: 5, sunset: false }]);
  });

  it.each([
    ['Sarah Cohen', 'Yahrzeit of Sarah Cohen: 10 Adar 5780'],
    ['  Sarah\nCohen\u2028 ', 'Yahrzeit of Sarah Cohen: 10 Adar 5780'],
    ['   ', 'Yahrzeit: 10 Adar 5780'],
    ['', 'Yahrzeit: 10 Adar 5780'],
  ])('named %j, titles every event it writes %p', async (name, title) => {
    const personal = fakeCalendar('personal', true);
    listCalendars.mockResolvedValue([personal]);
    await calculated();
    typeName(name);

    fireEvent.press(screen.getByRole('button', { name: 'Thursday, 18th March 2027' }));
    await waitFor(() => expect(alerts()).toHaveLength(1));
    fireEvent.press(screen.getByRole('button', { name: 'Add all to calendar' }));
    await waitFor(() => expect(alerts()).toHaveLength(2));
    expect(personal.events.map((event) => event.title)).toEqual([title, title, title]);
    // The name stays with the result: typing it did not ask again.
    expect(screen.getByText('Future Yahrzeits')).toBeOnTheScreen();
  });

  it('looks for the named title in the calendar: the unnamed event of that day is not it', async () => {
    const personal = fakeCalendar('personal', true);
    await personal.createEvent({
      title: 'Yahrzeit: 10 Adar 5780',
      allDay: true,
      startDate: new Date(Date.UTC(2027, 2, 18)),
      endDate: new Date(Date.UTC(2027, 2, 19)),
    });
    listCalendars.mockResolvedValue([personal]);
    await calculated();
    typeName('Sarah Cohen');
    const row = screen.getByRole('button', { name: 'Thursday, 18th March 2027' });

    fireEvent.press(row);
    await waitFor(() => expect(alerts()).toHaveLength(1));
    fireEvent.press(row);
    await waitFor(() => expect(alerts()).toHaveLength(2));
    expect(alerts()).toEqual([
      ['Added', 'The Yahrzeit has been added to your calendar.'],
      ['Already in your calendar', 'This yahrzeit is already in your calendar.'],
    ]);
    expect(personal.events.map((event) => event.title)).toEqual([
      'Yahrzeit: 10 Adar 5780',
      'Yahrzeit of Sarah Cohen: 10 Adar 5780',
    ]);
  });
});

// A calendar's years have four digits: a date whose event would end in year 10000 is written nowhere.
describe('a date no calendar can hold', () => {
  const LAST = { yahrtzeit: '10 Adar 5780', dates: ['2027-03-18', '9999-12-31', '2028-03-07'] };

  async function showLast() {
    const personal = fakeCalendar('personal', true);
    listCalendars.mockResolvedValue([personal]);
    show({ body: LAST });
    pickDate(new Date(2020, 2, 5));
    calculate();
    await screen.findByText('10 Adar 5780');
    return personal;
  }

  it('is left out of "Add all", and the others are written', async () => {
    const personal = await showLast();
    fireEvent.press(screen.getByRole('button', { name: 'Add all to calendar' }));
    await waitFor(() => expect(alerts()).toHaveLength(1));
    expect(alerts()).toEqual([['Added', '2 yahrzeit dates have been added to your calendar.']]);
    expect(personal.events.map((event) => event.startDate)).toEqual([
      '2027-03-18T00:00:00.000Z',
      '2028-03-07T00:00:00.000Z',
    ]);
  });

  it('tapped alone, writes nothing, asks for nothing and says it could not be added', async () => {
    const personal = await showLast();
    fireEvent.press(screen.getByRole('button', { name: 'Friday, 31st December 9999' }));
    await waitFor(() => expect(alerts()).toHaveLength(1));
    expect(alerts()).toEqual([['Error', 'Could not add the event to your calendar.']]);
    expect(requestPermission).not.toHaveBeenCalled();
    expect(personal.createEvent).not.toHaveBeenCalled();
  });
});
