import { expect, test, type Page } from './fixtures';

import { clearFaults, openApp, rowButton, setFaults } from './helpers';

test.afterEach(async ({ request }) => clearFaults(request));

const LIST_BAR = /^Offline · list from \d{1,2}:\d{2} [ap]m today$/;

/** Waits until the web build's storage holds the offline copy under this key's ending. */
async function stored(page: Page, ending: string) {
  await expect
    .poll(() => page.evaluate((end) => Object.keys(localStorage).some((key) => key.endsWith(end)), ending))
    .toBe(true);
}

test('a reload with the service down shows the stored lists with the offline bar', async ({
  page,
  request,
}) => {
  await openApp(page);
  await expect(page.getByText('Sarah Cohen', { exact: true })).toBeVisible();
  await stored(page, ':funerals');
  await page.getByRole('tab', { name: 'Minyanim' }).click();
  await expect(page.getByText('Moshe Shapiro')).toBeVisible();
  await stored(page, ':minyanim');

  // The service stops answering altogether; the app starts again at its first screen.
  await setFaults(request, { '/api/2.0': 'drop' });
  await page.goto('/');
  await expect(page.getByText(LIST_BAR)).toBeVisible();
  await expect(page.getByText('Sarah Cohen', { exact: true })).toBeVisible();
  await expect(page.getByText('Something went wrong, try again')).toHaveCount(0);
  await page.getByRole('tab', { name: 'Minyanim' }).click();
  await expect(page.getByText('Moshe Shapiro')).toBeVisible();
  await expect(page.getByText(LIST_BAR).last()).toBeVisible();

  // Back online, "Try again" brings the fresh list and the bar goes.
  await clearFaults(request);
  await page.getByRole('tab', { name: 'Funerals' }).click();
  await page.getByRole('button', { name: 'Try again' }).first().click();
  await expect(page.getByText(LIST_BAR)).toHaveCount(1);
  await page.getByRole('tab', { name: 'Minyanim' }).click();
  await page.getByRole('button', { name: 'Try again' }).last().click();
  await expect(page.getByText(LIST_BAR)).toHaveCount(0);
  await expect(page.getByText('Moshe Shapiro')).toBeVisible();
});

test('a cemetery opened once shows its address, phone and open times offline', async ({ page, request }) => {
  await openApp(page);
  await rowButton(page, 'Sarah Cohen', 'Cemetery').click();
  await expect(page.getByText('2 Chapel Lane, Beckmoor VIC 3998')).toBeVisible();
  await stored(page, ':cemetery:2');

  await setFaults(request, { '/api/2.0': 'drop' });
  await page.goto('/');
  await expect(page.getByText(LIST_BAR)).toBeVisible();
  await rowButton(page, 'Sarah Cohen', 'Cemetery').click();
  await expect(page.getByText(/^Offline · details from .* today$/)).toBeVisible();
  await expect(page.getByText('2 Chapel Lane, Beckmoor VIC 3998')).toBeVisible();
  await expect(page.getByText('(03) 9555 5678')).toBeVisible();
  await expect(page.getByText(/^Sunday to Friday 9:00 am - 3:00 pm/)).toBeVisible();
});

test('a service that answers with an error leaves the stored list "Not updated", not "Offline"', async ({
  page,
  request,
}) => {
  await openApp(page);
  await expect(page.getByText('Sarah Cohen', { exact: true })).toBeVisible();
  await stored(page, ':funerals');

  await setFaults(request, { '/api/2.0/funerals': '503' });
  await page.goto('/');
  await expect(page.getByText(/^Not updated · list from \d{1,2}:\d{2} [ap]m today$/)).toBeVisible();
  await expect(page.getByText(LIST_BAR)).toHaveCount(0);
  await expect(page.getByText('Sarah Cohen', { exact: true })).toBeVisible();
});

test('a cemetery shows a spinner while its first answer is on the way', async ({ page, request }) => {
  await setFaults(request, { '/api/2.0/cemetery': 'delay:3000' });
  await openApp(page);
  await rowButton(page, 'Sarah Cohen', 'Cemetery').click();
  const spinner = page.getByRole('progressbar', { name: 'Loading' });
  await expect(spinner).toBeVisible();
  await expect(page.getByText('2 Chapel Lane, Beckmoor VIC 3998')).toBeVisible();
  await expect(spinner).toHaveCount(0);
});
