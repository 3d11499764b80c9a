import { ICON_FONT_WAIT_MS } from '../src/app/firstScreenWait';
import { expect, FIXED_NOW, test, type Page } from './fixtures';

import { clearFaults, openApp, setFaults } from './helpers';

// Where the web build would serve the icon subsets as files.
const FONTS = '/assets/src/assets/fonts';

test.afterEach(async ({ request }) => clearFaults(request));

/** The browser's load status of each face of one font family (a box shows where it is "error"). */
function faceStatus(page: Page, family: string) {
  return page.evaluate(
    (wanted) =>
      Array.from(document.fonts as unknown as Iterable<FontFace>)
        .filter((face) => face.family.replace(/"/g, '') === wanted)
        .map((face) => face.status),
    family,
  );
}

/** What the header's info button draws: its glyph and the font it is drawn in, or null. */
function infoGlyph(page: Page) {
  return page
    .getByRole('button', { name: 'Info' })
    .first()
    .evaluate((button) => {
      for (const element of Array.from(button.querySelectorAll('*'))) {
        const font = getComputedStyle(element).fontFamily.replace(/"/g, '');
        if (font.startsWith('Icons') && element.textContent)
          return { font, glyph: element.textContent.codePointAt(0)!.toString(16) };
      }
      return null;
    });
}

const INFO = { font: 'IconsFontAwesome5', glyph: 'f129' };

async function expectInfoIconDrawn(page: Page) {
  await expect.poll(() => infoGlyph(page)).toEqual(INFO);
  await expect.poll(() => faceStatus(page, INFO.font)).toEqual(['loaded']);
}

test('icons draw from the subset fonts, loaded with the first screen', async ({ page }) => {
  await openApp(page);
  await expectInfoIconDrawn(page);
});

test('the icon fonts come inside the app: none is downloaded, so a bad connection cannot lose them', async ({
  page,
  request,
}) => {
  const errors: string[] = [];
  const fontRequests: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('request', (r) => {
    if (r.resourceType() === 'font' || /\.(ttf|otf|woff2?)$/i.test(new URL(r.url()).pathname))
      fontRequests.push(r.url());
  });
  await setFaults(request, { [FONTS]: 'drop' });
  await openApp(page);
  await expectInfoIconDrawn(page);
  expect(fontRequests).toEqual([]);
  expect(errors).toEqual([]);
});

// The browser failing to load a font (rare with the bytes at hand, but possible) is the fault
// the retry is for: made here by failing the page's font loading until `__fontsWork` is set.
async function openWithFailingFonts(page: Page) {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.addInitScript(() => {
    // The set's own prototype: newer Chromium no longer names FontFaceSet as a global.
    const fontSet = Object.getPrototypeOf(document.fonts) as FontFaceSet;
    const load = fontSet.load;
    const w = window as unknown as { __fontsWork?: boolean };
    fontSet.load = function (font, text) {
      if (!w.__fontsWork && /Icons/.test(font)) return Promise.reject(new Error('A network error occurred.'));
      return load.call(this, font, text);
    };
  });
  await openApp(page);
  // The first screen is drawn anyway, with empty space where the icons go, never a box.
  await expect(page.getByRole('button', { name: 'Cemetery' }).first()).toBeVisible();
  expect(await infoGlyph(page)).toBeNull();
  await page.evaluate(() => {
    (window as unknown as { __fontsWork?: boolean }).__fontsWork = true;
  });
  return errors;
}

test('a failed icon font is loaded again on the next screen', async ({ page }) => {
  const errors = await openWithFailingFonts(page);
  await page.getByRole('tab', { name: 'Minyanim' }).click();
  await expectInfoIconDrawn(page);
  expect(errors).toEqual([]);
});

test('a failed icon font is loaded again when the app comes back to the front', async ({ page }) => {
  const errors = await openWithFailingFonts(page);
  await page.evaluate(() => {
    for (const state of ['hidden', 'visible']) {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
      document.dispatchEvent(new Event('visibilitychange'));
    }
  });
  await expectInfoIconDrawn(page);
  expect(errors).toEqual([]);
});

// The browser taking its time over the icon fonts: their loads never end.
async function hangFonts(page: Page) {
  await page.addInitScript(() => {
    const fontSet = Object.getPrototypeOf(document.fonts) as FontFaceSet;
    const load = fontSet.load;
    fontSet.load = function (font, text) {
      if (/Icons/.test(font)) return new Promise<FontFace[]>(() => {});
      return load.call(this, font, text);
    };
  });
}

const firstRow = (page: Page) => page.getByRole('button', { name: /^Cemetery/ }).first();
// The page's clock stands still from a moment on, so that only what the test runs of it passes.
const pauseClock = (page: Page) => page.clock.pauseAt(new Date(Date.parse(FIXED_NOW) + 60_000));

test.describe('icon fonts slow to load', () => {
  test('hold a first visit, which has no rows to show yet, for a second at most', async ({ page }) => {
    await hangFonts(page);
    await pauseClock(page);
    await page.goto('/');
    await page.clock.runFor(ICON_FONT_WAIT_MS - 100);
    // The page's mark still, and nothing of the app.
    await expect(page.locator('#start-mark')).toBeVisible();
    await expect(page.getByRole('tab', { name: 'Funerals' })).toHaveCount(0);
    await page.clock.runFor(100);
    await expect(page.getByRole('tab', { name: 'Funerals' })).toBeVisible();
    await expect(firstRow(page)).toBeVisible();
    // Drawn without the icons, with their space kept.
    expect(await infoGlyph(page)).toBeNull();
  });

  test("keep each button's shape, its label where the icon's font puts it", async ({ page, context }) => {
    // Each of the first row's buttons: its height, and its label's distance from its top.
    const shapes = (on: Page) =>
      firstRow(on)
        .locator('xpath=../..')
        .getByRole('button')
        .evaluateAll((buttons) =>
          buttons.map((button) => {
            const box = button.getBoundingClientRect();
            const label = Array.from(button.querySelectorAll('div')).at(-1)!.getBoundingClientRect();
            return { height: box.height, label: label.top - box.top };
          }),
        );
    await openApp(page);
    await expect(firstRow(page)).toBeVisible();
    await expectInfoIconDrawn(page);
    const drawn = await shapes(page);
    expect(drawn.length).toBeGreaterThan(1);

    const waiting = await context.newPage();
    await hangFonts(waiting);
    await waiting.goto('/');
    await expect(firstRow(waiting)).toBeVisible();
    expect(await infoGlyph(waiting)).toBeNull();
    expect(await shapes(waiting)).toEqual(drawn);
  });

  test('do not hold a start with stored rows: they are drawn at once, the icons after', async ({ page }) => {
    await openApp(page);
    await expect(firstRow(page)).toBeVisible();
    await hangFonts(page);
    await pauseClock(page);
    await page.reload();
    await expect(firstRow(page)).toBeVisible();
    expect(await infoGlyph(page)).toBeNull();
  });
});
