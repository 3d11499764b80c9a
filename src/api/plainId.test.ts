/*
 * Checks that an id fit for a path segment comes back as it was, and that separators, dots,
 * escapes, spaces and digits outside ASCII make it undefined.
 */
import { plainId } from './plainId';

describe('plainId', () => {
  // A number is judged by its text: -3 passes as "-3", but 1e21 becomes "1e+21" and fails.
  it.each<[unknown, string | number | undefined]>([
    [1, 1],
    [0, 0],
    [-3, -3],
    [880001, 880001],
    ['12', '12'],
    ['bm-2', 'bm-2'],
    ['Tar_Rowin', 'Tar_Rowin'],
    ['svc-12_a', 'svc-12_a'],
    [1.5, undefined],
    [1e21, undefined],
    ['.', undefined],
    ['..', undefined],
    ['a/b', undefined],
    ['12/34', undefined],
    ['../note', undefined],
    ['a b', undefined],
    ['12 34', undefined],
    ['a?b', undefined],
    ['12?x=1', undefined],
    ['a%2Fb', undefined],
    ['%2F', undefined],
    ['١٢', undefined],
    ['', undefined],
    [' 1', undefined],
    [null, undefined],
    [undefined, undefined],
    [true, undefined],
    [{ id: 1 }, undefined],
    [[1], undefined],
  ])('%p is the id %p', (value, id) => {
    expect(plainId(value)).toBe(id);
  });
});
