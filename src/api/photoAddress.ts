import { photoBaseUrl } from '../settings';
import type { PhotoReference } from './records';

// C0, DEL and C1: a browser drops some of them from an address, so what is asked for is not
// what was named.
const CONTROL = /[\u0000-\u001f\u007f-\u009f]/;

/** A name that stays inside the photo folder: "." and ".." are left as they are by the encoding. */
function isPhotoName(name: string): boolean {
  return name.trim() !== '' && name !== '.' && name !== '..';
}

/**
 * A reference that carries "http" is a full address; any other is a name in the photo store.
 * A "full address" that is not http(s) is not loaded or shared: it could name a file on the
 * phone instead of a photo. Nor is a reference with a control character, or a name that would
 * leave the photo folder.
 */
export function photoAddress(reference: PhotoReference): string | undefined {
  if (CONTROL.test(reference)) return undefined;
  if (reference.includes('http')) return /^https?:\/\//i.test(reference) ? reference : undefined;
  return isPhotoName(reference) ? `${photoBaseUrl}${encodeURIComponent(reference)}` : undefined;
}
