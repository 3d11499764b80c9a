import { isRecord, numberOf } from '../../api/fields';
import { mapsOrigin } from '../../settings';

/** The maps directions to a position, or nothing while the position is unknown. */
export function directionsAddress(location: unknown): string | undefined {
  if (!isRecord(location)) return undefined;
  const lat = numberOf(location.lat);
  const lng = numberOf(location.lng);
  if (lat === undefined || lng === undefined) return undefined;
  return `${mapsOrigin}/maps/dir/?api=1&destination=${lat},${lng}`;
}

/** The number to dial: the first number written in the field, as written; nothing when there is none. */
export { dialAddress } from '../../phone';
