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
    [{}, undefined],
    [undefined, undefined],
    [null, undefined],
  ])('%p gives %p', (location, expected) => {
    expect(directionsAddress(location)).toBe(expected);
  });
});
