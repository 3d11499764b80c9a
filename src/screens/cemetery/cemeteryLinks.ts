import { mapsOrigin } from '../../settings';

function coordinate(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && value.trim() !== '') {
    const parsed = Number(value);
    return Number.isFinite(parsed) ? parsed : undefined;
  }
  return undefined;
}

/** The maps directions to a position, or nothing while the position is unknown. */
export function directionsAddress(location: unknown): string | undefined {
  if (typeof location !== 'object' || location === null) return undefined;
  const lat = coordinate((location as { lat?: unknown }).lat);
  const lng = coordinate((location as { lng?: unknown }).lng);
  if (lat === undefined || lng === undefined) return undefined;
  return `${mapsOrigin}/maps/dir/?api=1&destination=${lat},${lng}`;
}

/** The number to dial: the first number written in the field, as written; nothing when there is none. */
export { dialAddress } from '../../phone';

/** A field as it can be shown: the service's text or number, else nothing. */
export function fieldText(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}
