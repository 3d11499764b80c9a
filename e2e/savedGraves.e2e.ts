import { expect, test, type Page } from './fixtures';

import {
  clearFaults,
  openApp,
  openGrave,
  rowButton,
  saveGrave,
  setFaults,
  storedPhotoCount,
  withoutShareSheet,
} from './helpers';

test.afterEach(async ({ request }) => clearFaults(request));

const SERVICE_OR_PHOTOS = /\/api\/2\.0\/|\/qel-site-photos\//;

/**
 * Cuts the page off from the service and the photo store, as at the cemetery gate: every
 * request to either is aborted, and recorded. The web app's own files still load.
 */
async function cutOff(page: Page): Promise<string[]> {
  const asked: string[] = [];
  await page.route(
    (url) => SERVICE_OR_PHOTOS.test(url.pathname),
    (route) => {
      asked.push(new URL(route.request().url()).pathname);
      return route.abort('internetdisconnected');
    },
  );
  return asked;
}

/** Every browser dialog's text, each accepted as the user would. */
function acceptDialogs(page: Page): string[] {
  const messages: string[] = [];
  page.on('dialog', async (dialog) => {
    messages.push(dialog.message());
    await dialog.accept();
  });
  return messages;
}

/** The gallery's photos that have been drawn, by where they were drawn from. */
async function drawnPhotos(page: Page): Promise<string[]> {
  const photos = page.getByTestId('gallery').locator('img');
  return photos.evaluateAll((images) =>
    (images as HTMLImageElement[])
      .filter((image) => image.complete && image.naturalWidth > 0)
      .map((i) => i.src),
  );
}

const savedRow = (page: Page, name: string) => page.getByRole('button', { name: new RegExp(`^${name}`) });
test('a grave saved at home opens offline after a reload: listed, its plot map, its photos, no request', async ({
  page,
}) => {
  await openApp(page);
  await openGrave(page, 'Abraham', 'Cohen', '14 Jun 1998');
  await saveGrave(page);
  // The row's thirteen references name seven photos, the monument's two among them: each is kept once.
  expect(await storedPhotoCount(page)).toBe(7);

  const asked = await cutOff(page);
  await page.reload();
  await expect(page.getByText('Funerals').first()).toBeVisible();
  await page.getByRole('tab', { name: 'Search' }).click();
  // From here on, nothing may be asked for: the Funerals tab's own start-up lists came before.
  const before = asked.length;

  await expect(page.getByRole('heading', { name: 'Saved graves' })).toBeVisible();
  await savedRow(page, 'Abraham Cohen').click();
  await expect(page.getByRole('heading', { name: 'Abraham Cohen' })).toBeVisible();
  // The section plan is part of the app itself.
  await expect(page.getByRole('img', { name: 'Plan of section 05' })).toBeVisible();
  await expect(page.getByText('Saved', { exact: true })).toBeVisible();

  await page.getByRole('button', { name: 'View Row 512 Images' }).click();
  await expect(page.getByText('Tap on image to enable pinch and zoom')).toBeVisible();
  await expect.poll(async () => (await drawnPhotos(page)).length).toBeGreaterThan(1);
  for (const src of await drawnPhotos(page)) expect(src).toMatch(/^blob:/);
  await expect(page.getByText('This photo is unavailable')).toHaveCount(0);

  // The Search tab, pressed again, goes back to its first screen.
  await page.getByRole('tab', { name: 'Search' }).click();
  await expect(page.getByRole('heading', { name: 'Images' })).toHaveCount(0);
  await page.getByRole('button', { name: 'View Monument' }).click();
  await expect.poll(() => drawnPhotos(page)).toHaveLength(2);
  expect(asked.slice(before)).toEqual([]);
});

