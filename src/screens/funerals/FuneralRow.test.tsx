/** @jest-environment ./test/timeZoneEnvironment.js */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { getCalendars, requestCalendarPermissions } from 'expo-calendar';
import { Alert, Share } from 'react-native';

import { installFakeFetch, type FakeAnswer } from '../../../test/fakeFetch';
import { funeral, minyanCohen, tarrowin } from '../../../test/fixtures';
import { fakeCalendar, type FakeCalendar } from '../../../test/mocks/expoCalendar';
import { renderScreen } from '../../../test/render';
import type { Funeral } from '../../api/records';
import { CEMETERY_DETAILS_MS } from '../../store/cemeteryDetails';
import { readCemetery, saveCemetery } from '../../store/listCache';
import { Funerals } from './Funerals';

const requestPermission = jest.mocked(requestCalendarPermissions);
const listCalendars = jest.mocked(getCalendars) as unknown as jest.Mock<Promise<FakeCalendar[]>, []>;

// Friday 5 March 2027, 10:30 in Melbourne (summer time, UTC+11).
const NOW = Date.UTC(2027, 2, 4, 23, 30);
const ADD = 'Add to Calendar';

const alerts = () => jest.mocked(Alert.alert).mock.calls.map(([title, message]) => [title, message]);

function showFunerals(list: Funeral[], answers: Record<string, FakeAnswer> = {}) {
  const fake = installFakeFetch({
    '/funerals': { body: list },
    '/minyanim': { body: [minyanCohen] },
    ...answers,
  });
  renderScreen(Funerals, {
    name: 'Funerals',
    otherRoutes: ['Webcast', 'Cemetery', 'Minyan', 'PastFunerals'],
  });
  return fake;
}

function permission(granted: boolean) {
  return { granted, status: granted ? 'granted' : 'denied', canAskAgain: true, expires: 'never' } as Awaited<
    ReturnType<typeof requestCalendarPermissions>
  >;
}

let personal: FakeCalendar;
beforeAll(() => setTimeZone('Australia/Melbourne'));
beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  jest.spyOn(console, 'log').mockImplementation(() => {});
  personal = fakeCalendar('personal', true);
  listCalendars.mockResolvedValue([personal]);
  requestPermission.mockResolvedValue(permission(true));
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe("a funeral row's buttons", () => {
  it.each<[string, Partial<Funeral>, string[]]>([
    [
      'every button, those opening screens first',
      { recording: 'cdn.example.org/r.mp4', time: '2027-03-05 14:30' },
      ['View Recording', 'Cemetery', 'Minyan Details', 'Share', ADD],
    ],
    [
      'a live webview and no minyan',
      { name: 'David Levy', video: true },
      ['Live Webview', 'Cemetery', 'Share', ADD],
    ],
    [
      'a time still to come, a minute from now',
      { time: '2027-03-05 10:31' },
      ['Cemetery', 'Minyan Details', 'Share', ADD],
    ],
    ['a time that has come', { time: '2027-03-05 10:30' }, ['Cemetery', 'Minyan Details', 'Share']],
    ['a time gone by', { time: '2027-03-04 14:30' }, ['Cemetery', 'Minyan Details', 'Share']],
    ['a time to be confirmed', { time: '' }, ['Cemetery', 'Minyan Details', 'Share']],
    ['a time that is no date', { time: '2027-13-05 14:30' }, ['Cemetery', 'Minyan Details', 'Share']],
  ])('with %s', async (_, fields, labels) => {
    showFunerals([funeral({ time: '2027-03-05 14:30', ...fields })]);
    await screen.findByText(fields.name ?? 'Sarah Cohen');
    const buttons = screen
      .getAllByRole('button')
      .filter((button) => button.props.accessibilityLabel !== 'Info');
    const names = buttons.map((button) => button.props.accessibilityLabel);
    // Each is named by the label it shows, and whose funeral it is.
    const whose = `${fields.name ?? 'Sarah Cohen'}'s funeral`;
    expect(names.filter((name) => name !== 'Funeral Listing: Past 7 Days')).toEqual(
      labels.map((label) => expect.stringMatching(new RegExp(`^${label}\\b.* ${whose}$`))),
    );
    for (const [index, label] of labels.entries()) {
      expect(within(screen.getByRole('button', { name: names[index] })).getByText(label)).toBeOnTheScreen();
    }
  });

  it('names the same button of two funerals apart, the label shown staying as it is', async () => {
    showFunerals([funeral({ name: 'Miriam Adler' }), funeral({ name: 'Sarah Cohen' })]);
    await screen.findByText('Miriam Adler');
    expect(screen.getByRole('button', { name: "Share Miriam Adler's funeral" })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: "Share Sarah Cohen's funeral" })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: "Cemetery of Miriam Adler's funeral" })).toBeOnTheScreen();
    expect(
      screen.getByRole('button', { name: "Minyan Details for Sarah Cohen's funeral" }),
    ).toBeOnTheScreen();
    expect(screen.getAllByText('Share')).toHaveLength(2);
  });
});

