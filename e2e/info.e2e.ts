import { expect, test } from './fixtures';

import { openApp } from './helpers';

test('Info opens from another tab on the funerals stack, with the note above the page', async ({ page }) => {
  await openApp(page);
  await page.getByRole('tab', { name: 'Consecrations' }).click();
  await page.getByRole('button', { name: 'Info' }).last().click();
  await expect(page.getByText('Funeral Time Notifications')).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Funerals', selected: true })).toBeVisible();

  const frame = page.frameLocator('iframe[title="Info"]');
  await expect(frame.getByText('To Report a Death - 24 hours / 7 days')).toBeVisible();
  await expect(frame.getByText('The office is closed from')).toBeVisible();
});

test('the notification switch is stored across a reload', async ({ page }) => {
  await openApp(page);
  await page.getByRole('button', { name: 'Info' }).first().click();
  const toggle = page.getByRole('switch', { name: 'Funeral Time Notifications' });
  await expect(toggle).toBeChecked();
  await toggle.click();
  await expect(toggle).not.toBeChecked();
  await expect.poll(() => page.evaluate(() => localStorage.getItem('pushNotifications'))).toBe('false');

  // The reload keeps the info page open, with the switch as it was left.
  await page.reload();
  await expect(page.getByRole('switch', { name: 'Funeral Time Notifications' })).not.toBeChecked();
});

test('the info page runs no script', async ({ page }) => {
  await openApp(page);
  await page.getByRole('button', { name: 'Info' }).first().click();
  await expect(page.locator('iframe[title="Info"]')).toHaveAttribute('sandbox', /^(?!.*allow-scripts)/);
});

test('a screen whose code does not come offers "Try again", which fetches it', async ({ page }) => {
  let refusing = true;
  let refused = 0;
  let passed = 0;
  // Every request for the info page's code fails (the fetch ahead at idle among them), as on a
  // dropped connection, until the connection is back.
  await page.route(/\/_expo\/static\/js\/web\/infoScreens-[^/]*\.js$/, (route) => {
    if (!refusing) {
      passed += 1;
      return route.continue();
    }
    refused += 1;
    return route.abort('connectionreset');
  });
  await openApp(page);
  await page.getByRole('button', { name: 'Info' }).first().click();
  await expect(page.getByText('Something went wrong')).toBeVisible();
  refusing = false;
  await page.getByRole('button', { name: 'Try again' }).click();
  await expect(page.getByText('Funeral Time Notifications')).toBeVisible();
  expect(refused).toBeGreaterThanOrEqual(1);
  expect(passed).toBeGreaterThanOrEqual(1);
});