test('a save whose row request fails keeps the grave; the next visit online fetches the row', async ({
  page,
  request,
}) => {
  await openApp(page);
  await setFaults(request, { '/api/2.0/row/': '500' });
  await openGrave(page, 'Abraham', 'Cohen', '14 Jun 1998');
  await saveGrave(page);
  await page.getByRole('tab', { name: 'Search' }).click();
  await page.getByRole('tab', { name: 'Search' }).click();
  await expect(page.getByRole('heading', { name: 'Abraham Cohen' })).toHaveCount(0);
  await expect(savedRow(page, 'Abraham Cohen')).toBeVisible();
  // No row list yet, so no row to open from storage.
  await expect(page.getByRole('button', { name: 'View Row 512 Images' })).toHaveCount(0);

  await clearFaults(request);
  const rowAnswer = page.waitForResponse((response) => response.url().includes('/api/2.0/row/'));
  await savedRow(page, 'Abraham Cohen').click();
  expect((await rowAnswer).ok()).toBe(true);
  await page.getByRole('tab', { name: 'Search' }).click();
  // The plot map, and its own row button, gone: the button below is the saved row's.
  await expect(page.getByRole('heading', { name: 'Abraham Cohen' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'View Row 512 Images' })).toBeVisible({ timeout: 20_000 });

  const asked = await cutOff(page);
  await page.getByRole('button', { name: 'View Row 512 Images' }).click();
  await expect.poll(async () => (await drawnPhotos(page)).length).toBeGreaterThan(1);
  expect(asked).toEqual([]);
});

