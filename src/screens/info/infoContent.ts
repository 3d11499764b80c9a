// SAMPLE CONTENT: every detail below is made up and MUST be replaced with the society's own
// before a release. The phone numbers are in Australia's range reserved for fiction (03 5550 xxxx),
// so a sample build can never ring a real person.

export type Cemetery = { name: string; address: string };

export type InfoContent = {
  /** The round-the-clock number for reporting a death. */
  reportPhone: string;
  office: {
    addressLines: [string, string];
    /** Monday to Thursday, then Friday. */
    hoursLines: [string, string];
    phone: string;
    fax: string;
    website: string;
    email: string;
  };
  cemeteries: [Cemetery, Cemetery];
  developer: { name: string; email: string; website: string };
};

export const infoContent: InfoContent = {
  reportPhone: '03 5550 0100',
  office: {
    addressLines: ['1 Sample Street', 'Exampleton VIC 3999'],
    hoursLines: ['Monday to Thursday 9:00 am to 5:00 pm', 'Friday 9:00 am to 1:00 pm'],
    phone: '03 5550 0101',
    fax: '03 5550 0102',
    website: 'www.example.org',
    email: 'office@example.org',
  },
  cemeteries: [
    { name: 'Sample Park Cemetery (sample)', address: '10 Example Road, Exampleton VIC 3999' },
    { name: 'Example Hill Cemetery (sample)', address: '20 Sample Avenue, Sampleville VIC 3998' },
  ],
  developer: { name: 'Sample Developer', email: 'developer@example.com', website: 'www.example.com' },
};
