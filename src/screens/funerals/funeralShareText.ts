import type { FuneralRecord } from '../../api/records';
import { funeralDate } from './funeralDate';
import { locationParts } from '../../components/locationLinks';

export const RECORDING_LINE = 'The recording can be watched in the QEL Notices app.';
export const WEBCAST_LINE = 'The webcast can be watched in the QEL Notices app.';

/** One line of the message: a field's breaks and runs of spaces would split or stretch it. */
function oneLine(text: string): string {
  return text.replace(/\s+/g, ' ').trim();
}

/** The location as the row shows it: its links by their shown text, not their addresses. */
export function locationDisplayText(location: string): string {
  return locationParts(location)
    .map((part) => part.text)
    .join('');
}

/**
 * What a funeral's Share sends: the row's own lines, top to bottom, and whether it can be watched
 * in the app. Nothing but what the row shows goes in.
 */
export function funeralShareText(funeral: FuneralRecord): string {
  const { name, time, cemetery, location, recording, video } = funeral;
  const lines = [name, funeralDate(time), cemetery];
  if (location && location.trim()) lines.push(locationDisplayText(location));
  if (recording) lines.push(RECORDING_LINE);
  else if (video) lines.push(WEBCAST_LINE);
  return lines
    .map(oneLine)
    .filter((line) => line !== '')
    .join('\n');
}
