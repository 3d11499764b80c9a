import { monumentPhotos, toBurial, toPhotoReferences, type Burial } from '../../api/burials';
import { isRecord, parseRecord, stringOf, withoutAbsent } from '../../api/fields';
import { photoAddress } from '../../api/photoAddress';
import type { PhotoReference } from '../../api/records';
import { MAX_ROW_PHOTOS, PHOTO_BUDGET_BYTES } from './caps';

/**
 * How a saved grave is kept: one key per grave and person under a versioned prefix, its entry
 * the burial record as it arrived (checked at the edge), its row's photo list and the photos held
 * for it. An entry is read back through the narrowers of the service's answers, and within the
 * bounds the app writes.
 */
export const SAVED_PREFIX = 'savedGraves:v2:';
/** The first version kept one entry per SiteID: `savedGraves:v1:<SiteID>`. Read, and moved on. */
export const V1_PREFIX = 'savedGraves:v1:';
/** Kept well inside what Android's storage reads back in one row, as the offline lists are. */
export const MAX_ENTRY_CHARS = 500_000;
/** A grave's id holds the names on it: no real one comes near this. */
const MAX_ID_CHARS = 2_000;

export type StoredPhotoEntry = { address: string; bytes: number };

export type SavedGrave = {
  /** The grave and the person in it (see savedGraveId); the key of its entry. */
  id: string;
  savedAt: number;
  burial: Burial;
  /** The row's photo references, at most MAX_ROW_PHOTOS; absent until the row's list has come. */
  rowPhotos?: PhotoReference[];
  /** The photos held in storage, by address, with their sizes. */
  photos: StoredPhotoEntry[];
  cemeteryAddress?: string;
};

/**
 * A saved grave is one person in one grave: a family grave holds several under one SiteID, each
 * saved, shown and removed apart. "10001|Abraham|Cohen|1998-06-14": the SiteID, the names and the
 * date of death, each written as in an address. One without a SiteID cannot be saved.
 */
export function savedGraveId(burial: Burial): string | undefined {
  if (burial.SiteID === undefined) return undefined;
  const { SiteID, FirstName, Surname, Died } = burial;
  let id: string;
  try {
    id = [SiteID, FirstName, Surname, Died].map((part) => encodeURIComponent(String(part ?? ''))).join('|');
  } catch {
    // A lone half of a surrogate pair has no such form; such a record is not saved.
    return undefined;
  }
  return id.length > MAX_ID_CHARS ? undefined : id;
}

export const savedGraveKey = (id: string) => `${SAVED_PREFIX}${id}`;

/** Where the first version kept the grave of this SiteID. */
export const v1Key = (burial: Burial) => `${V1_PREFIX}${encodeURIComponent(String(burial.SiteID))}`;

/** The first references of a row, as many as a saved grave keeps. */
export function rowWithinCap(rowPhotos: PhotoReference[]): PhotoReference[] {
  return rowPhotos.length > MAX_ROW_PHOTOS ? rowPhotos.slice(0, MAX_ROW_PHOTOS) : rowPhotos;
}

/** The addresses of a grave's monument and row photos, each once; unusable references drop out. */
export function photoAddressesOf(burial: Burial, rowPhotos: PhotoReference[] = []): string[] {
  const addresses = new Set<string>();
  for (const reference of [...monumentPhotos(burial), ...rowPhotos]) {
    const address = photoAddress(reference);
    if (address) addresses.add(address);
  }
  return [...addresses];
}

/** Every photo address a saved grave may hold a file for: those it names and those it stored. */
export function addressesHeldBy(grave: SavedGrave): string[] {
  return [...photoAddressesOf(grave.burial, grave.rowPhotos), ...grave.photos.map((p) => p.address)];
}

/** A photo's size as the app writes it: whole bytes, none beyond the budget of all photos. */
const isPhotoSize = (bytes: unknown): bytes is number =>
  typeof bytes === 'number' && Number.isInteger(bytes) && bytes >= 0 && bytes <= PHOTO_BUDGET_BYTES;

/**
 * The photos an entry lists, as the app would have written them: only photos of this grave, each
 * once, of a size a photo can have, all of them within the budget. Anything else is dropped (the
 * grave stays, and its next visit fetches what it lacks).
 */
function storedPhotos(listed: unknown[], wanted: Set<string>): StoredPhotoEntry[] {
  const photos = new Map<string, number>();
  for (const photo of listed) {
    if (!isRecord(photo) || typeof photo.address !== 'string' || !wanted.has(photo.address)) continue;
    if (isPhotoSize(photo.bytes) && !photos.has(photo.address)) photos.set(photo.address, photo.bytes);
  }
  let total = 0;
  for (const bytes of photos.values()) total += bytes;
  if (total > PHOTO_BUDGET_BYTES) return [];
  return [...photos].map(([address, bytes]) => ({ address, bytes }));
}

/**
 * The grave stored under `key` (of this version or the first), or nothing when the entry is not
 * of the stored shape or larger than the app ever writes one.
 */
export function readSavedGrave(key: string, text: string): SavedGrave | undefined {
  if (text.length > MAX_ENTRY_CHARS) return undefined;
  const parsed = parseRecord(text);
  if (!parsed) return undefined;
  const burial = toBurial(parsed.burial);
  const id = burial && savedGraveId(burial);
  const { savedAt } = parsed;
  if (!burial || id === undefined) return undefined;
  if (key !== savedGraveKey(id) && key !== v1Key(burial)) return undefined;
  if (typeof savedAt !== 'number' || !Number.isFinite(savedAt)) return undefined;
  const listed = parsed.rowPhotos === undefined ? undefined : toPhotoReferences(parsed.rowPhotos);
  if (parsed.rowPhotos !== undefined && listed === undefined) return undefined;
  if (!Array.isArray(parsed.photos)) return undefined;
  // The first version kept whole rows; what is beyond the cap now is not kept.
  const rowPhotos = listed && rowWithinCap(listed);
  const photos = storedPhotos(parsed.photos, new Set(photoAddressesOf(burial, rowPhotos)));
  return withoutAbsent({
    id,
    savedAt,
    burial,
    rowPhotos,
    photos,
    cemeteryAddress: stringOf(parsed.cemeteryAddress),
  });
}

/** The entry's text, or nothing when it is too large to read back. */
export function savedGraveText(grave: SavedGrave): string | undefined {
  const { id: _, ...stored } = grave;
  const text = JSON.stringify(stored);
  // Android reads all the graves back in one go, and a row too large to read would lose them all.
  return text.length > MAX_ENTRY_CHARS ? undefined : text;
}
