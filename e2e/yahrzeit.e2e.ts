import dayjs from 'dayjs';
import advancedFormat from 'dayjs/plugin/advancedFormat';
import { readFile } from 'node:fs/promises';

import { expect, FIXED_DAY, test, type Page } from './fixtures';

import { clearFaults, openApp, setFaults } from './helpers';

dayjs.extend(advancedFormat);

const INSTRUCTION = /^Enter the date of death and select if it was after sunset\./;

test.afterEach(async ({ request }) => clearFaults(request));

async function openYahrzeit(page: Page) {
  await openApp(page);
  await page.getByRole('tab', { name: 'Yahrzeit' }).click();
  await expect(page.getByRole('heading', { name: 'Yahrzeit Calculator' })).toBeVisible();
}

/** Taps the field, then answers the browser's date picker as a user typing the date would. */
async function pickDate(page: Page, day: string) {
  await page.getByRole('button', { name: 'Date of Death' }).click();
  await page.locator('input[type="date"]').fill(day);
}

/** Presses Calculate and reads what the service was asked and answered. */
async function calculate(page: Page) {
  const [response] = await Promise.all([
    page.waitForResponse((answer) => answer.url().endsWith('/yahrtzeit')),
    page.getByRole('button', { name: 'Calculate' }).click(),
  ]);
  const body = (await response.json()) as { yahrtzeit: string; dates: string[] };
  return { sent: response.request().postDataJSON(), body };
}

const shown = (day: string) => dayjs(day).format('dddd, Do MMMM YYYY');

/** Accepts the next dialog and gives its text. */
function nextDialog(page: Page) {
  return page.waitForEvent('dialog').then(async (dialog) => {
    const text = dialog.message();
    await dialog.accept();
    return text;
  });
}

/** A calendar file's content lines, unfolded as a reader unfolds them. */
const contentLines = (ics: string) => ics.replace(/\r\n /g, '').split('\r\n');
const NOTES = 'The yahrzeit begins at sunset on the evening before.';

// East and west of Greenwich the picked day must stay the day that is sent, shown and downloaded.
for (const timezoneId of ['Australia/Melbourne', 'America/Los_Angeles']) {
  test.describe(`in ${timezoneId}`, () => {
    test.use({ timezoneId });

    test('a date of death gives its anniversary and the coming dates', async ({ page }) => {
      await openYahrzeit(page);
      await expect(page.getByText(INSTRUCTION)).toBeVisible();
      await expect(page.getByRole('button', { name: 'Calculate' })).toHaveCount(0);

      await pickDate(page, '2020-03-05');
      await expect(page.getByText('05/03/2020')).toBeVisible();
      const { sent, body } = await calculate(page);

      expect(sent).toEqual({ year: 2020, month: 2, day: 5, sunset: false });
      await expect(page.getByText(body.yahrtzeit, { exact: true })).toBeVisible();
      await expect(page.getByText('Future Yahrzeits')).toBeVisible();
      await expect(page.getByText(INSTRUCTION)).toBeHidden();
      expect(body.dates.length).toBeGreaterThan(0);
      for (const day of body.dates) {
        await expect(page.getByRole('button', { name: shown(day) })).toBeVisible();
      }
    });

    test('a tapped date downloads its all-day event and says to open it', async ({ page }) => {
      await openYahrzeit(page);
      await pickDate(page, '2020-03-05');
      const { body } = await calculate(page);
      const day = body.dates[1];

      const message = page.waitForEvent('dialog').then(async (dialog) => {
        const text = dialog.message();
        await dialog.accept();
        return text;
      });
      const [download] = await Promise.all([
        page.waitForEvent('download'),
        page.getByRole('button', { name: shown(day) }).click(),
      ]);
      const compact = day.replace(/-/g, '');
      expect(download.suggestedFilename()).toBe(`yahrzeit-${compact}.ics`);
      const ics = await readFile(await download.path(), 'utf8');
      const next = dayjs(day).add(1, 'day').format('YYYYMMDD');
      expect(ics).toContain('BEGIN:VEVENT');
      expect(ics).toContain(`\r\nDTSTART;VALUE=DATE:${compact}\r\nDTEND;VALUE=DATE:${next}\r\n`);
      expect(ics).toContain(`\r\nSUMMARY:Yahrzeit: ${body.yahrtzeit}\r\n`);
      expect(ics).toContain(`\r\nDESCRIPTION:${NOTES}\r\n`);
      expect(ics).toContain('\r\nBEGIN:VALARM\r\nACTION:DISPLAY\r\n');
      expect(ics).toContain('\r\nTRIGGER:-PT12H\r\nEND:VALARM\r\nEND:VEVENT\r\n');
      expect(await message).toBe('Downloaded\n\nOpen the file to add the yahrzeit to your calendar.');
    });

    test('"Add all to calendar" downloads one file with every date and its reminder', async ({ page }) => {
      await openYahrzeit(page);
      await pickDate(page, '2020-03-05');
      const { body } = await calculate(page);
      await expect(page.getByText('For a death on Thursday, 5th March 2020, before sunset')).toBeVisible();

      const message = nextDialog(page);
      const [download] = await Promise.all([
        page.waitForEvent('download'),
        page.getByRole('button', { name: 'Add all to calendar' }).click(),
      ]);
      expect(download.suggestedFilename()).toBe('yahrzeit-dates.ics');
      const ics = await readFile(await download.path(), 'utf8');

      // Every line ends in CRLF and holds at most 75 octets; continuations start with one space.
      expect(ics.endsWith('END:VCALENDAR\r\n')).toBe(true);
      const physical = ics.split('\r\n');
      expect(physical.filter((line) => Buffer.byteLength(line, 'utf8') > 75)).toEqual([]);
      expect(physical.join('')).not.toMatch(/[\r\n]/);

      const lines = contentLines(ics);
      expect(lines.filter((line) => line === 'BEGIN:VCALENDAR')).toHaveLength(1);
      const events = ics.replace(/\r\n /g, '').split('BEGIN:VEVENT\r\n').slice(1);
      expect(events).toHaveLength(body.dates.length);
      events.forEach((event, index) => {
        const day = dayjs(body.dates[index]);
        expect(event).toContain(
          `\r\nDTSTART;VALUE=DATE:${day.format('YYYYMMDD')}\r\nDTEND;VALUE=DATE:${day.add(1, 'day').format('YYYYMMDD')}\r\n`,
        );
        expect(event).toContain(`\r\nSUMMARY:Yahrzeit: ${body.yahrtzeit}\r\n`);
        expect(event).toContain(`\r\nDESCRIPTION:${NOTES}\r\n`);
        expect(event).toMatch(
          /\r\nBEGIN:VALARM\r\nACTION:DISPLAY\r\nDESCRIPTION:[^\r]+\r\nTRIGGER:-PT12H\r\nEND:VALARM\r\nEND:VEVENT\r\n/,
        );
      });
      expect(new Set(lines.filter((line) => line.startsWith('UID:'))).size).toBe(body.dates.length);
      expect(await message).toBe(
        `Downloaded\n\nOpen the file to add the ${body.dates.length} yahrzeit dates to your calendar.`,
      );
    });
  });
}

