import { readFile } from 'node:fs/promises';

import { expect, test } from './fixtures';
import { openApp, rowButton } from './helpers';

// The service's times are the cemetery's clock in Melbourne; FIXED_NOW is 10:30 am there on
// Friday 5 March 2027, and Sarah Cohen's funeral is at 10:40 am, 23:40 UTC the evening before.
const CEMETERY_LINE = 'Friday 5th March 10:40 am';

test.describe('a page in London', () => {
  test.use({ timezoneId: 'Europe/London' });

  test("shows the cemetery's time and the reader's, and downloads the funeral at its UTC instant", async ({
    page,
  }) => {
    await openApp(page);
    const row = page.getByText('Sarah Cohen', { exact: true }).locator('xpath=..');
    await expect(row.getByText(CEMETERY_LINE, { exact: true })).toBeVisible();
    await expect(
      row.getByText('Your time: Thursday 4th March 11:40 pm, London', { exact: true }),
    ).toBeVisible();

    const said = page.waitForEvent('dialog').then(async (dialog) => {
      const text = dialog.message();
      await dialog.accept();
      return text;
    });
    const [download] = await Promise.all([
      page.waitForEvent('download'),
      rowButton(page, 'Sarah Cohen', 'Add to Calendar').click(),
    ]);
    const lines = (await readFile(await download.path(), 'utf8')).replace(/\r\n /g, '').split('\r\n');
    expect(lines).toEqual(expect.arrayContaining(['DTSTART:20270304T234000Z', 'DTEND:20270305T004000Z']));
    expect(await said).toBe('Downloaded\n\nOpen the file to add the funeral to your calendar.');
  });

  test("gives the webcast's start in the reader's time under its countdown", async ({ page }) => {
    await openApp(page);
    await rowButton(page, 'Sarah Cohen', 'Live Webview').click();
    const countdown = page.getByText(/^Starting in (9|10) minutes$/);
    await expect(countdown).toBeVisible();
    // Under it, in the same place; the list's row, still there behind the screen, says it too.
    const status = countdown.locator('xpath=..');
    await expect(status.getByText('Your time: Thursday 4th March 11:40 pm, London')).toBeVisible();
    await expect(page.getByText('Friday, March 5th 2027')).toBeVisible();
  });
});

test('a page in Melbourne shows the notice as it is, with no second time', async ({ page }) => {
  await openApp(page);
  await expect(page.getByText(CEMETERY_LINE, { exact: true })).toBeVisible();
  await expect(page.getByText(/^Your time/)).toHaveCount(0);
  await rowButton(page, 'Sarah Cohen', 'Live Webview').click();
  await expect(page.getByText(/^Starting in (9|10) minutes$/)).toBeVisible();
  await expect(page.getByText(/^Your time/)).toHaveCount(0);
});
