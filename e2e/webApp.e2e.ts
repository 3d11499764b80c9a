import { AxeBuilder } from '@axe-core/playwright';
import fs from 'node:fs';
import path from 'node:path';

import { expect, test, type Page } from './fixtures';

import { openApp, openGrave, saveGrave, storedPhotoCount } from './helpers';

// The other browser tests run with no worker, which would answer the requests they watch and
// route; these are about the worker.
test.use({ serviceWorkers: 'allow' });

const webDir = process.env.E2E_WEB_DIR ?? path.join(__dirname, '..', 'dist-e2e');
const LIST_BAR = /^Offline · list from \d{1,2}:\d{2} [ap]m today$/;

/** Waits until the app's worker, all the app precached, controls the page. */
async function controlled(page: Page) {
  await expect
    .poll(() => page.evaluate(() => navigator.serviceWorker.controller?.state ?? 'none'), { timeout: 30_000 })
    .toBe('activated');
}

/** The addresses of the worker's precache, each as the file of the export it keeps. */
function precached(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const names = (await caches.keys()).filter((name) => name.includes('-precache-'));
    const files: string[] = [];
    for (const name of names) {
      for (const request of await (await caches.open(name)).keys()) {
        const url = new URL(request.url);
        url.searchParams.delete('__WB_REVISION__');
        files.push(decodeURIComponent(url.pathname.slice(1)) + url.search);
      }
    }
    return files;
  });
}

/** Every file of the export, by its path in it. */
function exportFiles(dir = webDir): string[] {
  return fs
    .readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter((file) => fs.statSync(path.join(dir, file)).isFile())
    .map((file) => file.split(path.sep).join('/'));
}

/** The serious or critical accessibility faults axe finds in one part of the page. */
async function seriousViolations(page: Page, part: string) {
  const results = await new AxeBuilder({ page })
    .include(part)
    .options({ rules: { 'label-content-name-mismatch': { enabled: true } } })
    .analyze();
  return results.violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map(({ id }) => id);
}

/** The gallery's photos that have been drawn, by where they were drawn from. */
function drawnPhotos(page: Page): Promise<string[]> {
  return page
    .getByTestId('gallery')
    .locator('img')
    .evaluateAll((images) =>
      (images as HTMLImageElement[])
        .filter((image) => image.complete && image.naturalWidth > 0)
        .map((image) => image.src),
    );
}

test('the page links its manifest and icons, each loads at its size, and Chromium can install the app', async ({
  page,
  context,
}) => {
  await openApp(page);
  const manifestHref = await page.locator('link[rel="manifest"]').getAttribute('href');
  const manifest = (await (await page.request.get(manifestHref!)).json()) as {
    icons: { src: string; sizes: string; purpose: string }[];
  };
  expect(manifest).toMatchObject({ name: 'QEL Notices', start_url: '/', scope: '/', display: 'standalone' });
  const appleIcon = await page.locator('link[rel="apple-touch-icon"]').getAttribute('href');
  const icons = [...manifest.icons, { src: appleIcon!, sizes: '180x180', purpose: 'any' }];
  for (const icon of icons) {
    const size = await page.evaluate(async (src) => {
      const image = new Image();
      image.src = src;
      await image.decode();
      return `${image.naturalWidth}x${image.naturalHeight}`;
    }, icon.src);
    expect(size, icon.src).toBe(icon.sizes);
  }
  expect(manifest.icons.map((icon) => icon.purpose)).toContain('maskable');
  const themeColours = await page
    .locator('meta[name="theme-color"]')
    .evaluateAll((tags) => tags.map((tag) => [tag.getAttribute('media'), tag.getAttribute('content')]));
  expect(themeColours).toEqual([
    ['(prefers-color-scheme: light)', '#48887a'],
    ['(prefers-color-scheme: dark)', '#111111'],
  ]);

  // What Chromium checks before it offers to install the app; a test's browser context is a
  // private window, in which Chromium installs nothing, whatever the page.
  const devtools = await context.newCDPSession(page);
  const { errors } = await devtools.send('Page.getAppManifest');
  expect(errors).toEqual([]);
  await expect
    .poll(async () => {
      const { installabilityErrors } = await devtools.send('Page.getInstallabilityErrors');
      return installabilityErrors.map((error) => error.errorId);
    })
    .toEqual(['in-incognito']);
});

