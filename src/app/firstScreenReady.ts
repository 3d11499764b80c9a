import { withinTime } from '../api/timeLimit';
import { loadIconFonts } from '../components/iconFontLoader';
import { firstListReady, storedRowsAtHand } from '../store/firstList';
import { ICON_FONT_WAIT_MS } from './firstScreenWait';

/**
 * Settles once the first screen can be drawn: the first list's stored rows at hand, drawn at once,
 * each icon keeping its space until its font is in a moment later. Without rows to show the screen
 * would hold only a spinner; it waits for the icon fonts instead, so that it comes with its icons.
 * Starts the fonts' load (the phone's are built in, the web build's come inside its script). The
 * page's mark (the phone's splash) stays meanwhile. Never rejects.
 */
export async function firstScreenReady(): Promise<void> {
  const fonts = withinTime(ICON_FONT_WAIT_MS, () => loadIconFonts()).catch(() => undefined);
  await firstListReady();
  if (!storedRowsAtHand()) await fonts;
}
