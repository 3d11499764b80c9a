/** At most this many graves are kept; the next is refused. */
export const MAX_SAVED_GRAVES = 100;
/** The photos of all saved graves together stay within this many bytes. */
export const PHOTO_BUDGET_BYTES = 100 * 1024 * 1024;
/**
 * A saved grave keeps at most this many of its row's photos, the first ones, besides its
 * monument's: a real row holds a dozen or two, so only a broken or hostile list reaches it.
 */
export const MAX_ROW_PHOTOS = 50;
/** A save waits this long for the row's photo list before it goes on without it. */
export const ROW_LIST_TIME_LIMIT_MS = 20_000;
/** A photo that has not come in this long is given up (the next visit asks for it again). */
export const PHOTO_TIME_LIMIT_MS = 45_000;
/** After this many photos in a row that did not come in time, a save asks for no more. */
export const STALLED_PHOTOS = 2;
/** A stopped save waits at most this long for a photo it was writing, to delete it too. */
export const STOPPED_WRITE_WAIT_MS = 2_000;