test("the app keeps to the screen's safe area, drawn edge to edge", async ({ page, context }) => {
  await openApp(page);
  const heading = page.getByRole('heading', { name: 'Funerals' });
  const tabs = page.getByRole('tablist');
  const before = { heading: (await heading.boundingBox())!, tabs: (await tabs.boundingBox())! };

  // A phone with a notch and a home bar.
  const devtools = await context.newCDPSession(page);
  await devtools.send('Emulation.setSafeAreaInsetsOverride', { insets: { top: 44, bottom: 34 } });
  // The header's title below the notch, the tabs above the home bar.
  await expect.poll(async () => (await heading.boundingBox())!.y).toBeCloseTo(before.heading.y + 44, 0);
  const tabsNow = (await tabs.boundingBox())!;
  expect(tabsNow.y + tabsNow.height).toBeCloseTo(before.tabs.y + before.tabs.height - 34, 0);
  expect(tabsNow.height).toBeCloseTo(before.tabs.height, 0);
});

test('after one visit the worker controls the page, with every file of the export and no answer of the service', async ({
  page,
}) => {
  await openApp(page);
  await expect(page.getByText('Sarah Cohen', { exact: true })).toBeVisible();
  // On the first visit, once it has kept every file, it takes the page over.
  await controlled(page);
  expect([...(await precached(page))].sort()).toEqual(
    exportFiles()
      .filter((file) => file !== 'sw.js')
      .sort(),
  );

  const fromWorker: string[] = [];
  page.on('response', (response) => {
    if (response.fromServiceWorker()) fromWorker.push(new URL(response.url()).pathname);
  });
  await page.reload();
  await expect(page.getByText('Sarah Cohen', { exact: true })).toBeVisible();
  expect(await page.evaluate(() => navigator.serviceWorker.controller?.scriptURL)).toMatch(/\/sw\.js$/);
  expect(fromWorker).toContain('/');
  expect(fromWorker.some((file) => /^\/_expo\/static\/js\/web\/index-/.test(file))).toBe(true);
  // The service's answers went to the network, and were kept by no cache but the app's own.
  expect(fromWorker.filter((file) => file.startsWith('/api/'))).toEqual([]);
  const cached = await page.evaluate(async () => {
    const urls: string[] = [];
    for (const name of await caches.keys())
      for (const request of await (await caches.open(name)).keys()) urls.push(request.url);
    return urls;
  });
  expect(cached.filter((url) => /\/api\/|\/playlist\/|\/qel-site-photos\//.test(url))).toEqual([]);
});

test('with no connection, a reload and every address open the app with its stored lists', async ({
  page,
  context,
}) => {
  await openApp(page);
  await expect(page.getByText('Sarah Cohen', { exact: true })).toBeVisible();
  await page.getByRole('tab', { name: 'Minyanim' }).click();
  await expect(page.getByText('Moshe Shapiro')).toBeVisible();
  await controlled(page);

  await context.setOffline(true);
  await page.reload();
  await expect(page.getByText(LIST_BAR)).toBeVisible();
  await expect(page.getByText('Sarah Cohen', { exact: true })).toBeVisible();
  await expect(page.getByText('Something went wrong')).toHaveCount(0);

  // An address typed or shared, opened offline: the app, not the browser's "No internet" page.
  for (const [address, shown] of [
    ['/minyanim', page.getByText('Moshe Shapiro')],
    ['/yahrzeit', page.getByText('Yahrzeit Calculator')],
    ['/search/results', page.getByText('Enter as much information as you can, then tap the Search button')],
    ['/webcast?cemetery=Beckmoor&name=Sarah%20Cohen', page.getByRole('heading', { name: 'Webcast' })],
  ] as const) {
    await page.goto(address);
    await expect(shown, address).toBeVisible();
  }
  await page.goto('/minyanim');
  await expect(page.getByText(LIST_BAR).last()).toBeVisible();
});

test('opened at /search, a grave saved there opens offline with its photos, then again after a reload', async ({
  page,
  context,
}) => {
  await page.goto('/search');
  await openGrave(page, 'Abraham', 'Cohen', '14 Jun 1998');
  await saveGrave(page);
  await controlled(page);

  // No screen's code was fetched ahead at this address: the worker has them all.
  await context.setOffline(true);
  await page.getByRole('tab', { name: 'Search' }).click();
  await page.getByRole('button', { name: 'View Monument' }).click();
  await expect.poll(() => drawnPhotos(page)).toHaveLength(2);
  await expect(page.getByText('Something went wrong')).toHaveCount(0);

  await page.reload();
  await expect(page.getByRole('heading', { name: 'Saved graves' })).toBeVisible();
  await page.getByRole('button', { name: 'View Row 512 Images' }).click();
  await expect.poll(async () => (await drawnPhotos(page)).length).toBeGreaterThan(1);
  for (const src of await drawnPhotos(page)) expect(src).toMatch(/^blob:/);
  await page.getByRole('tab', { name: 'Search' }).click();
  await page.getByRole('button', { name: 'View Monument' }).click();
  await expect.poll(() => drawnPhotos(page)).toHaveLength(2);
  await expect(page.getByText('This photo is unavailable')).toHaveCount(0);
});

test.describe('a new version', () => {
  const page = 'index.html';
  const worker = 'sw.js';
  let kept: Record<string, Buffer>;

  test.beforeEach(() => {
    kept = {
      [page]: fs.readFileSync(path.join(webDir, page)),
      [worker]: fs.readFileSync(path.join(webDir, worker)),
    };
  });
  test.afterEach(() => {
    for (const [file, content] of Object.entries(kept)) fs.writeFileSync(path.join(webDir, file), content);
  });

  /** Exports the next version over the one served: a changed page, and the worker made again for it. */
  async function exportNextVersion() {
    const file = path.join(webDir, page);
    fs.writeFileSync(
      file,
      fs.readFileSync(file, 'utf8').replace('</head>', '<meta name="app-version" content="next" /></head>'),
    );
    const { writeWebAppWorker } = await import('../scripts/webAppWorker.mjs');
    await writeWebAppWorker(webDir);
  }

  const version = (p: Page) =>
    p.evaluate(() => document.querySelector('meta[name="app-version"]')?.getAttribute('content') ?? 'first');

  test('waits behind a bar until "Reload" is tapped, then loads, keeping the saved photos', async ({
    page: tab,
  }) => {
    await openApp(tab);
    await openGrave(tab, 'Abraham', 'Cohen', '14 Jun 1998');
    await saveGrave(tab);
    expect(await storedPhotoCount(tab)).toBe(7);
    await controlled(tab);

    await exportNextVersion();
    // A returning user: the page still opens the version it has, and the new one comes behind it.
    await tab.reload();
    const bar = tab.getByTestId('update-bar');
    await expect(bar).toBeVisible({ timeout: 30_000 });
    await expect(bar).toHaveText(/^A new version is ready —\s*Reload$/);
    expect(await seriousViolations(tab, '[data-testid="update-bar"]')).toEqual([]);
    expect(await version(tab)).toBe('first');
    // The reload kept the Search tab, where the app goes on working as it is.
    await expect(tab.getByRole('heading', { name: 'Saved graves' })).toBeVisible();

    const reloaded = tab.waitForEvent('load');
    await tab.getByRole('button', { name: 'Reload' }).click();
    await reloaded;
    expect(await version(tab)).toBe('next');
    await expect(tab.getByRole('heading', { name: 'Saved graves' })).toBeVisible();
    await expect(tab.getByTestId('update-bar')).toHaveCount(0);
    // The new worker's clean-up of the old version's files leaves the app's own cache alone.
    expect(await storedPhotoCount(tab)).toBe(7);
  });
});

test.describe('on iOS Safari', () => {
  test.use({
    userAgent:
      'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) ' +
      'Version/17.4 Mobile/15E148 Safari/604.1',
  });

  test('a hint says once how to install the app, until dismissed', async ({ page }) => {
    await openApp(page);
    const hint = page.getByTestId('install-hint');
    await expect(hint.getByText('Share, then Add to Home Screen', { exact: true })).toBeVisible();
    expect(await seriousViolations(page, '[data-testid="install-hint"]')).toEqual([]);
    await page.getByRole('button', { name: 'Dismiss' }).click();
    await expect(hint).toHaveCount(0);
    await page.reload();
    await expect(page.getByText('Sarah Cohen', { exact: true })).toBeVisible();
    await expect(hint).toHaveCount(0);
  });
});

test('no other browser shows the install hint: Chromium offers its own', async ({ page }) => {
  await openApp(page);
  await expect(page.getByText('Sarah Cohen', { exact: true })).toBeVisible();
  await expect(page.getByTestId('install-hint')).toHaveCount(0);
});
