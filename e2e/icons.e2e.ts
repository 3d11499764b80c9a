import { expect, test, type Page } from '@playwright/test';

import { clearFaults, openApp, setFaults } from './helpers';

// Where the web build serves the icon subsets.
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

async function openWithoutFonts(page: Page, request: Parameters<typeof setFaults>[0]) {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await setFaults(request, { [FONTS]: 'drop' });
  await openApp(page);
  // The first screen is drawn anyway, with empty space where the icons go, never a box.
  await expect(page.getByRole('button', { name: 'Cemetery' }).first()).toBeVisible();
  expect(await infoGlyph(page)).toBeNull();
  await clearFaults(request);
  return errors;
}

test('a failed icon font is fetched again on the next screen', async ({ page, request }) => {
  const errors = await openWithoutFonts(page, request);
  await page.getByRole('tab', { name: 'Minyanim' }).click();
  await expectInfoIconDrawn(page);
  expect(errors).toEqual([]);
});

test('a failed icon font is fetched again when the app comes back to the front', async ({
  page,
  request,
}) => {
  const errors = await openWithoutFonts(page, request);
  await page.evaluate(() => {
    for (const state of ['hidden', 'visible']) {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
      document.dispatchEvent(new Event('visibilitychange'));
    }
  });
  await expectInfoIconDrawn(page);
  expect(errors).toEqual([]);
});
