import { fromInputValue, toInputValue } from './datePickerValue';

const BASE = new Date(2026, 2, 5, 14, 30);

describe('fromInputValue', () => {
  it.each([
    ['2026-03-05', new Date(2026, 2, 5)],
    ['2026-12-31', new Date(2026, 11, 31)],
    ['2028-02-29', new Date(2028, 1, 29)],
  ])('reads the date %p at local midnight', (text, date) => {
    expect(fromInputValue('date', text, BASE)).toEqual(date);
  });

  it('keeps a year below 100 as written', () => {
    expect(fromInputValue('date', '0087-06-01', BASE)?.getFullYear()).toBe(87);
  });

  it.each([
    ['14:30', new Date(2026, 2, 5, 14, 30)],
    ['00:00', new Date(2026, 2, 5, 0, 0)],
    ['23:59:30', new Date(2026, 2, 5, 23, 59, 30)],
  ])('reads the time %p on the day already chosen', (text, date) => {
    expect(fromInputValue('time', text, BASE)).toEqual(date);
  });

  it.each([
    ['date', ''],
    ['date', '2026-02-30'],
    ['date', '2026-13-01'],
    ['date', '05/03/2026'],
    ['time', ''],
    ['time', '24:00'],
    ['time', '9:5'],
  ] as const)('picks nothing from the %s value %p', (mode, text) => {
    expect(fromInputValue(mode, text, BASE)).toBeNull();
  });
});

describe('toInputValue', () => {
  it.each([
    ['date', new Date(2026, 2, 5, 14, 30), '2026-03-05'],
    ['date', new Date(987, 10, 9), '0987-11-09'],
    ['time', new Date(2026, 2, 5, 9, 5), '09:05'],
    ['time', new Date(2026, 2, 5, 23, 0), '23:00'],
  ] as const)('writes a %s as the input expects', (mode, date, text) => {
    expect(toInputValue(mode, date)).toBe(text);
    expect(fromInputValue(mode, text, date)?.getTime()).toBe(
      mode === 'date'
        ? new Date(date.getFullYear(), date.getMonth(), date.getDate()).getTime()
        : date.getTime(),
    );
  });
});
