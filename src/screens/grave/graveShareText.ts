import type { Burial } from '../../api/burials';
import type { CemeteryRecord } from '../../api/records';
import { fullName, rowText } from './burialDisplay';

/**
 * What a relative needs to find the grave: the name, the cemetery, "Section 05, Row 12, Grave 7",
 * and the cemetery's address when the app has it. A part the record lacks is left out.
 */
export function graveShareText(burial: Burial, cemeteryAddress?: string): string {
  const clean = (value: string | undefined) => value?.trim() ?? '';
  const place = [
    ['Section', clean(burial.SectionCode)],
    ['Row', clean(rowText(burial.RowCode))],
    ['Grave', clean(burial.GraveCode)],
  ]
    .filter(([, code]) => code !== '')
    .map(([caption, code]) => `${caption} ${code}`)
    .join(', ');
  return [fullName(burial), clean(burial.CemeteryName), place, clean(cemeteryAddress)]
    .filter((line) => line !== '')
    .join('\n');
}

/** The words that tell one cemetery from another: "QEL CEMETERY TARROWIN" → "tarrowin". */
function distinctWords(name: string): string {
  return name
    .toLowerCase()
    .split(/[^a-z0-9]+/)
    .filter((word) => word !== '' && word !== 'qel' && word !== 'cemetery')
    .join(' ');
}

/**
 * The address of the cemetery a burial record names, from the cemetery records the app holds.
 * The search names a cemetery its own way ("QEL CEMETERY TARROWIN" for "Tarrowin Cemetery"),
 * so the names are matched by their distinct words.
 */
export function cemeteryAddressFor(
  cemeteryName: string | undefined,
  cemeteries: CemeteryRecord[],
): string | undefined {
  const wanted = distinctWords(cemeteryName ?? '');
  if (wanted === '') return undefined;
  const found = cemeteries.find((cemetery) => distinctWords(cemetery.name) === wanted);
  const address = found?.address.trim();
  return address ? address : undefined;
}
