import { plainLine } from '../api/plainText';
import { sharedAddressText } from './locationLinks';

/**
 * A service text as one line of something the app hands on (a share, a calendar event): plain
 * text on one line (see plainLine), its addresses as the screens show them and going where they
 * read (see sharedAddressText).
 */
export function shareLine(text: string | undefined): string {
  return text ? sharedAddressText(plainLine(text)).replace(/\s+/g, ' ').trim() : '';
}
