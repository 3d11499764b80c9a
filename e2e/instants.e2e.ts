import { expect, runAt, test } from './fixtures';
import { openApp, rowButton } from './helpers';

// Instants where a day, a year or the clock itself turns, in Melbourne. At each, the sample
// service builds its lists around that instant and the page's clock reads the same.
const instants: {
  label: string;
  now: string;
  /** Sarah Cohen's webcast starts ten minutes after `now`; her row shows its date line. */
  soonLine: string;
  firstSunday: string;
}[] = [
  {
    label: "New Year's Eve, 23:40",
    now: '2027-12-31T23:40:00+11:00',
    soonLine: 'Friday 31st December 11:50 pm',
    firstSunday: 'Sunday 2nd January',
  },
  {
    label: 'just after midnight',
    now: '2027-03-06T00:05:00+11:00',
    soonLine: 'Saturday 6th March 12:15 am',
    firstSunday: 'Sunday 7th March',
  },
  {
    label: 'the night daylight saving ends (3 am AEDT becomes 2 am AEST)',
    now: '2027-04-04T02:55:00+11:00',
    soonLine: 'Sunday 4th April 2:05 am',
    firstSunday: 'Sunday 11th April',
  },
  {
    label: 'the night daylight saving starts (2 am AEST becomes 3 am AEDT)',
    now: '2027-10-03T01:55:00+10:00',
    soonLine: 'Sunday 3rd October 3:05 am',
    firstSunday: 'Sunday 10th October',
  },
  {
    label: '29 February',
    now: '2028-02-29T10:30:00+11:00',
    soonLine: 'Tuesday 29th February 10:40 am',
    firstSunday: 'Sunday 5th March',
  },
];

for (const { label, now, soonLine, firstSunday } of instants) {
  test(`on ${label} the lists and the webcast countdown agree with the clock`, async ({ page, request }) => {
    await runAt(page, request, now);
    await openApp(page);
    const row = page.getByText('Sarah Cohen', { exact: true }).locator('xpath=..');
    await expect(row.getByText(soonLine, { exact: true })).toBeVisible();

    await page.getByRole('tab', { name: 'Consecrations' }).click();
    await expect(page.getByText(firstSunday, { exact: true })).toBeVisible();

    await page.getByRole('tab', { name: 'Funerals' }).click();
    await rowButton(page, 'Sarah Cohen', 'Live Webview').click();
    await expect(page.getByText(/^Starting in (9|10) minutes$/)).toBeVisible();
  });
}