describe('Share', () => {
  const shared = (...address: string[]) => ({
    title: 'Funeral: Sarah Cohen',
    message: [
      'Sarah Cohen',
      'Friday 5th March 2027, 2:30 pm',
      'Tarrowin Cemetery',
      ...address,
      'See example.org/map',
      'The webcast can be watched in the QEL Notices app.',
    ].join('\n'),
  });

  it.each<[string, FakeAnswer | undefined, ReturnType<typeof shared>]>([
    [
      "with the cemetery's address, fetched for the share",
      { body: tarrowin },
      shared('1 Cemetery Rd, Tarrowin'),
    ],
    ['without it when the cemetery cannot be fetched', 'network-error', shared()],
    ['without it when the service says it has no such cemetery', undefined, shared()],
  ])("hands the row's own text to the share sheet %s", async (_, cemetery, sent) => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
    showFunerals([funeral({ time: '2027-03-05 14:30', location: 'See www.example.org/map/', video: true })], {
      ...(cemetery ? { '/cemetery/1': cemetery } : {}),
    });
    fireEvent.press(await screen.findByRole('button', { name: 'Share' }));
    await waitFor(() => expect(share).toHaveBeenCalledTimes(1));
    expect(share).toHaveBeenCalledWith(sent);
    expect(alerts()).toEqual([]);
  });

  it('waits a few seconds at most for the cemetery, then shares without its address', async () => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
    showFunerals([funeral({ time: '2027-03-05 14:30', location: 'See www.example.org/map/', video: true })], {
      '/cemetery/1': new Promise<never>(() => {}),
    });
    fireEvent.press(await screen.findByRole('button', { name: 'Share' }));
    await act(() => jest.advanceTimersByTimeAsync(CEMETERY_DETAILS_MS));
    expect(share.mock.calls).toEqual([[shared()]]);
  });

  it("uses the cemetery's details the phone holds, asking for nothing", async () => {
    await saveCemetery(1, tarrowin);
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
    const fake = showFunerals([
      funeral({ time: '2027-03-05 14:30', location: 'See www.example.org/map/', video: true }),
    ]);
    fireEvent.press(await screen.findByRole('button', { name: 'Share' }));
    await waitFor(() => expect(share).toHaveBeenCalledWith(shared('1 Cemetery Rd, Tarrowin')));
    expect(fake.calls().filter((call) => call.includes('cemetery'))).toEqual([]);
  });

  it('says so when the share sheet fails, and the next tap tries again', async () => {
    const share = jest.spyOn(Share, 'share').mockRejectedValueOnce(new Error('no activity'));
    showFunerals([funeral()]);
    fireEvent.press(await screen.findByRole('button', { name: 'Share' }));
    await waitFor(() => expect(alerts()).toEqual([['Error', 'Something went wrong. Please try again.']]));
    share.mockResolvedValue({ action: Share.dismissedAction });
    fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    await waitFor(() => expect(share).toHaveBeenCalledTimes(2));
  });
});

