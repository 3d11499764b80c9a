import type { ImageSourcePropType } from 'react-native';

import { BECKMOOR, TARROWIN } from './plotLayout';

// Metro packages only images named in a literal require, so each plan is listed.
const tarrowin: Record<string, ImageSourcePropType> = {
  '01': require('../../assets/images/tarrowin-section-01.jpg'),
  '02': require('../../assets/images/tarrowin-section-02.jpg'),
  '03': require('../../assets/images/tarrowin-section-03.jpg'),
  '04': require('../../assets/images/tarrowin-section-04.jpg'),
  '05': require('../../assets/images/tarrowin-section-05.jpg'),
  '06': require('../../assets/images/tarrowin-section-06.jpg'),
  '07': require('../../assets/images/tarrowin-section-07.jpg'),
  '08': require('../../assets/images/tarrowin-section-08.jpg'),
  '09': require('../../assets/images/tarrowin-section-09.jpg'),
  '10': require('../../assets/images/tarrowin-section-10.jpg'),
  '11': require('../../assets/images/tarrowin-section-11.jpg'),
  '12': require('../../assets/images/tarrowin-section-12.jpg'),
  '13': require('../../assets/images/tarrowin-section-13.jpg'),
  '14': require('../../assets/images/tarrowin-section-14.jpg'),
  '15': require('../../assets/images/tarrowin-section-15.jpg'),
  '16': require('../../assets/images/tarrowin-section-16.jpg'),
  '17': require('../../assets/images/tarrowin-section-17.jpg'),
  '18': require('../../assets/images/tarrowin-section-18.jpg'),
  '19': require('../../assets/images/tarrowin-section-19.jpg'),
  '20': require('../../assets/images/tarrowin-section-20.jpg'),
  '21': require('../../assets/images/tarrowin-section-21.jpg'),
  '22': require('../../assets/images/tarrowin-section-22.jpg'),
  '23': require('../../assets/images/tarrowin-section-23.jpg'),
  '24': require('../../assets/images/tarrowin-section-24.jpg'),
  '25': require('../../assets/images/tarrowin-section-25.jpg'),
  '26': require('../../assets/images/tarrowin-section-26.jpg'),
};
const beckmoor: Record<string, ImageSourcePropType> = {
  '01': require('../../assets/images/beckmoor-section-01.jpg'),
  '02': require('../../assets/images/beckmoor-section-02.jpg'),
  '03': require('../../assets/images/beckmoor-section-03.jpg'),
  '04': require('../../assets/images/beckmoor-section-04.jpg'),
};

/** The packaged plan of each section of the society's two cemeteries. */
export const plotMaps: Record<string, Record<string, ImageSourcePropType>> = {
  [TARROWIN]: tarrowin,
  [BECKMOOR]: beckmoor,
};

const own = (table: object, key: string) => Object.prototype.hasOwnProperty.call(table, key);

/** The plan for a cemetery and section, or nothing; names like "constructor" find nothing too. */
export function plotMap(
  cemeteryName: string | undefined,
  sectionCode: string | undefined,
): ImageSourcePropType | undefined {
  if (cemeteryName === undefined || sectionCode === undefined || !own(plotMaps, cemeteryName))
    return undefined;
  const sections = plotMaps[cemeteryName];
  return own(sections, sectionCode) ? sections[sectionCode] : undefined;
}
