/*
 * Opens funerals' webcasts from the list and checks what the player screen shows: a countdown, an
 * ended notice, a playing video, or a message when the playlist or the video cannot be had. The
 * rows are picked by name because the sample service gives each funeral a different state. Failure
 * tests set a fault before the row is tapped and clear it before "Try again", so the same screen
 * is seen to fail and then recover.
 */
import { expect, test, type Page } from './fixtures';

import { clearFaults, openApp, rowButton, setFaults } from './helpers';

test.afterEach(async ({ request }) => clearFaults(request));

/** Uncaught errors and rejections of the page, gathered from the start. */
function pageErrors(page: Page): Error[] {
  // Must be called before the app is opened, or errors thrown during start-up are missed. The
  // array fills as the test runs, so it is compared last.
  const errors: Error[] = [];
  page.on('pageerror', (error) => errors.push(error));
  return errors;
}

test('a webcast that starts soon counts down to its start', async ({ page }) => {
  await openApp(page);
  await rowButton(page, 'Sarah Cohen', 'Live Webview').click();
  // Both numbers are accepted so that a minute passing while the app opens does not fail the test;
  // the anchors still refuse 8 or 11.
  await expect(page.getByText(/^Starting in (9|10) minutes$/)).toBeVisible();
  await expect(page.getByText('FUNERAL SERVICE OF THE LATE SARAH COHEN - BECKMOOR')).toBeVisible();
});

test('a webcast that has ended says so under its title bar', async ({ page }) => {
  await openApp(page);
  await rowButton(page, 'David Goldberg', 'Live Webview').click();
  await expect(page.getByText('Webcast has ended')).toBeVisible();
});

// Registers one test per pair, with the name and label in its title to keep the two apart.
for (const [name, label] of [
  ['Miriam Levy', 'Live Webview'],
  ['Esther Rosenberg', 'View Recording'],
]) {
  test(`${name}'s ${label} plays the sample video within the screen's width`, async ({ page }) => {
    const errors = pageErrors(page);
    await openApp(page);
    await rowButton(page, name, label).click();
    const video = page.locator('video');
    await expect(video).toHaveCount(1);
    await expect(video).toHaveAttribute('src', /\/media\/(live|recording)\.mp4$/);
    const box = await video.boundingBox();
    // A video without a box gives undefined here and fails, so the width below is never compared
    // as undefined with undefined.
    expect(box?.x).toBe(0);
    expect(box?.width).toBe(page.viewportSize()?.width);
    // The spinner behind the picture goes once the video can play.
    await expect(page.getByRole('progressbar')).toHaveCount(0);
    expect(errors).toEqual([]);
  });
}

test('a webcast missing from the playlist says so, then goes back to the list', async ({ page }) => {
  const dialogs: string[] = [];
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    // The message is stored before the dialog is accepted, and accepting it is what lets the page
    // go on. The handler is not async, so the promise is dropped on purpose.
    void dialog.accept();
  });
  await openApp(page);
  await rowButton(page, 'Benjamin Adler', 'Live Webview').click();
  await expect(page.getByRole('heading', { name: 'Webcast' })).toBeHidden();
  await expect(page.getByText('Benjamin Adler', { exact: true })).toBeVisible();
  expect(dialogs).toEqual(['Webcast unavailable\n\nThis webcast is not available.']);
});

test.describe('failures', () => {
  for (const fault of ['500', '502', 'drop']) {
    test(`a playlist answering ${fault} says the webcast is unavailable, and "Try again" finds it`, async ({
      page,
      request,
    }) => {
      // Set before the row is tapped, so that the player's first playlist request already meets
      // it.
      await setFaults(request, { '/playlist': fault });
      await openApp(page);
      await rowButton(page, 'Sarah Cohen', 'Live Webview').click();
      await expect(page.getByText('Webcast unavailable')).toBeVisible();
      await clearFaults(request);
      await page.getByRole('button', { name: 'Try again' }).click();
      await expect(page.getByText(/^Starting in (9|10) minutes$/)).toBeVisible();
    });
  }

  test('a video that cannot be played says so, leaves nothing uncaught, and plays on "Try again"', async ({
    page,
    request,
  }) => {
    const errors = pageErrors(page);
    await setFaults(request, { '/media': '500' });
    await openApp(page);
    await rowButton(page, 'Esther Rosenberg', 'View Recording').click();
    await expect(page.getByText('This video cannot be played')).toBeVisible();
    // The spinner must go on failure as well as on success, or the message would stand beside a
    // screen that still seems to load.
    await expect(page.getByRole('progressbar')).toHaveCount(0);
    await clearFaults(request);
    await page.getByRole('button', { name: 'Try again' }).click();
    await expect(page.locator('video')).toHaveAttribute('src', /\/media\/recording\.mp4$/);
    await expect(page.getByText('This video cannot be played')).toBeHidden();
    // Compared after both the failed and the repeated attempt, so a rejection left unhandled by
    // either shows up here.
    expect(errors).toEqual([]);
  });
});
