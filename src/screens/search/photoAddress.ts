import type { PhotoReference } from '../../api/records';
import { photoBaseUrl } from '../../settings';

/**
 * A reference that carries "http" is a full address; any other is a name in the photo store.
 * A "full address" that is not http(s) is not loaded or shared: it could name a file on the
 * phone instead of a photo.
 */
export function photoAddress(reference: PhotoReference): string | undefined {
  if (reference.includes('http')) return /^https?:\/\//i.test(reference) ? reference : undefined;
  return `${photoBaseUrl}${encodeURIComponent(reference)}`;
}
