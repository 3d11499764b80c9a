/*
 * Pins what counts as a cemetery id: a number or string whose text holds only ASCII letters,
 * digits, "-" and "_" comes back unchanged, '12' still a string, and every other value gives
 * undefined.
 */
import { cemeteryId } from './cemeteryId';

describe('cemeteryId', () => {
  it.each<[unknown, string | number | undefined]>([
    [1, 1],
    [0, 0],
    [-3, -3],
    ['12', '12'],
    ['bm-2', 'bm-2'],
    ['Tar_Rowin', 'Tar_Rowin'],
    [1.5, undefined],
    [1e21, undefined],
    ['.', undefined],
    ['..', undefined],
    ['a/b', undefined],
    ['../note', undefined],
    ['a b', undefined],
    ['a?b', undefined],
    ['a%2Fb', undefined],
    ['', undefined],
    [' 1', undefined],
    [null, undefined],
    [undefined, undefined],
    [true, undefined],
    [{ id: 1 }, undefined],
    [[1], undefined],
  ])('%p is the id %p', (value, id) => {
    expect(cemeteryId(value)).toBe(id);
  });
});
