import { Share } from 'react-native';

/** How a share ended: handed to the phone's share sheet, or, where there is none, copied. */
export type ShareOutcome = 'shared' | 'copied';

/** Opens the phone's share sheet with a text; failures reach the caller, who tells the user. */
export async function shareText(title: string, message: string): Promise<ShareOutcome> {
  // The title becomes the subject of a mail; the message is all that most apps take.
  await Share.share({ title, message });
  return 'shared';
}
