import type { Burial } from '../../api/burials';
import { dayjs } from '../../dates';

/** The society's own cemeteries are the ones whose names begin "QEL". */
export function isSocietyCemetery(cemeteryName: string | undefined): boolean {
  return (cemeteryName ?? '').startsWith('QEL');
}

export function fullName({ FirstName, Surname }: Pick<Burial, 'FirstName' | 'Surname'>): string {
  return `${FirstName ?? ''} ${Surname ?? ''}`.trim();
}

/** "2001-07-09" → "9 Jul 2001"; a date that does not parse is shown as sent. */
export function diedText(died: string | undefined): string {
  if (!died) return '';
  const date = dayjs(died, 'YYYY-MM-DD', true);
  return date.isValid() ? date.format('D MMM YYYY') : died;
}

/** "18-Tammuz-5761" → "18 Tammuz 5761" */
export function hebrewDateText(hebrewDate: string | undefined): string {
  return (hebrewDate ?? '').replaceAll('-', ' ');
}

/** "JEWISH 05" → "J|05" */
export function sectionText(sectionCode: string | undefined): string {
  return (sectionCode ?? '').replace('JEWISH ', 'J|');
}

/** "ROW 12" → "12" */
export function rowText(rowCode: string | undefined): string {
  return (rowCode ?? '').replace('ROW ', '');
}
