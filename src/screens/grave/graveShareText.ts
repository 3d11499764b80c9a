import type { Burial } from '../../api/burials';
import type { CemeteryRecord, Id } from '../../api/records';
import { shareLine } from '../../components/shareLine';
import { diedText, fullName, rowText } from './burialDisplay';

/** The name on the grave, each part plain before they are joined: an escape never spans the two. */
function sharedName({ FirstName, Surname }: Burial): string {
  return fullName({ FirstName: shareLine(FirstName), Surname: shareLine(Surname) });
}

/** The share's title, the subject of a mail: the name on the grave, on one line. */
export function graveShareTitle(burial: Burial): string {
  return sharedName(burial);
}

/**
 * What a relative needs to find the grave: the name, the date of death (three Abraham Cohens are
 * otherwise one), the cemetery, "Section 05, Row 12, Grave 7", and the cemetery's address when
 * the app has it. A part the record lacks is left out; each line is plain text on one line, its
 * addresses going where they read (see shareLine).
 */
export function graveShareText(burial: Burial, cemeteryAddress?: string): string {
  const died = shareLine(diedText(burial.Died));
  const place = [
    ['Section', shareLine(burial.SectionCode)],
    ['Row', shareLine(rowText(burial.RowCode))],
    ['Grave', shareLine(burial.GraveCode)],
  ]
    .filter(([, code]) => code !== '')
    .map(([caption, code]) => `${caption} ${code}`)
    .join(', ');
  return [
    sharedName(burial),
    died ? `Died ${died}` : '',
    shareLine(burial.CemeteryName),
    place,
    shareLine(cemeteryAddress),
  ]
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

/** The id of the cemetery a burial names, among the cemeteries (name and id) the app has seen. */
export function cemeteryIdFor(
  cemeteryName: string | undefined,
  listed: { name: string; id: Id }[],
): Id | undefined {
  const wanted = distinctWords(cemeteryName ?? '');
  if (wanted === '') return undefined;
  return listed.find((cemetery) => distinctWords(cemetery.name) === wanted)?.id;
}
