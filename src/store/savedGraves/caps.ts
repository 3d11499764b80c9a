/** At most this many graves are kept; the next is refused. */
export const MAX_SAVED_GRAVES = 100;
/** The photos of all saved graves together stay within this many bytes. */
export const PHOTO_BUDGET_BYTES = 100 * 1024 * 1024;
