import AsyncStorage from '@react-native-async-storage/async-storage';
import { screen } from '@testing-library/react-native';

/** A text far longer than any screen. */
export const HUGE = 'W'.repeat(100_000);

const GARBLED = /undefined|null|\[object Object\]|NaN|Invalid Date/;

/** No text on screen shows a value that was never meant to be read. */
export function expectNothingGarbled() {
  expect(screen.queryAllByText(GARBLED).map((node) => String(node.props.children).slice(0, 80))).toEqual([]);
}

/** One answer: its label, the JSON body, and whether the well-formed element is in it as a list element. */
export type HostileCase = [label: string, body: unknown, holdsGood: boolean];

function everyField(good: object, fields: string[], value: (index: number) => unknown): object {
  return { ...good, ...Object.fromEntries(fields.map((field, index) => [field, value(index)])) };
}

/**
 * Malformed list answers built around one well-formed element `good`, whose `fields` are
 * spoiled in turn: answers that are not lists, holes, elements that are not records, every
 * field as a number, an object, a list, a flag or null, missing keys, repeated keys, a huge
 * text and thousands of elements.
 */
export function hostileLists(good: object, fields: string[]): HostileCase[] {
  const odd = [['a list'], true, null, false];
  return [
    ['a record, not a list', { items: [good] }, false],
    ['a bare text', 'Sarah Cohen', false],
    ['a number', 42, false],
    ['null', null, false],
    ['null elements', [null, good, null], true],
    ['elements that are not records', [1, 'text', true, [good], good], true],
    ['numbers for texts', [everyField(good, fields, (i) => 40 + i), good], true],
    ['objects for texts', [everyField(good, fields, () => ({ nested: { deep: 1 } })), good], true],
    ['lists, flags and nulls for texts', [everyField(good, fields, (i) => odd[i % odd.length]), good], true],
    ['missing keys', [{}, { unknown: 'member' }, good], true],
    ['repeated keys', [good, good, { ...good }], true],
    ['a 100,000-character text in every field', [everyField(good, fields, () => HUGE), good], true],
    [
      '5,000 elements',
      [good, ...Array.from({ length: 5000 }, (_, i) => (i % 3 === 0 ? null : { ...good, name: `Row ${i}` }))],
      true,
    ],
  ];
}

/**
 * For a describe block of hostile answers: an answer too large to keep offline is refused with a
 * warning, which must mean that nothing was stored under its key; any other warning fails the
 * case. The expected ones are kept out of the test output.
 */
export function onlyOversizeWarnings() {
  let warn: jest.SpyInstance;
  beforeEach(() => {
    warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  });
  afterEach(async () => {
    const calls = warn.mock.calls as unknown[][];
    warn.mockRestore();
    for (const [what, key] of calls) {
      expect(what).toBe('Offline copy too large, not kept:');
      expect(await AsyncStorage.getItem(String(key))).toBeNull();
    }
  });
}
