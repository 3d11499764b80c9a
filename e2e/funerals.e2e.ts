import { expect, test } from './fixtures';

import { clearFaults, colourAt, openApp, setFaults } from './helpers';

test.afterEach(async ({ request }) => clearFaults(request));

test('the Funerals tab lists the current funerals with their buttons', async ({ page }) => {
  await openApp(page);
  await expect(page.getByText('Sarah Cohen', { exact: true })).toBeVisible();
  await expect(page.getByText('Date & Time to be Confirmed')).toBeVisible();
  // A location's links are shown without scheme or www.
  await expect(page.getByText('example.org/directions', { exact: true })).toBeVisible();
  await expect(page.getByText('View Recording')).toHaveCount(1);
  await expect(page.getByRole('button', { name: 'Minyan Details' }).first()).toBeVisible();
});

test('the footer opens the funerals of the past seven days', async ({ page }) => {
  await openApp(page);
  await page.getByText('Funeral Listing: Past 7 Days').click();
  await expect(page.getByText('Past Funerals').first()).toBeVisible();
  await expect(page.getByRole('button', { name: 'Cemetery' })).toHaveCount(0);
});

test.describe('failures', () => {
  test('an error body from the service is shown where the list would be', async ({ page, request }) => {
    await setFaults(request, { '/api/2.0/funerals': '500' });
    await openApp(page);
    await expect(page.getByText('Sample service failure')).toBeVisible();
    // It answered: the phone is not offline.
    await expect(page.getByText('This phone seems to be offline.')).toHaveCount(0);
  });

  test('an unreachable service gives the fallback text, and says the phone seems offline', async ({
    page,
    request,
  }) => {
    await setFaults(request, { '/api/2.0/funerals': 'drop' });
    await openApp(page);
    await expect(page.getByText('Something went wrong, try again')).toBeVisible();
    await expect(page.getByText('This phone seems to be offline.')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Try again' })).toBeVisible();
  });
});

test.describe('themes', () => {
  for (const [scheme, header, screen] of [
    ['light', 'rgb(72, 136, 122)', 'rgb(239, 245, 245)'],
    ['dark', 'rgb(17, 17, 17)', 'rgb(17, 17, 17)'],
  ] as const) {
    test(`the ${scheme} theme paints the header and the screen`, async ({ page }) => {
      await page.emulateMedia({ colorScheme: scheme });
      await openApp(page);
      await expect(page.getByText('Sarah Cohen', { exact: true })).toBeVisible();
      // The header's top-left corner, and the gap between the screen's edge and the list panel.
      expect(await colourAt(page, 4, 4)).toBe(header);
      expect(await colourAt(page, 4, 200)).toBe(screen);
    });
  }
});

test.describe('a failed list on the web build', () => {
  test('"Try again" under its failure shows a spinner while it loads again, then the rows', async ({
    page,
    request,
  }) => {
    await setFaults(request, { '/api/2.0/funerals': '500' });
    await page.goto('/');
    await expect(page.getByText('Sample service failure')).toBeVisible();
    await expect(page.getByRole('progressbar')).toHaveCount(0);
    await clearFaults(request);
    await setFaults(request, { '/api/2.0/funerals': 'delay:1500' });
    await page.getByRole('button', { name: 'Try again' }).click();
    await expect(page.getByRole('progressbar')).toBeVisible();
    await expect(page.getByText('Sample service failure')).toBeHidden();
    await expect(page.getByText('Sarah Cohen', { exact: true })).toBeVisible();
    await expect(page.getByRole('progressbar')).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Try again' })).toHaveCount(0);
  });
});
