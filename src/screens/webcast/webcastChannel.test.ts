/*
 * Pins that 'Beckmoor' is found anywhere in the name, and that other casings or an empty name give
 * 8.
 */
import { webcastChannel } from './webcastChannel';

describe('webcastChannel', () => {
  it.each([
    ['Beckmoor Cemetery', 7],
    ['New Beckmoor', 7],
    ['beckmoor', 8],
    ['BECKMOOR CEMETERY', 8],
    ['Tarrowin', 8],
    ['', 8],
  ])('%j streams on channel %i', (cemetery, channel) => {
    expect(webcastChannel(cemetery)).toBe(channel);
  });
});
