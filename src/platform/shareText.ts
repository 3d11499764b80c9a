import { Share } from 'react-native';

import type { Satisfies } from './pairs';
import type { ShareTextModule, TextShareOutcome } from './shareTextTypes';

export type { TextShareOutcome } from './shareTextTypes';

/** Opens the phone's share sheet with a text; failures reach the caller, who tells the user. */
export async function shareText(title: string, message: string): Promise<TextShareOutcome> {
  // The title becomes the subject of a mail; the message is all that most apps take.
  await Share.share({ title, message });
  return 'shared';
}

export type PhoneSide = Satisfies<ShareTextModule, typeof import('./shareText')>;
