/*
 * Checks what logFailure prints for different failure values, from undefined to a body string
 * holding JSON.
 */
import { logFailure } from './logFailure';

describe('logFailure', () => {
  let lines: unknown[][];
  beforeEach(() => {
    lines = [];
    // Each entry in lines holds the arguments of one console.log call, so the comparison covers
    // the number and order of calls too. A body string that does not parse must add no third line.
    jest.spyOn(console, 'log').mockImplementation((...args) => void lines.push(args));
  });
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['nothing', undefined, [[undefined], ['{}']]],
    ['a record with a message', { message: 'Timeout' }, [['Timeout'], ['{"message":"Timeout"}']]],
    ['"No Access"', 'No Access', [[undefined], ['"No Access"']]],
    [
      'a body string with ErrorInfo',
      { bodyString: '{"ErrorInfo":"quota"}' },
      [[undefined], [JSON.stringify({ bodyString: '{"ErrorInfo":"quota"}' })], ['quota']],
    ],
    [
      'a body string that mentions ErrorInfo but is not JSON',
      { bodyString: 'ErrorInfo: <html>' },
      [[undefined], [JSON.stringify({ bodyString: 'ErrorInfo: <html>' })]],
    ],
  ])('logs %s', (_, value, expected) => {
    logFailure(value);
    expect(lines).toEqual(expected);
  });
});
