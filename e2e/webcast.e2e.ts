import { expect, test } from '@playwright/test';

import { openApp, rowButton } from './helpers';

test('a webcast that starts soon counts down to its start', async ({ page }) => {
  await openApp(page);
  await rowButton(page, 'Sarah Cohen', 'Live Webview').click();
  await expect(page.getByText(/^Starting in (9|10) minutes$/)).toBeVisible();
  await expect(page.getByText('FUNERAL SERVICE OF THE LATE SARAH COHEN - BECKMOOR')).toBeVisible();
});

test('a webcast that has ended says so under its title bar', async ({ page }) => {
  await openApp(page);
  await rowButton(page, 'David Goldberg', 'Live Webview').click();
  await expect(page.getByText('Webcast has ended')).toBeVisible();
});

for (const [name, label] of [
  ['Miriam Levy', 'Live Webview'],
  ['Esther Rosenberg', 'View Recording'],
]) {
  test(`${name}'s ${label} plays the sample video`, async ({ page }) => {
    await openApp(page);
    await rowButton(page, name, label).click();
    const video = page.locator('video');
    await expect(video).toHaveCount(1);
    await expect(video).toHaveAttribute('src', /\/media\/(live|recording)\.mp4$/);
  });
}

test('a webcast missing from the playlist goes straight back to the list', async ({ page }) => {
  await openApp(page);
  await rowButton(page, 'Benjamin Adler', 'Live Webview').click();
  await expect(page.getByRole('heading', { name: 'Webcast' })).toBeHidden();
  await expect(page.getByText('Benjamin Adler', { exact: true })).toBeVisible();
});
