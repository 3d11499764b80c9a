/*
 * Lists minyan times for a fixed set of people, with dates counted from the day of the request. A
 * few shared sets of times are combined with a place and a day offset, and the person's name ties
 * an entry to a funeral.
 */
import { addDays, displayDay, startOfDay } from '../time.ts';
import { MINYAN_ONLY, WEBCAST_ENDED, WEBCAST_LIVE, WEBCAST_SOON, WITH_RECORDING } from './people.ts';
import type { Minyan, MinyanTime, RequestContext } from './types.ts';

const HOME_A = '12 Elm Grove, Tarrowin';
const SHUL = 'Tarrowin Hebrew Congregation, 4 Synagogue Lane, Tarrowin';
const HOME_B = '7/88 Kingfisher Parade, Beckmoor';

/**
 * The fields that the sets below have in common; date, place and note are added for each entry.
 */
type Times = Omit<MinyanTime, 'date' | 'location' | 'note'>;

const evening: Times = { shacharit: '', mincha: '6:15 pm', maariv: '6:35 pm', maariv_follows: false };
const fullDay: Times = { shacharit: '7:00 am', mincha: '6:15 pm', maariv: '6:35 pm', maariv_follows: false };
/**
 * Has maariv_follows set although a time for maariv is filled in, so one does not exclude the
 * other.
 */
const followed: Times = { shacharit: '7:00 am', mincha: '6:20 pm', maariv: '6:40 pm', maariv_follows: true };
const morningOnly: Times = { shacharit: '6:45 am', mincha: '', maariv: '', maariv_follows: false };

// For some of the current funerals (joined by name) and for two people whose
// funerals are no longer listed. Places repeat, continue on entries without a
// location, and come back after another place.
export function minyanim(ctx: RequestContext): Minyan[] {
  const today = startOfDay(ctx.now);
  // Offsets may be negative: -2 is the day before yesterday.
  const day = (n: number) => displayDay(addDays(today, n));
  // Undefined leaves the location key out, while empty text keeps the key with nothing in it.
  // Spreading copies the times, so the shared sets stay unchanged.
  const at = (location: string | undefined, n: number, times: Times): MinyanTime =>
    location === undefined ? { date: day(n), ...times } : { location, date: day(n), ...times };
  // A note stands in place of times, so the time fields are empty and readers should look for the
  // note first.
  const note = (n: number, text: string): MinyanTime => ({
    location: '',
    date: day(n),
    shacharit: '',
    mincha: '',
    maariv: '',
    maariv_follows: false,
    note: text,
  });

  // The first person's entries go from one home to the synagogue and back, with blank places and a
  // note between, and a test depends on that return. The last two people start before today, so
  // past dates occur too.
  return [
    {
      name: WEBCAST_LIVE,
      times: [
        at(HOME_A, 0, evening),
        at('', 1, fullDay),
        at(undefined, 2, followed),
        at(SHUL, 3, fullDay),
        note(4, 'No minyan on Shabbat. Services resume on Sunday morning.'),
        at(HOME_A, 5, followed),
      ],
    },
    {
      name: WEBCAST_SOON,
      times: [at(HOME_B, 0, evening), at('', 1, followed), at('', 2, morningOnly), at(HOME_B, 3, followed)],
    },
    {
      name: WEBCAST_ENDED,
      times: [at(SHUL, 0, followed), at(SHUL, 1, followed), at(HOME_A, 2, fullDay)],
    },
    {
      name: WITH_RECORDING,
      times: [note(0, 'Minyan times will be announced at the funeral.')],
    },
    {
      name: MINYAN_ONLY[0],
      times: [at(SHUL, -2, fullDay), at('', -1, fullDay), at('', 0, followed), at('', 1, morningOnly)],
    },
    {
      name: MINYAN_ONLY[1],
      times: [at(HOME_B, -1, evening), at(HOME_A, 0, fullDay), at(HOME_B, 1, followed)],
    },
  ];
}
