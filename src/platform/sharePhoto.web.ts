import type { Satisfies } from './pairs';
import type { PhotoShareOutcome, SharePhotoModule } from './sharePhotoTypes';

/**
 * Browsers share an address, not a file, so the photo's own address is handed to the system share
 * sheet. A browser without one says so, and the caller tells the user.
 */
export async function sharePhoto(address: string): Promise<PhotoShareOutcome> {
  if (typeof navigator === 'undefined' || typeof navigator.share !== 'function') return 'unavailable';
  try {
    await navigator.share({ url: address });
  } catch (error) {
    // Closing the sheet without sharing is the user's choice, not a failure.
    if (error instanceof Error && error.name === 'AbortError') return 'shared';
    throw error;
  }
  return 'shared';
}

export type WebSide = Satisfies<SharePhotoModule, typeof import('./sharePhoto.web')>;
