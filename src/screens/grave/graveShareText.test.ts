import { abrahamCohen } from '../../../test/fixtures';
import type { Burial } from '../../api/burials';
import type { CemeteryRecord } from '../../api/records';
import { cemeteryAddressFor, cemeteryIdFor, graveShareText } from './graveShareText';

const abraham = abrahamCohen;

describe('graveShareText', () => {
  it.each<[string, Burial, string | undefined, string]>([
    [
      'with the cemetery’s address',
      abraham,
      '120 Boundary Road, Tarrowin VIC 3999',
      'Abraham Cohen\nQEL CEMETERY TARROWIN\nSection 05, Row 12, Grave 7\n120 Boundary Road, Tarrowin VIC 3999',
    ],
    ['without one', abraham, undefined, 'Abraham Cohen\nQEL CEMETERY TARROWIN\nSection 05, Row 12, Grave 7'],
    ['with a blank one', abraham, '  ', 'Abraham Cohen\nQEL CEMETERY TARROWIN\nSection 05, Row 12, Grave 7'],
    [
      'for a row written "ROW 12"',
      { ...abraham, RowCode: 'ROW 12' },
      undefined,
      'Abraham Cohen\nQEL CEMETERY TARROWIN\nSection 05, Row 12, Grave 7',
    ],
    [
      'leaving out the codes the record lacks',
      { ...abraham, SectionCode: undefined, RowCode: ' ' },
      undefined,
      'Abraham Cohen\nQEL CEMETERY TARROWIN\nGrave 7',
    ],
    ['for a record with only a name', { FirstName: 'Ida' }, undefined, 'Ida'],
    [
      'with the date of death, which tells three Abraham Cohens apart',
      { ...abraham, Died: '1998-06-14' },
      '120 Boundary Road, Tarrowin VIC 3999',
      'Abraham Cohen\nDied 14 Jun 1998\nQEL CEMETERY TARROWIN\nSection 05, Row 12, Grave 7\n120 Boundary Road, Tarrowin VIC 3999',
    ],
    [
      'with a date of death that is no date, as sent',
      { FirstName: 'Ida', Died: 'Winter 1940' },
      undefined,
      'Ida\nDied Winter 1940',
    ],
  ])('%s', (_, burial, address, text) => {
    expect(graveShareText(burial, address)).toBe(text);
  });
});

describe('cemeteryAddressFor', () => {
  const cemetery = (name: string, address: string): CemeteryRecord => ({
    name,
    address,
    phone: '',
    open_times: '',
  });
  const held = [
    cemetery('Tarrowin Cemetery', '120 Boundary Road'),
    cemetery('Beckmoor Cemetery', '2 Chapel Lane'),
    cemetery('Kellsby Lawn Cemetery', '455 Station Street'),
    cemetery('Empty Cemetery', ''),
  ];

  it.each<[string | undefined, string | undefined]>([
    ['QEL CEMETERY TARROWIN', '120 Boundary Road'],
    ['QEL CEMETERY BECKMOOR', '2 Chapel Lane'],
    ['KELLSBY LAWN CEMETERY', '455 Station Street'],
    // Not one of its words is enough: "Lawn" alone names no cemetery the app holds.
    ['LAWN CEMETERY', undefined],
    ['QEL CEMETERY NEW', undefined],
    ['QEL CEMETERY', undefined],
    ['QEL CEMETERY EMPTY', undefined],
    [undefined, undefined],
  ])('finds for %p the address %p', (name, address) => {
    expect(cemeteryAddressFor(name, held)).toBe(address);
  });
});

describe('cemeteryIdFor', () => {
  const listed = [
    { name: 'Tarrowin Cemetery', id: 1 },
    { name: 'Beckmoor Cemetery', id: 'b-2' },
  ];

  it.each<[string | undefined, string | number | undefined]>([
    ['QEL CEMETERY TARROWIN', 1],
    ['QEL CEMETERY BECKMOOR', 'b-2'],
    ['QEL CEMETERY KELLSBY', undefined],
    ['QEL CEMETERY', undefined],
    [undefined, undefined],
  ])('finds for %p the id %p among the cemeteries the lists name', (name, id) => {
    expect(cemeteryIdFor(name, listed)).toBe(id);
  });
});
