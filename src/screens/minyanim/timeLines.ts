import type { TimeEntry } from '../../api/records';

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The note an entry shows instead of its times, or nothing when it is a day of times. */
export function noteOf(entry: TimeEntry): string | undefined {
  const note = text(entry.note);
  return note.trim() === '' ? undefined : note;
}

/** The service lines under a day's date; a service with no time has no line. */
export function timeLines(entry: TimeEntry): string[] {
  const shacharit = text(entry.shacharit);
  const mincha = text(entry.mincha);
  const maariv = text(entry.maariv);
  const follows = Boolean(entry.maariv_follows);
  const lines: string[] = [];
  if (shacharit !== '') lines.push(`Shacharit ${shacharit}`);
  if (mincha !== '') lines.push(`Mincha${follows ? '/Maariv' : ''} ${mincha}`);
  if (maariv !== '' && !follows) lines.push(`Maariv ${maariv}`);
  return lines;
}