test('a name titles every downloaded date, and goes to no service', async ({ page }) => {
  const sent: string[] = [];
  page.on('request', (request) => sent.push(`${request.url()} ${request.postData() ?? ''}`));
  await openYahrzeit(page);
  await page.getByRole('textbox', { name: 'Name (optional)' }).fill('Hannah Weissberg');
  await pickDate(page, '2020-03-05');
  const { body } = await calculate(page);

  const message = nextDialog(page);
  const [download] = await Promise.all([
    page.waitForEvent('download'),
    page.getByRole('button', { name: 'Add all to calendar' }).click(),
  ]);
  const lines = contentLines(await readFile(await download.path(), 'utf8'));
  expect(lines.filter((line) => line.startsWith('SUMMARY:'))).toEqual(
    body.dates.map(() => `SUMMARY:Yahrzeit of Hannah Weissberg: ${body.yahrtzeit}`),
  );
  expect(await message).toMatch(/^Downloaded\b/);
  expect(sent.filter((line) => /Hannah|Weissberg/.test(line))).toEqual([]);
});

test('After Sunset removes the result until it is calculated again, for the next Hebrew day', async ({
  page,
}) => {
  await openYahrzeit(page);
  await pickDate(page, '2020-03-05');
  const before = await calculate(page);
  await expect(page.getByText(before.body.yahrtzeit, { exact: true })).toBeVisible();

  const flag = page.getByRole('switch', { name: 'After Sunset' });
  await flag.click();
  await expect(flag).toBeChecked();
  await expect(page.getByText('Future Yahrzeits')).toBeHidden();
  await expect(page.getByText(INSTRUCTION)).toBeVisible();

  const after = await calculate(page);
  expect(after.sent).toEqual({ year: 2020, month: 2, day: 5, sunset: true });
  await expect(page.getByText('For a death on Thursday, 5th March 2020, after sunset')).toBeVisible();
  expect(after.body.yahrtzeit).not.toBe(before.body.yahrtzeit);
  await expect(page.getByText(after.body.yahrtzeit, { exact: true })).toBeVisible();
});

test('the picker offers no day after today', async ({ page }) => {
  await openYahrzeit(page);
  await expect(page.locator('input[type="date"]')).toHaveAttribute('max', FIXED_DAY);
});

test('a failed calculation says so and leaves the date as it was', async ({ page, request }) => {
  await setFaults(request, { '/api/2.0/yahrtzeit': '500' });
  await openYahrzeit(page);
  await pickDate(page, '2020-03-05');
  const message = page.waitForEvent('dialog').then(async (dialog) => {
    const text = dialog.message();
    await dialog.accept();
    return text;
  });
  await page.getByRole('button', { name: 'Calculate' }).click();
  expect(await message).toBe('Error\n\nSomething went wrong. Please try again.');
  await expect(page.getByText('05/03/2020')).toBeVisible();
  await expect(page.getByText('Future Yahrzeits')).toBeHidden();
  await expect(page.getByRole('button', { name: 'Calculate' })).toBeEnabled();
});
