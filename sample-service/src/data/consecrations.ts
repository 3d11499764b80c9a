/*
 * Produces the upcoming consecration days from a fixed programme. Only the dates depend on the
 * request time; names, places and times of day stay the same.
 */
import { addDays, displayDay, startOfDay } from '../time.ts';
import { BECKMOOR_ID, TARROWIN_ID, cemeteryName } from './cemeteries.ts';
import type { ConsecrationDay, ConsecrationEvent, Id, RequestContext } from './types.ts';

/**
 * The name is looked up by cemeteryId, while id is what the record shows. Passing 3 and then '3'
 * keeps the right name and gives the id as text. An unknown cemeteryId throws.
 */
function event(
  time: string,
  name: string,
  cemeteryId: number,
  comp: string,
  row: string,
  plot: string,
  rabbi: string,
  id: Id = cemeteryId,
): ConsecrationEvent {
  return { time, name, cemetery: cemeteryName(cemeteryId), cemetery_id: id, comp, row, plot, rabbi };
}

/** Consecrations are held on Sundays: the next four, one of them with none booked. */
export function consecrations(ctx: RequestContext): ConsecrationDay[] {
  const today = startOfDay(ctx.now);
  // getDay is 0 on Sunday, so a Wednesday adds 4 days and a Sunday adds 7. Today is therefore
  // never the first day listed.
  const firstSunday = addDays(today, 7 - today.getDay());
  const sunday = (week: number) => displayDay(addDays(firstSunday, week * 7));

  return [
    {
      date: sunday(0),
      events: [
        event('10:00 am', 'Hyman Berman', TARROWIN_ID, '05', '12', '3', 'Rabbi J. Segal'),
        event('10:45 am', 'Gittel Landau', TARROWIN_ID, '14', '2', '27', 'Rabbi J. Segal'),
        event('11:30 am', 'Solomon Perlman', BECKMOOR_ID, '02', '7', '11', 'Rabbi D. Horowitz'),
        // Cemetery ids may come as text.
        event('1:00 pm', 'Pearl Isaacs', 3, 'JEWISH B', '4', '19', 'Cantor A. Rubin', '3'),
      ],
    },
    {
      date: sunday(1),
      events: [
        event('10:30 am', 'Meyer Gold', BECKMOOR_ID, '01', '3', '8', 'Rabbi D. Horowitz'),
        // Same name as a consecration of another day.
        event('11:15 am', 'Hyman Berman', 4, 'JEWISH A', '15', '2', 'Rabbi M. Klein'),
      ],
    },
    { date: sunday(2), events: [] },
    {
      date: sunday(3),
      events: [event('11:00 am', 'Fanny Moss', TARROWIN_ID, '21', '9', '14', 'Rabbi J. Segal')],
    },
  ];
}
