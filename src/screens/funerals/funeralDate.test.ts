import { funeralDate } from './funeralDate';

describe('funeralDate', () => {
  it.each([
    ['2026-03-05 14:30', 'Thursday 5th March 2:30 pm'],
    ['2026-12-22 09:05', 'Tuesday 22nd December 9:05 am'],
    ['2026-01-11 00:00', 'Sunday 11th January 12:00 am'],
    [undefined, 'Date & Time to be Confirmed'],
    [null, 'Date & Time to be Confirmed'],
    ['', 'Date & Time to be Confirmed'],
    ['  ', 'Date & Time to be Confirmed'],
    ['after the morning service', 'after the morning service'],
    // Not real dates in the pattern: shown as sent, never rolled over into another day.
    ['2026-13-45 25:61', '2026-13-45 25:61'],
    ['2026-02-30 10:00', '2026-02-30 10:00'],
    ['2026-03-05 24:00', '2026-03-05 24:00'],
    ['+275760-09-13 00:00', '+275760-09-13 00:00'],
    ['2026-3-5 14:30', '2026-3-5 14:30'],
    ['2026-03-05 14:30:00', '2026-03-05 14:30:00'],
    ['2026-03-05', '2026-03-05'],
    ['2028-02-29 08:15', 'Tuesday 29th February 8:15 am'],
  ])('%p reads %p', (time, line) => {
    expect(funeralDate(time)).toBe(line);
  });
});
