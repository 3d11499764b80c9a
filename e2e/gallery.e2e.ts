/*
 * Follows a user from the search form to a grave and its photos, then checks paging, zooming and
 * sharing there. Two helpers do the walking, one to any grave and one on to the long row, and both
 * load the app themselves. Stubs, routes and faults therefore have to be set before either is
 * called. A check that something is absent comes after one that the screen has been drawn, since
 * absence alone would also pass on a blank page.
 */
import { expect, test, type Page } from './fixtures';

import { clearFaults, openApp, setFaults } from './helpers';

test.use({ viewport: { width: 360, height: 740 } });
test.afterEach(async ({ request }) => clearFaults(request));

/** Opens a grave of the sample service by its name and date of death. */
async function openGrave(page: Page, first: string, last: string, died: string) {
  await openApp(page);
  await page.getByRole('tab', { name: 'Search', exact: true }).click();
  await page.getByLabel('First Name', { exact: true }).fill(first);
  await page.getByLabel('Surname', { exact: true }).fill(last);
  await page.getByRole('button', { name: 'Search', exact: true }).click();
  // The date of death is part of the match, so a namesake who died on another day is not opened.
  // The pattern allows any or no white space around "died", and its backslashes are doubled
  // because it is built from a string.
  await page.getByRole('button', { name: new RegExp(`^${first} ${last}\\s*died\\s*${died}`) }).click();
  await expect(page.getByRole('heading', { name: `${first} ${last}` })).toBeVisible();
}

// Abraham Cohen's row (section 05, row 12) has thirteen photos, row-1.jpg first.
async function openLongRow(page: Page) {
  await openGrave(page, 'Abraham', 'Cohen', '14 Jun 1998');
  await page.getByRole('button', { name: 'View Row 512 Images' }).click();
  await expect(page.getByTestId('page-count')).toHaveText('1 of 13');
}

/**
 * Gives a locator, which looks the button up afresh at each use, so it follows the button as it
 * comes, goes or is disabled.
 */
const share = (page: Page) => page.getByRole('button', { name: 'Share' });

test('a grave with no photo says so, with nothing to share', async ({ page }) => {
  // Isaac Goldberg's grave has neither a monument nor a row photo.
  await openGrave(page, 'Isaac', 'Goldberg', '23 Nov 1987');
  await page.getByRole('button', { name: 'View Monument' }).click();
  // Waits for the empty message first, so that the two counts of zero below describe a finished
  // screen.
  await expect(page.getByText('No photos yet')).toBeVisible();
  await expect(page.getByText('Tap on image to enable pinch and zoom')).toHaveCount(0);
  await expect(share(page)).toHaveCount(0);
});

test('a single photo has no page dot', async ({ page }) => {
  // Leah Levy's grave has one monument photo.
  await openGrave(page, 'Leah', 'Levy', '10 Mar 2020');
  await page.getByRole('button', { name: 'View Monument' }).click();
  await expect(page.getByRole('button', { name: 'Photo 1, open to zoom' }).locator('img')).toBeVisible();
  await expect(page.getByTestId('page-dots')).toHaveCount(0);
  // A label such as "Photo 1 of 1" would also be a page marker, so none may exist under that name
  // either.
  await expect(page.getByLabel(/^Photo \d+ of \d+$/)).toHaveCount(0);
});

test('thirteen photos are counted; the arrow keys turn them before and after the zoom view, which Escape closes', async ({
  page,
}) => {
  await openLongRow(page);
  // A row this long shows a count in place of dots.
  await expect(page.getByTestId('page-dots')).toHaveCount(0);
  const count = page.getByTestId('page-count');
  await expect(count).toHaveText('1 of 13');

  // No photo has the focus: the keys work on the page as a whole.
  await page.keyboard.press('ArrowRight');
  await page.keyboard.press('ArrowRight');
  // Two presses from photo 1 lead to photo 3.
  await expect(count).toHaveText('3 of 13');

  await page.getByRole('button', { name: 'Photo 3, open to zoom' }).click();
  await expect(page.getByText('Tap on image to return to images')).toBeVisible();
  // The keys leave the photos under the zoom view alone.
  await page.keyboard.press('ArrowRight');
  await page.keyboard.press('Escape');
  await expect(page.getByText('Tap on image to return to images')).toHaveCount(0);
  // Had the arrow pressed in the zoom view reached the photos beneath, this would read 4 of 13.
  await expect(count).toHaveText('3 of 13');

  await page.keyboard.press('ArrowRight');
  await expect(count).toHaveText('4 of 13');
  await page.keyboard.press('ArrowLeft');
  await page.keyboard.press('ArrowLeft');
  // From 3, one step right and two left: 4, 3, 2.
  await expect(count).toHaveText('2 of 13');

  // A click that closes the zoom view leaves the keys working too.
  await page.getByRole('button', { name: 'Photo 2, open to zoom' }).click();
  await page.getByTestId('zoom-view').click();
  await expect(page.getByText('Tap on image to return to images')).toHaveCount(0);
  await page.keyboard.press('ArrowRight');
  await expect(count).toHaveText('3 of 13');
});

