/*
 * Drives a search in the browser, from the two name fields through the result list to a grave's
 * plot map and its photo galleries, with the sample service answering. The helpers build on one
 * another: openAbrahamCohen calls search, and search opens the app itself. A fault, a dialog
 * listener or a stubbed browser function that must act on the way therefore has to be in place
 * before either is called. The results screen stays attached while hidden, so the tests lean on
 * role lookups, which skip hidden elements, to tell a screen in use from one that waits.
 */
import { expect, test, type Page } from './fixtures';

import { clearFaults, openApp, setFaults } from './helpers';

// Faults are set at the service and not in the page, so one left standing could reach the next
// test. The hook runs after a failed test too.
test.afterEach(async ({ request }) => clearFaults(request));

/** Every browser dialog's text, each accepted as the user would. */
function recordDialogs(page: Page): string[] {
  // The array is returned empty and filled later by the listener, so callers poll it rather than
  // read it once. Once a dialog listener exists, Playwright leaves the answer to it, and the page
  // stays blocked until the dialog is accepted.
  const messages: string[] = [];
  page.on('dialog', async (dialog) => {
    messages.push(dialog.message());
    await dialog.accept();
  });
  return messages;
}

/**
 * Returns right after the press without waiting for an outcome, because callers expect different
 * ones: a list, a dialog or an error. Empty strings leave both fields blank.
 */
async function search(page: Page, first: string, last: string) {
  await openApp(page);
  await page.getByRole('tab', { name: 'Search' }).click();
  await page.getByLabel('First Name', { exact: true }).fill(first);
  await page.getByLabel('Surname', { exact: true }).fill(last);
  await page.getByRole('button', { name: 'Search', exact: true }).click();
}

/** A result row by the start of its label: the name, then the date of death. */
const resultRow = (page: Page, start: string) =>
  page.getByRole('button', { name: new RegExp(`^${start.replaceAll(' ', '\\s*')}`) });

// The sample service's Abraham Cohen of section 05, row 12, whose row has thirteen photos.
async function openAbrahamCohen(page: Page) {
  await search(page, 'Abraham', 'Cohen');
  // The spaces become \s* in the pattern, so the name, "died" and the date match whether or not
  // the label puts white space between them.
  await resultRow(page, 'Abraham Cohen died 14 Jun 1998').click();
  await expect(page.getByRole('heading', { name: 'Abraham Cohen' })).toBeVisible();
}

test('a search lists the matches, and a society grave opens its plot map', async ({ page }) => {
  await search(page, 'Abraham', 'Cohen');
  await expect(page.getByRole('heading', { name: 'Search Results' })).toBeVisible();
  const row = resultRow(page, 'Abraham Cohen died 14 Jun 1998');
  await expect(row).toContainText('20 Sivan 5758');
  await expect(row).toContainText('QEL CEMETERY TARROWIN');
  await row.click();
  await expect(page.getByRole('heading', { name: 'Abraham Cohen' })).toBeVisible();
  const map = page.getByRole('img', { name: 'Plan of section 05' });
  await expect(map).toBeVisible();
  const box = (await map.boundingBox())!;
  // A precision of 0 allows a difference under half a pixel: a map 797 wide must be about 753
  // high, and one 390 wide about 368.5.
  expect(box.height).toBeCloseTo((box.width * 753) / 797, 0);
  await expect(page.getByRole('button', { name: 'View Monument' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'View Row 512 Images' })).toBeVisible();
});

test('a grave in another cemetery is shown but does not open', async ({ page }) => {
  await search(page, 'Ruth', 'Cohen');
  // The sample service's Ruth Cohen lies in Kellsby Lawn, section "JEWISH A", row "ROW 12".
  await expect(page.getByText('5 Aug 1979')).toBeVisible();
  await expect(page.getByText('J|A').first()).toBeVisible();
  // Only rows that open are buttons. The date was seen above, so a count of zero means a row that
  // cannot be pressed and not a list still loading.
  await expect(resultRow(page, 'Ruth Cohen died 5 Aug 1979')).toHaveCount(0);
});

