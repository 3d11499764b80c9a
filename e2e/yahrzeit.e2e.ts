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

    test('a tapped date downloads its all-day event and says it was added', async ({ page }) => {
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
      expect(await message).toBe('Added\n\nThe Yahrzeit has been added to your calendar.');
    });
  });
}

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
