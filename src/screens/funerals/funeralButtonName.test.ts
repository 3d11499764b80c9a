import { funeralButtonName } from './funeralButtonName';

describe('funeralButtonName', () => {
  it.each([
    ['Share', 'Miriam Adler', "Share Miriam Adler's funeral"],
    ['Cemetery', 'Miriam Adler', "Cemetery of Miriam Adler's funeral"],
    ['Add to Calendar', 'Miriam Adler', "Add to Calendar: Miriam Adler's funeral"],
    ['Live Webview', 'Miriam Adler', "Live Webview of Miriam Adler's funeral"],
    ['View Recording', 'Miriam Adler', "View Recording of Miriam Adler's funeral"],
    ['Minyan Details', 'Miriam Adler', "Minyan Details for Miriam Adler's funeral"],
    ['Share', '  Moses Klein ', "Share Moses Klein's funeral"],
    ['Share', '', 'Share'],
    ['Share', '   ', 'Share'],
    ['Share', undefined, 'Share'],
  ])('%s for %p is %p', (label, name, spoken) => {
    expect(funeralButtonName(label, name)).toBe(spoken);
  });
});
