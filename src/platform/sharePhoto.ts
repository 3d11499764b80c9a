import { File, Paths } from 'expo-file-system';
import { isAvailableAsync, shareAsync } from 'expo-sharing';

import type { Satisfies } from './pairs';
import type { PhotoShareOutcome, SharePhotoModule } from './sharePhotoTypes';

const SHARED_FILE_NAME = 'monument.jpeg';

/**
 * Shares the photo at `address` through the phone's share sheet, by way of a temporary file in the
 * cache. Failures reach the caller, who logs them; the next share overwrites any file left behind.
 */
export async function sharePhoto(address: string): Promise<PhotoShareOutcome> {
  if (!(await isAvailableAsync())) return 'unavailable';

  const target = new File(Paths.cache, SHARED_FILE_NAME);
  const file = await File.downloadFileAsync(address, target, { idempotent: true });
  await shareAsync(file.uri);
  try {
    file.delete();
  } catch (error) {
    // A file that is already gone needs no deleting.
    if (file.exists) throw error;
  }
  return 'shared';
}

export type PhoneSide = Satisfies<SharePhotoModule, typeof import('./sharePhoto')>;
