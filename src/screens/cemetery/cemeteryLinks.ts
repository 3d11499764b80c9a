import { toPosition } from '../../api/checkRecords';
import { mapsOrigin } from '../../settings';

/**
 * Degrees as digits and a point: JavaScript writes a number closer to zero than 1e-6 with an
 * exponent, which a maps address would not read. Ten places are far finer than a grave.
 */
export function plainDegrees(degrees: number): string {
  const written = String(degrees);
  if (!/e/i.test(written)) return written;
  const fixed = degrees.toFixed(10).replace(/\.?0+$/, '');
  return Number(fixed) === 0 ? '0' : fixed;
}

/** The maps directions to a position, or nothing while the position is unknown. */
export function directionsAddress(location: unknown): string | undefined {
  const position = toPosition(location);
  if (!position) return undefined;
  return `${mapsOrigin}/maps/dir/?api=1&destination=${plainDegrees(position.lat)},${plainDegrees(position.lng)}`;
}

/** The number to dial: the first number written in the field, as written; nothing when there is none. */
export { dialAddress } from '../../phone';
