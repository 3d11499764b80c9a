import { mapsOrigin } from '../../settings';

/** A maps search for a place; encoded, so "&" or "#" in a place name cannot cut the query short. */
export function mapSearchAddress(place: string): string {
  return `${mapsOrigin}/maps/search/?api=1&query=${encodeURIComponent(place)}`;
}
