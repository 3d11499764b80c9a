/*
 * Checks how a yahrzeit answer is validated, first on plain values through readYahrzeitResponse,
 * then through postYahrzeit over a fake fetch. A missing anniversary text or date list fails the
 * whole answer with an ApiError, while a single bad date is only left out.
 */
import { installFakeFetch } from '../../test/fakeFetch';
import { ApiError } from './failure';
import { postYahrzeit, readYahrzeitResponse } from './yahrzeit';

describe('readYahrzeitResponse', () => {
  it.each([
    ['a well-formed answer', { yahrtzeit: '14 Adar 5780', dates: ['2026-03-03', '2027-03-23'] }],
    ['an empty list', { yahrtzeit: '14 Adar 5780', dates: [] }],
  ])('keeps %s as it came', (_, body) => {
    expect(readYahrzeitResponse(body)).toEqual(body);
  });

  it.each([
    ['null', null],
    ['a list', [{ yahrtzeit: '14 Adar', dates: [] }]],
    ['a text', 'ok'],
    ['no anniversary', { dates: ['2026-03-03'] }],
    ['an anniversary that is not a text', { yahrtzeit: 14, dates: ['2026-03-03'] }],
    ['no dates', { yahrtzeit: '14 Adar' }],
    ['dates that are not a list', { yahrtzeit: '14 Adar', dates: '2026-03-03' }],
    ['dates that are a record', { yahrtzeit: '14 Adar', dates: { 0: '2026-03-03' } }],
  ])('fails on %s', (_, body) => {
    // The arrow function lets expect catch the throw. Asking for ApiError means that a TypeError
    // from reading a member of null would not pass.
    expect(() => readYahrzeitResponse(body)).toThrow(ApiError);
  });

  // Two of the eleven entries survive, in their order. 2027-02-30 has the right shape but is no
  // calendar day, and 2027-4-8 lacks the zeros that strict parsing asks for.
  it('leaves out what is not a real YYYY-MM-DD date, and a date given twice', () => {
    const body = {
      yahrtzeit: '1 Nisan 5780',
      dates: [
        '2026-03-19',
        null,
        20270408,
        { date: '2027-04-08' },
        '2027-02-30',
        '08/04/2027',
        '2027-4-8',
        '2027-04-08T00:00:00Z',
        '',
        '2026-03-19',
        '2028-03-27',
      ],
    };
    expect(readYahrzeitResponse(body)).toEqual({
      yahrtzeit: '1 Nisan 5780',
      dates: ['2026-03-19', '2028-03-27'],
    });
  });
});

describe('postYahrzeit', () => {
  it('POSTs the request to /yahrtzeit and resolves to the checked answer', async () => {
    const fake = installFakeFetch({
      '/yahrtzeit': { body: { yahrtzeit: '10 Adar 5780', dates: ['2026-02-27', 'soon'] } },
    });
    // month counts from 0, so 2 is March; the body check below proves it is sent unshifted.
    const request = { year: 2020, month: 2, day: 6, sunset: true };
    await expect(postYahrzeit(request)).resolves.toEqual({
      yahrtzeit: '10 Adar 5780',
      dates: ['2026-02-27'],
    });
    expect(fake.calls()).toEqual(['POST /yahrtzeit']);
    expect(fake.bodies('/yahrtzeit')).toEqual([request]);
  });

  it('fails on a malformed 200 answer', async () => {
    installFakeFetch({ '/yahrtzeit': { body: { result: [] } } });
    await expect(postYahrzeit({ year: 2020, month: 0, day: 1, sunset: false })).rejects.toThrow(ApiError);
  });
});
