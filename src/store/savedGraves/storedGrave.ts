import { monumentPhotos, toBurial, toPhotoReferences, type Burial } from '../../api/burials';
import { isRecord, parseRecord, stringOf, withoutAbsent } from '../../api/fields';
import { photoAddress } from '../../api/photoAddress';
import type { PhotoReference } from '../../api/records';

/**
 * How a saved grave is kept: one key per grave under a versioned prefix, its entry the burial
 * record as it arrived (checked at the edge), its row's photo list and the photos held for it.
 * An entry is read back through the narrowers of the service's answers.
 */
export const SAVED_PREFIX = 'savedGraves:v1:';
/** Kept well inside what Android's storage reads back in one row, as the offline lists are. */
export const MAX_ENTRY_CHARS = 500_000;

export type StoredPhotoEntry = { address: string; bytes: number };

export type SavedGrave = {
  /** The grave's SiteID as text; the key of its entry. */
  id: string;
  savedAt: number;
  burial: Burial;
  /** The row's photo references; absent until the row's list has been fetched. */
  rowPhotos?: PhotoReference[];
  /** The photos held in storage, by address, with their sizes. */
  photos: StoredPhotoEntry[];
  cemeteryAddress?: string;
};

/** A grave is saved under its SiteID; one without cannot be. */
export function savedGraveId(burial: Burial): string | undefined {
  return burial.SiteID === undefined ? undefined : String(burial.SiteID);
}

export const savedGraveKey = (id: string) => `${SAVED_PREFIX}${encodeURIComponent(id)}`;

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

/** The grave stored under `key`, or nothing when the entry is not of the stored shape. */
export function readSavedGrave(key: string, text: string): SavedGrave | undefined {
  const parsed = parseRecord(text);
  if (!parsed) return undefined;
  const burial = toBurial(parsed.burial);
  const id = burial && savedGraveId(burial);
  const { savedAt } = parsed;
  if (!burial || id === undefined || savedGraveKey(id) !== key) return undefined;
  if (typeof savedAt !== 'number' || !Number.isFinite(savedAt)) return undefined;
  const rowPhotos = parsed.rowPhotos === undefined ? undefined : toPhotoReferences(parsed.rowPhotos);
  if (parsed.rowPhotos !== undefined && rowPhotos === undefined) return undefined;
  if (!Array.isArray(parsed.photos)) return undefined;
  // Only photos of this grave count: an address it does not name is no file of its own.
  const wanted = new Set(photoAddressesOf(burial, rowPhotos));
  const photos = parsed.photos.flatMap((photo: unknown): StoredPhotoEntry[] => {
    if (!isRecord(photo) || typeof photo.address !== 'string' || !wanted.has(photo.address)) return [];
    const { bytes } = photo;
    return typeof bytes === 'number' && Number.isFinite(bytes) && bytes >= 0
      ? [{ address: photo.address, bytes }]
      : [];
  });
  return withoutAbsent({
    id,
    savedAt,
    burial,
    rowPhotos,
    photos,
    cemeteryAddress: stringOf(parsed.cemeteryAddress),
  });
}

/** The entry's text. Throws for one too large to read back. */
export function savedGraveText(grave: SavedGrave): string {
  const { id: _, ...stored } = grave;
  const text = JSON.stringify(stored);
  // Android reads all the graves back in one go, and a row too large to read would lose them all.
  if (text.length > MAX_ENTRY_CHARS) throw new Error(`Saved grave too large to keep: ${grave.id}`);
  return text;
}
