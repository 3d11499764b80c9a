import { plainLine } from './plainText';

describe('plainLine', () => {
  it.each([
    [
      'line breaks of every kind',
      'Sarah\r\nCohen\rof\nTarrowin\u2028Vic\u2029',
      'Sarah Cohen of Tarrowin Vic',
    ],
    ['a tab, vertical tab, form feed and next-line', 'a\tb\u000bc\u000cd\u0085e', 'a b c d e'],
    ['NUL, BEL and the other C0 controls', 'Sa\u0000ra\u0007h\u0001\u001f', 'Sarah'],
    ['DEL and the C1 controls', 'Sa\u007frah\u0080\u009f', 'Sarah'],
    ['colour and screen escapes, whole', '\u001b[2J\u001b[1;31mSarah\u001b[0m', 'Sarah'],
    ['a one-byte CSI', '\u009b31mSarah', 'Sarah'],
    [
      'a terminal hyperlink, its address gone',
      '\u001b]8;;https://evil.example\u0007Sarah\u001b]8;;\u001b\\',
      'Sarah',
    ],
    ['a two-character escape', 'Sa\u001bcrah', 'Sarah'],
    ['an escape cut short', 'Sarah\u001b[', 'Sarah'],
    ['embeddings, overrides and isolates', '\u2066Jo\u202eseph\u202c\u2069', 'Joseph'],
    ['runs of spaces', '  Sarah    Cohen  ', 'Sarah Cohen'],
    [
      'Hebrew and the marks that only set a direction',
      '\u05e9\u05e8\u05d4 \u05db\u05d4\u05df\u200f',
      '\u05e9\u05e8\u05d4 \u05db\u05d4\u05df\u200f',
    ],
    ['nothing but controls', '\u0000\u001b[0m\r\n', ''],
  ])('takes out %s', (_, text, line) => {
    expect(plainLine(text)).toBe(line);
  });
});