test('a long result list keeps only a window of its rows mounted', async ({ page }) => {
  await search(page, '', '');
  await expect(page.getByRole('heading', { name: 'Search Results' })).toBeVisible();
  // Exactly the rows' caption: "Cemetery" alone also matches the funeral rows laid out beneath.
  await expect(page.getByText('cemetery', { exact: true }).first()).toBeVisible();
  // The sample service answers 200 records.
  const mounted = await page.getByText('cemetery', { exact: true }).count();
  expect(mounted).toBeGreaterThan(0);
  // With 200 records, mounting them all would give at least 200 captions, well over this bound.
  expect(mounted).toBeLessThan(100);
});

test('View Monument opens the monument photos; a tap zooms, the wheel zooms, a click closes', async ({
  page,
}) => {
  await openAbrahamCohen(page);
  await page.getByRole('button', { name: 'View Monument' }).click();
  await expect(page.getByText('Tap on image to enable pinch and zoom')).toBeVisible();
  await expect(page.getByLabel('Photo 1 of 2')).toBeVisible();
  const first = page.getByRole('button', { name: 'Photo 1, open to zoom' });
  await expect(first.locator('img')).toHaveAttribute('src', /\/qel-site-photos\/monument-1\.jpg$/);

  await first.click();
  const zoom = page.getByTestId('zoom-view');
  await expect(page.getByText('Tap on image to return to images')).toBeVisible();
  await expect(zoom.locator('img')).toHaveAttribute('src', /monument-1\.jpg$/);
  // Measured before the wheel turns, as the size the zoom is compared with: a photo 300 wide must
  // grow beyond 450.
  const before = (await zoom.locator('img').boundingBox())!;
  // The wheel event goes to wherever the pointer is, so the pointer is first put over the photo.
  await zoom.hover();
  await page.mouse.wheel(0, -400);
  await expect
    .poll(async () => (await zoom.locator('img').boundingBox())!.width)
    .toBeGreaterThan(before.width * 1.5);

  await zoom.click();
  await expect(page.getByText('Tap on image to return to images')).toHaveCount(0);
  await expect(page.getByText('Tap on image to enable pinch and zoom')).toBeVisible();
});

test("View Row opens the row's photos without dots, turns pages with the keys, and shares the page in view", async ({
  page,
}) => {
  // Init scripts run before the page's own, so this must be registered before the app is opened.
  // The function runs in the browser and cannot reach the test's variables, which is why the
  // shared addresses are kept on window and read back with evaluate.
  await page.addInitScript(() => {
    const shared: string[] = [];
    (window as unknown as { shared: string[] }).shared = shared;
    Object.defineProperty(navigator, 'share', {
      value: async ({ url }: { url: string }) => void shared.push(url),
    });
  });
  await openAbrahamCohen(page);
  await page.getByRole('button', { name: 'View Row 512 Images' }).click();
  await expect(page.getByText('Tap on image to enable pinch and zoom')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Photo 1, open to zoom' })).toBeVisible();
  // Thirteen photos: too many for dots.
  await expect(page.getByTestId('page-dots')).toHaveCount(0);

  // Key presses go to the focused element, so the focus is put inside the gallery first. Two
  // presses lead from photo 1 to photo 3.
  await page.getByRole('button', { name: 'Photo 1, open to zoom' }).focus();
  await page.keyboard.press('ArrowRight');
  await page.keyboard.press('ArrowRight');
  const third = page.getByRole('button', { name: 'Photo 3, open to zoom' });
  // Photo 3 may be laid out before its page has arrived, so its left edge is polled until it rests
  // at 40. A missing box gives -1, which never matches, and the poll goes on. Sharing before the
  // turn ends could pick another page.
  await expect
    .poll(async () => {
      const box = await third.boundingBox();
      return box ? Math.round(box.x) : -1;
    })
    .toBe(40);

  await page.getByRole('button', { name: 'Share' }).click();
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { shared: string[] }).shared))
    .toEqual([expect.stringMatching(/\/qel-site-photos\/row-3\.jpg$/)]);
});

