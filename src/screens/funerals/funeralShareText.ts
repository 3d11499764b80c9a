import type { FuneralRecord } from '../../api/records';
import { shareLine } from '../../components/shareLine';
import { funeralDateWithYear } from './funeralDate';
import { societyCityNote } from './societyCityNote';

export const RECORDING_LINE = 'The recording can be watched in the QEL Notices app.';
export const WEBCAST_LINE = 'The webcast can be watched in the QEL Notices app.';

/** What a share carries beyond the row: the cemetery's address, and where the web build is. */
export type ShareExtras = { address?: string; webOrigin?: string };

/** The web build's webcast screen for this funeral, as its address opens it; nothing without one. */
export function webcastLink(
  { cemetery, name }: Pick<FuneralRecord, 'cemetery' | 'name'>,
  webOrigin: string | undefined,
): string | undefined {
  if (!webOrigin) return undefined;
  try {
    return `${webOrigin}/webcast?cemetery=${encodeURIComponent(cemetery)}&name=${encodeURIComponent(name)}`;
  } catch {
    // A lone surrogate half has no address form; the line about the app says it instead.
    return undefined;
  }
}

/** How to watch: the web build's webcast or funeral list when there is one, else the app. */
function watchLine(funeral: FuneralRecord, webOrigin: string | undefined): string | undefined {
  if (funeral.recording) {
    return webOrigin
      ? `The recording can be watched in the QEL Notices app or at ${webOrigin}/`
      : RECORDING_LINE;
  }
  if (!funeral.video) return undefined;
  const link = webcastLink(funeral, webOrigin);
  return link ? `Watch the webcast: ${link}` : WEBCAST_LINE;
}

/** The date line with its year, and the society's city when the sender's phone is elsewhere. */
function dateLine(time: string | undefined): string {
  const date = funeralDateWithYear(time);
  const city = societyCityNote(time);
  return city ? `${date} (${city} time)` : date;
}

/** The share's title, the subject of a mail: one line. */
export function funeralShareTitle(funeral: Pick<FuneralRecord, 'name'>): string {
  return `Funeral: ${shareLine(funeral.name)}`;
}

/**
 * What a funeral's Share sends, for a relative who has nothing else: the name, the date with its
 * year, the cemetery and its address, the row's location, and how to watch. Each line is plain
 * text on one line, its addresses going where they read (see shareLine); nothing the row does
 * not show goes in.
 */
export function funeralShareText(funeral: FuneralRecord, { address, webOrigin }: ShareExtras = {}): string {
  const cemetery = shareLine(funeral.cemetery);
  const street = shareLine(address);
  const lines = [
    shareLine(funeral.name),
    shareLine(dateLine(funeral.time)),
    cemetery,
    street === cemetery ? '' : street,
    shareLine(funeral.location),
    watchLine(funeral, webOrigin) ?? '',
  ];
  return lines.filter((line) => line !== '').join('\n');
}
