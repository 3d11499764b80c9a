import { storedTime } from './storedTime';

// Local times, as the phone shows them.
const at = (y: number, m: number, d: number, h: number, min: number) =>
  new Date(y, m - 1, d, h, min).getTime();

describe('storedTime', () => {
  // Thursday 5th March 2026, 6:00 pm.
  const now = at(2026, 3, 5, 18, 0);

  it.each([
    ['this morning', at(2026, 3, 5, 10, 42), '10:42 am today'],
    ['just after midnight', at(2026, 3, 5, 0, 5), '12:05 am today'],
    ['yesterday afternoon', at(2026, 3, 4, 16, 15), 'yesterday 4:15 pm'],
    ['late the night before', at(2026, 3, 4, 23, 59), 'yesterday 11:59 pm'],
    ['earlier this week', at(2026, 3, 3, 16, 15), 'Tuesday 4:15 pm'],
    ['six days back', at(2026, 2, 27, 9, 0), 'Friday 9:00 am'],
    ['a week back, same weekday', at(2026, 2, 26, 9, 0), '26th February 9:00 am'],
    ['last year', at(2025, 12, 21, 14, 30), '21st December 2025 2:30 pm'],
    ['ahead of the clock', at(2026, 3, 6, 8, 0), '6th March 2026 8:00 am'],
  ])('%s', (_, storedAt, text) => {
    expect(storedTime(storedAt, now)).toBe(text);
  });
});