test("the row's list is fetched while the plot map is open, and View Row opens it with no request", async ({
  page,
}) => {
  // The wait starts before the grave is opened and is awaited afterwards; started later, it could
  // miss an answer that had already come.
  const rowAnswer = page.waitForResponse((response) => response.url().includes('/api/2.0/row/'));
  await openAbrahamCohen(page);
  expect((await rowAnswer).ok()).toBe(true);
  const asked: string[] = [];
  // Added once the first row answer is in, so the request made ahead is not counted and the list
  // holds only what View Row itself asks for.
  page.on('request', (request) => {
    if (request.url().includes('/api/2.0/row/')) asked.push(request.url());
  });
  await page.getByRole('button', { name: 'View Row 512 Images' }).click();
  await expect(page.getByRole('button', { name: 'Photo 1, open to zoom' })).toBeVisible();
  expect(asked).toEqual([]);
});

test('the results screen waits out of sight while the search is shown, and a search opens it', async ({
  page,
}) => {
  await openApp(page);
  await page.getByRole('tab', { name: 'Search' }).click();
  const waiting = page.getByRole('heading', { name: 'Search Results', includeHidden: true });
  // toBeHidden also passes for an element that does not exist, so this check is what proves the
  // screen is mounted.
  await expect(waiting).toBeAttached();
  await expect(waiting).toBeHidden();
  // Nothing of it is in the way of the search.
  await page.getByLabel('First Name', { exact: true }).fill('Abraham');
  await page.getByLabel('Surname', { exact: true }).fill('Cohen');
  await page.getByRole('button', { name: 'Search', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Search Results' })).toBeVisible();
  await expect(resultRow(page, 'Abraham Cohen died 14 Jun 1998')).toBeVisible();

  await page.getByRole('link', { name: 'Search, back' }).click();
  await expect(page.getByLabel('Surname', { exact: true })).toHaveValue('Cohen');
  await expect(waiting).toBeAttached();
  await expect(waiting).toBeHidden();
  // Holds even if old rows remain in the waiting screen, since the role lookup passes over hidden
  // elements.
  await expect(resultRow(page, 'Abraham Cohen')).toHaveCount(0);
});

test.describe('failures', () => {
  test('no matches says so and stays on the search', async ({ page }) => {
    const dialogs = recordDialogs(page);
    await search(page, 'Zzyzx', 'Nobody');
    await expect.poll(() => dialogs).toEqual(['No matches found']);
    await expect(page.getByRole('button', { name: 'Search', exact: true })).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Search Results' })).toHaveCount(0);
  });

  test('a failed search says so and keeps the names', async ({ page, request }) => {
    await setFaults(request, { '/api/2.0/search': '500' });
    const dialogs = recordDialogs(page);
    await search(page, 'Abraham', 'Cohen');
    await expect.poll(() => dialogs).toEqual(['Error\n\nSomething went wrong. Please try again.']);
    await expect(page.getByLabel('First Name', { exact: true })).toHaveValue('Abraham');
    await expect(page.getByLabel('Surname', { exact: true })).toHaveValue('Cohen');
  });

  test('a failed row request says so and stays on the plot map', async ({ page, request }) => {
    // Set before the grave is opened, because the plot map asks for the row by itself, ahead of
    // the press on View Row.
    await setFaults(request, { '/api/2.0/row': 'drop' });
    const dialogs = recordDialogs(page);
    await openAbrahamCohen(page);
    await page.getByRole('button', { name: 'View Row 512 Images' }).click();
    await expect.poll(() => dialogs).toEqual(['Error\n\nSomething went wrong. Please try again.']);
    // The button must be usable again after the failure, so that the user can try once more.
    await expect(page.getByRole('button', { name: 'View Row 512 Images' })).toBeEnabled();
    await expect(page.getByText('Tap on image to enable pinch and zoom')).toHaveCount(0);
  });
});
