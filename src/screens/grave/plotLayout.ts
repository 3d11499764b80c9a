import type { Burial } from '../../api/burials';

export const TARROWIN = 'QEL CEMETERY TARROWIN';
export const BECKMOOR = 'QEL CEMETERY BECKMOOR';

/** The section plans are drawn in these proportions, and the map is drawn at the screen's width. */
export function mapHeight(cemeteryName: string | undefined, width: number): number {
  return cemeteryName === TARROWIN ? (width * 753) / 797 : (width * 584) / 797;
}

/** Section "05", row "12" → "View Row 512 Images". */
export function rowButtonTitle({ SectionCode, RowCode }: Pick<Burial, 'SectionCode' | 'RowCode'>): string {
  return `View Row ${(SectionCode ?? '').replace(/^0/, '')}${RowCode ?? ''} Images`;
}
