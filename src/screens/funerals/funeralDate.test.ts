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
  ])('%p reads %p', (time, line) => {
    expect(funeralDate(time)).toBe(line);
  });
});