describe('Add to Calendar', () => {
  async function add() {
    fireEvent.press(await screen.findByRole('button', { name: ADD }));
    await waitFor(() => expect(alerts().length).toBeGreaterThan(0));
    return alerts().pop();
  }

  it('writes an hour from the funeral, at the cemetery, with a reminder two hours before', async () => {
    showFunerals([funeral({ time: '2027-03-05 14:30' })]);
    expect(await add()).toEqual(['Added', 'The funeral has been added to your calendar.']);
    expect(personal.createEvent.mock.calls).toEqual([
      [
        {
          title: 'Funeral: Sarah Cohen',
          // 2:30 pm in Melbourne, an hour long.
          startDate: new Date(Date.UTC(2027, 2, 5, 3, 30)),
          endDate: new Date(Date.UTC(2027, 2, 5, 4, 30)),
          allDay: false,
          location: 'Tarrowin Cemetery',
          alarms: [{ relativeOffset: 120, method: 'alert' }],
        },
      ],
    ]);
  });

  it("puts the cemetery's address in once the app has its details", async () => {
    await saveCemetery(1, tarrowin);
    showFunerals([funeral({ time: '2027-03-05 14:30' })]);
    await add();
    expect(personal.createEvent.mock.calls[0][0].location).toBe('Tarrowin Cemetery, 1 Cemetery Rd, Tarrowin');
  });

  it("fetches the cemetery's address when the phone lacks it, and keeps it; the row's location in the notes", async () => {
    showFunerals(
      [funeral({ time: '2027-03-05 14:30', location: 'Chapel hall,\r\nsee www.example.org/map/' })],
      {
        '/cemetery/1': { body: tarrowin },
      },
    );
    await add();
    expect(personal.createEvent.mock.calls[0][0]).toMatchObject({
      location: 'Tarrowin Cemetery, 1 Cemetery Rd, Tarrowin',
      notes: 'Chapel hall, see example.org/map',
    });
    expect((await readCemetery(1))?.data).toEqual(tarrowin);
  });

  it('says it is already there on a second tap, and writes nothing more', async () => {
    showFunerals([funeral({ time: '2027-03-05 14:30' })]);
    await add();
    expect(await add()).toEqual(['Already in your calendar', 'This funeral is already in your calendar.']);
    expect(personal.createEvent).toHaveBeenCalledTimes(1);
  });

  it('writes once for taps that come before the calendar has answered', async () => {
    showFunerals([funeral({ time: '2027-03-05 14:30' })]);
    const button = await screen.findByRole('button', { name: ADD });
    fireEvent.press(button);
    fireEvent.press(button);
    await waitFor(() => expect(alerts()).toHaveLength(1));
    expect(personal.createEvent).toHaveBeenCalledTimes(1);
  });

  it.each([
    [
      'permission is refused',
      () => requestPermission.mockResolvedValue(permission(false)),
      ['Permission Needed', 'Calendar permission is required to add events.'],
      0,
    ],
    [
      'the phone has no calendar',
      () => listCalendars.mockResolvedValue([]),
      ['No Calendar', 'No writable calendar is available on this device.'],
      0,
    ],
    [
      'the calendar refuses the event',
      () => personal.createEvent.mockRejectedValue(new Error('read-only')),
      ['Error', 'Could not add the event to your calendar.'],
      1,
    ],
  ])('writes nothing and says so when %s', async (_, arrange, alert, attempts) => {
    arrange();
    showFunerals([funeral({ time: '2027-03-05 14:30' })]);
    expect(await add()).toEqual(alert);
    expect(personal.createEvent).toHaveBeenCalledTimes(attempts);
  });
});

// The service writes the cemetery's wall clock; a phone elsewhere shows that line as it is, its own
// time under it, and puts the funeral in its calendar at the true instant.
describe('a funeral seen from a phone elsewhere', () => {
  afterAll(() => setTimeZone('Australia/Melbourne'));

  it.each([
    ['Australia/Melbourne', undefined],
    ['Europe/London', 'Your time: Friday 5th March 3:30 am, London'],
    ['America/Los_Angeles', 'Your time: Thursday 4th March 7:30 pm, Los Angeles'],
    ['Asia/Jerusalem', 'Your time: Friday 5th March 5:30 am, Jerusalem'],
  ])("in %s shows the cemetery's time, then %p, and writes it at 3:30 UTC", async (zone, line) => {
    setTimeZone(zone);
    showFunerals([funeral({ time: '2027-03-05 14:30' })]);
    expect(await screen.findByText('Friday 5th March 2:30 pm')).toBeOnTheScreen();
    if (line) expect(screen.getByText(line)).toBeOnTheScreen();
    else expect(screen.queryByText(/^Your time/)).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: ADD }));
    await waitFor(() =>
      expect(alerts()).toEqual([['Added', 'The funeral has been added to your calendar.']]),
    );
    expect(personal.createEvent).toHaveBeenCalledWith(
      expect.objectContaining({
        startDate: new Date(Date.UTC(2027, 2, 5, 3, 30)),
        endDate: new Date(Date.UTC(2027, 2, 5, 4, 30)),
      }),
    );
  });

  it('offers no calendar for a funeral already over at the cemetery, whatever its time reads here', async () => {
    // 10:15 on the cemetery's clock has passed (it is 10:30 there), though a Los Angeles phone reads
    // that instant as the evening before.
    setTimeZone('America/Los_Angeles');
    showFunerals([funeral({ time: '2027-03-05 10:15' })]);
    expect(await screen.findByText('Your time: Thursday 4th March 3:15 pm, Los Angeles')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: ADD })).toBeNull();
  });
});