test('a photo that could not load cannot be shared while it is in view', async ({ page }) => {
  const shared: string[] = [];
  // Carries each shared address out of the page into the test's own array, where it can be
  // compared at the end.
  await page.exposeFunction('recordShare', (url: string) => void shared.push(url));
  await page.addInitScript(() => {
    Object.defineProperty(navigator, 'share', {
      value: async ({ url }: { url: string }) =>
        (window as unknown as { recordShare: (u: string) => Promise<void> }).recordShare(url),
    });
  });
  // Only the first photo fails. The route has to be in place before the row opens, or the photo
  // could already have loaded.
  await page.route(/\/qel-site-photos\/row-1\.jpg$/, (route) => route.fulfill({ status: 404 }));
  await openLongRow(page);
  await expect(page.getByText('This photo is unavailable')).toBeVisible();
  await expect(share(page)).toBeDisabled();
  // force skips the wait for an enabled button, which would otherwise run into the timeout. The
  // tap must share nothing, and the final comparison proves it.
  await share(page).click({ force: true });

  await page.keyboard.press('ArrowRight');
  await expect(page.getByTestId('page-count')).toHaveText('2 of 13');
  await expect(share(page)).toBeEnabled();
  await share(page).click();
  // Exactly one address, that of photo 2: a share of photo 1 from the forced click would appear in
  // front of it.
  await expect.poll(() => shared).toEqual([expect.stringMatching(/\/qel-site-photos\/row-2\.jpg$/)]);
});

test('where the browser has no share sheet, Share says so', async ({ page }) => {
  await page.addInitScript(() => {
    // Set to undefined rather than left alone, so the result does not depend on whether the test
    // browser has a share sheet.
    Object.defineProperty(navigator, 'share', { value: undefined });
  });
  const dialogs: string[] = [];
  // Stays attached, unlike a one-time listener, so a second alert would be collected and fail the
  // comparison.
  page.on('dialog', async (dialog) => {
    dialogs.push(dialog.message());
    await dialog.accept();
  });
  await openLongRow(page);
  await share(page).click();
  await expect.poll(() => dialogs).toEqual(['Sharing is not available on this device']);
  // The button must recover after the message and not stay disabled.
  await expect(share(page)).toBeEnabled();
});

test('a busy View Row button shows its spinner in the colour of its title', async ({ page, request }) => {
  // Three seconds of delay keep the button busy while the spinner's colour is read.
  await setFaults(request, { '/api/2.0/row': 'delay:3000' });
  await openGrave(page, 'Abraham', 'Cohen', '14 Jun 1998');
  const button = page.getByRole('button', { name: 'View Row 512 Images' });
  // Read before the click, while the button is idle, so the busy state cannot affect the colour
  // compared with.
  const title = await button
    .getByText('View Row 512 Images')
    .evaluate((text) => getComputedStyle(text).color);
  await button.click();
  const stroke = await button
    .locator('circle')
    .first()
    .evaluate((circle) => getComputedStyle(circle).stroke);
  expect(stroke).toBe(title);
  // Equality alone would also pass if both were white, so white is ruled out separately.
  expect(stroke).not.toBe('rgb(255, 255, 255)');
  // The delayed answer must still open the photos once it arrives.
  await expect(page.getByText('Tap on image to enable pinch and zoom')).toBeVisible();
});
