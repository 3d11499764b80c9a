import { withoutBidiControls } from './fields';

// What a service text may not carry out of the app (a share, a calendar event): terminal escape
// sequences whole (CSI, also as the one-byte C1 CSI; OSC with what it holds, a hyperlink's
// address say; the short forms), then every other control character. A break of any kind would
// start a line of its own in the message.
const ESCAPE_SEQUENCES =
  /\u001b\[[0-?]*[ -/]*[@-~]|\u009b[0-?]*[ -/]*[@-~]|\u001b\][^\u0007\u001b]*(?:\u0007|\u001b\\)?|\u001b[ -/]*[0-~]/g;
const BREAKS = /[\t\n\v\f\r\u0085\u2028\u2029]/g;
const CONTROLS = /[\u0000-\u001f\u007f-\u009f]/g;

/**
 * A service text as one plain line: escape sequences, control characters and the controls that
 * reorder text removed, every break and run of spaces one space. Hebrew and the marks that only
 * set a direction stay.
 */
export function plainLine(text: string): string {
  return withoutBidiControls(text)
    .replace(ESCAPE_SEQUENCES, '')
    .replace(BREAKS, ' ')
    .replace(CONTROLS, '')
    .replace(/\s+/g, ' ')
    .trim();
}
