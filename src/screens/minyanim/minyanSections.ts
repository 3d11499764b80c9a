import type { TimeEntry } from '../../api/records';

export type MinyanSection = { title: string; data: TimeEntry[] };

function placeOf(entry: TimeEntry): string {
  return typeof entry.location === 'string' ? entry.location : '';
}

/**
 * Groups time entries by place, in order. An entry without a place continues the place before
 * it; a place that comes back after another one opens a section of its own.
 */
export function minyanSections(times: TimeEntry[] | null | undefined): MinyanSection[] {
  if (!Array.isArray(times)) return [];
  const sections: MinyanSection[] = [];
  for (const entry of times) {
    // A hole in the list would crash its row.
    if (typeof entry !== 'object' || entry === null) continue;
    const place = placeOf(entry);
    const last = sections[sections.length - 1];
    if (last && (place === '' || place === last.title)) {
      last.data.push(entry);
    } else {
      sections.push({ title: place, data: [entry] });
    }
  }
  return sections;
}