test('"Stop saving" ends a save whose photo never answers, keeping nothing of the grave', async ({
  page,
}) => {
  // One row photo that never answers, as over a connection that died.
  await page.route(/\/qel-site-photos\/.*row-3/, () => new Promise<void>(() => {}));
  await openApp(page);
  await openGrave(page, 'Abraham', 'Cohen', '14 Jun 1998');
  await page.getByRole('button', { name: 'Save this grave' }).click();
  await page.getByRole('button', { name: 'Stop saving' }).click();
  await expect(page.getByRole('button', { name: 'Save this grave' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Stop saving' })).toHaveCount(0);
  await expect.poll(() => storedPhotoCount(page)).toBe(0);
  await page.getByRole('tab', { name: 'Search' }).click();
  await page.getByRole('tab', { name: 'Search' }).click();
  await expect(page.getByRole('heading', { name: 'Saved graves' })).toHaveCount(0);
});

test('a long press removes a saved grave and its photos, after asking', async ({ page }) => {
  const dialogs = acceptDialogs(page);
  await openApp(page);
  await openGrave(page, 'Hannah', 'Levy', '2 Sep 2011');
  await saveGrave(page);
  await page.getByRole('tab', { name: 'Search' }).click();
  await page.getByRole('tab', { name: 'Search' }).click();

  const row = savedRow(page, 'Hannah Levy');
  await row.hover();
  await page.mouse.down();
  await expect.poll(() => dialogs.length, { timeout: 5_000 }).toBe(1);
  await page.mouse.up();
  expect(dialogs).toEqual(['Remove Hannah Levy from saved graves?']);
  await expect(page.getByRole('heading', { name: 'Saved graves' })).toHaveCount(0);
  await expect.poll(() => storedPhotoCount(page)).toBe(0);
});

test('sharing a grave without a share sheet copies where it lies, with the cemetery’s address', async ({
  page,
  context,
}) => {
  await withoutShareSheet(page, context);
  const dialogs = acceptDialogs(page);
  await openApp(page);
  // The app learns Beckmoor's address when its details are opened.
  await rowButton(page, 'Sarah Cohen', 'Cemetery').click();
  await expect(page.getByText('2 Chapel Lane, Beckmoor VIC 3998')).toBeVisible();

  await openGrave(page, 'Hannah', 'Levy', '2 Sep 2011');
  await page.getByRole('button', { name: 'Share', exact: true }).click();
  await expect.poll(() => dialogs).toEqual(['Copied']);
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
    'Hannah Levy\nDied 2 Sep 2011\nQEL CEMETERY BECKMOOR\nSection 02, Row 3, Grave 15\n2 Chapel Lane, Beckmoor VIC 3998',
  );
});

test('sharing a grave fetches the address of the cemetery a funeral names, when the app lacks it', async ({
  page,
  context,
}) => {
  await withoutShareSheet(page, context);
  const dialogs = acceptDialogs(page);
  // The funerals name Beckmoor with its id; its details were never opened.
  await openApp(page);
  await expect(page.getByText('Sarah Cohen', { exact: true })).toBeVisible();
  await openGrave(page, 'Hannah', 'Levy', '2 Sep 2011');
  const asked = page.waitForRequest((r) => /\/api\/2\.0\/cemetery\//.test(r.url()));
  await page.getByRole('button', { name: 'Share', exact: true }).click();
  await asked;
  await expect.poll(() => dialogs).toEqual(['Copied']);
  expect(await page.evaluate(() => navigator.clipboard.readText())).toMatch(
    /\n2 Chapel Lane, Beckmoor VIC 3998$/,
  );
});

test('a saved grave is removed with the keyboard alone, after the same question', async ({ page }) => {
  const dialogs = acceptDialogs(page);
  await openApp(page);
  await openGrave(page, 'Hannah', 'Levy', '2 Sep 2011');
  await saveGrave(page);
  await page.getByRole('tab', { name: 'Search' }).click();
  await page.getByRole('tab', { name: 'Search' }).click();
  const remove = page.getByRole('button', { name: 'Remove Hannah Levy from saved graves' });
  await expect(remove.getByText('Remove', { exact: true })).toBeVisible();

  for (let presses = 0; presses < 40; presses += 1) {
    await page.keyboard.press('Tab');
    if (await remove.evaluate((button) => button === document.activeElement)) break;
  }
  await expect(remove).toBeFocused();
  await page.keyboard.press('Enter');
  await expect.poll(() => dialogs).toEqual(['Remove Hannah Levy from saved graves?']);
  await expect(page.getByRole('heading', { name: 'Saved graves' })).toHaveCount(0);
  await expect.poll(() => storedPhotoCount(page)).toBe(0);
});

test('a saved grave is removed with a click on its "Remove", after the same question', async ({ page }) => {
  const dialogs = acceptDialogs(page);
  await openApp(page);
  await openGrave(page, 'Hannah', 'Levy', '2 Sep 2011');
  await saveGrave(page);
  await page.getByRole('tab', { name: 'Search' }).click();
  await page.getByRole('tab', { name: 'Search' }).click();
  await page.getByRole('button', { name: 'Remove Hannah Levy from saved graves' }).click();
  await expect.poll(() => dialogs).toEqual(['Remove Hannah Levy from saved graves?']);
  await expect(savedRow(page, 'Hannah Levy')).toHaveCount(0);
});

test('the search form leads the tab; more than three saved graves fold into one row under it', async ({
  page,
  request,
}) => {
  // Four graves as a save leaves them, without their photos (which a save would download).
  const answer = await request.post('/api/2.0/search', { data: { first: '', last: 'Lowenstein' } });
  const { result } = (await answer.json()) as { result: { SiteID: number; CemeteryName: string }[] };
  const graves = result.filter((burial) => burial.CemeteryName === 'QEL CEMETERY TARROWIN').slice(0, 4);
  expect(graves).toHaveLength(4);
  await page.addInitScript((burials) => {
    if (localStorage.getItem('seeded')) return;
    localStorage.setItem('seeded', 'yes');
    burials.forEach((burial, index) =>
      localStorage.setItem(
        `savedGraves:v1:${burial.SiteID}`,
        JSON.stringify({ savedAt: index + 1, burial, photos: [] }),
      ),
    );
  }, graves);
  await openApp(page);
  await page.getByRole('tab', { name: 'Search' }).click();

  const fold = page.getByRole('button', { name: 'Saved graves (4)' });
  await expect(fold).toBeVisible();
  await expect(fold).toHaveAttribute('aria-expanded', 'false');
  // The name fields come first, the saved graves below them.
  const field = await page.getByLabel('First Name', { exact: true }).boundingBox();
  const button = await page.getByRole('button', { name: 'Search', exact: true }).boundingBox();
  const saved = await fold.boundingBox();
  expect(field!.y).toBeLessThan(button!.y);
  expect(button!.y + button!.height).toBeLessThanOrEqual(saved!.y);
  await expect(page.getByRole('button', { name: 'View Monument' })).toHaveCount(0);

  await fold.click();
  await expect(fold).toHaveAttribute('aria-expanded', 'true');
  await expect(page.getByRole('button', { name: 'View Monument' })).toHaveCount(4);
  await fold.click();
  await expect(page.getByRole('button', { name: 'View Monument' })).toHaveCount(0);
});
