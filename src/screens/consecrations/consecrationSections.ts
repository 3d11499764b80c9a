import { isRecord } from '../../api/fields';
import type { ConsecrationDay, ConsecrationEvent } from '../../api/records';

export type ConsecrationSection = { key: string; title: string; data: ConsecrationEvent[] };

/**
 * One section per day, in the service's order. A day without a list of events still gets its
 * header. The key holds the day's position as well, so two days of the same date cannot clash.
 */
export function consecrationSections(days: ConsecrationDay[] | null | undefined): ConsecrationSection[] {
  if (!Array.isArray(days)) return [];
  return days.filter(isRecord).map((day, index) => {
    const title = typeof day.date === 'string' ? day.date : '';
    const events = Array.isArray(day.events) ? day.events.filter(isRecord) : [];
    return { key: `${index}-${title}`, title, data: events };
  });
}
