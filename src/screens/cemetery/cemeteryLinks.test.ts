import { mapsOrigin } from '../../settings';
import { dialAddress, directionsAddress } from './cemeteryLinks';

describe('dialAddress', () => {
  it.each<[unknown, string | undefined]>([
    ['(03) 9555-1234', 'tel:0395551234'],
    ['+61 3 9555 1234', 'tel:+61395551234'],
    ['03 9555;1234 ext ABC,,#*;javascript:alert(1)', 'tel:039555'],
    ['0395551234', 'tel:0395551234'],
    ['', undefined],
    ['no number', undefined],
    [undefined, undefined],
    [null, undefined],
  ])('%p dials %p', (phone, expected) => {
    expect(dialAddress(phone)).toBe(expected);
  });
});

describe('directionsAddress', () => {
  it.each<[unknown, string | undefined]>([
    [{ lat: -37.8136, lng: 144.9631 }, `${mapsOrigin}/maps/dir/?api=1&destination=-37.8136,144.9631`],
    [{ lat: 0, lng: 0 }, `${mapsOrigin}/maps/dir/?api=1&destination=0,0`],
    [{ lat: '-37.5', lng: '145' }, `${mapsOrigin}/maps/dir/?api=1&destination=-37.5,145`],
    [{ lat: -37.8136 }, undefined],
    [{ lat: Number.NaN, lng: 144 }, undefined],
    [{ lat: '', lng: 144 }, undefined],
    [{ lat: ' -37.5 ', lng: '+145.25' }, `${mapsOrigin}/maps/dir/?api=1&destination=-37.5,145.25`],
    [{ lat: 90, lng: -180 }, `${mapsOrigin}/maps/dir/?api=1&destination=90,-180`],
    [{}, undefined],
    [undefined, undefined],
    [null, undefined],
  ])('%p gives %p', (location, expected) => {
    expect(directionsAddress(location)).toBe(expected);
  });

  // Only plain decimal degrees reach the address: never "0x10" read as 16, never an exponent.
  it.each<[string, unknown]>([
    ['hexadecimal', '0x10'],
    ['an exponent', '1e21'],
    ['a small exponent', '1e-7'],
    ['infinity', 'Infinity'],
    ['a number too large to be degrees', 1e21],
    ['infinity as a number', Number.POSITIVE_INFINITY],
    ['two points', '-37.5.1'],
    ['a digit separator', '1_0'],
    ['binary', '0b1'],
  ])('gives no link for %s (%p), as latitude or as longitude', (_, degrees) => {
    expect(directionsAddress({ lat: degrees, lng: 145 })).toBeUndefined();
    expect(directionsAddress({ lat: -37.5, lng: degrees })).toBeUndefined();
  });

  it('gives no link for a latitude beyond a pole or a longitude beyond the date line', () => {
    expect(directionsAddress({ lat: 90.5, lng: 145 })).toBeUndefined();
    expect(directionsAddress({ lat: -37.5, lng: -180.5 })).toBeUndefined();
  });

  it.each<[number, string]>([
    [1e-7, '0.0000001'],
    [-1.5e-7, '-0.00000015'],
    [5e-324, '0'],
    [-1e-12, '0'],
  ])('writes the number %p, closer to zero than JavaScript writes plainly, as %p', (lat, written) => {
    expect(directionsAddress({ lat, lng: lat })).toBe(
      `${mapsOrigin}/maps/dir/?api=1&destination=${written},${written}`,
    );
  });
});
