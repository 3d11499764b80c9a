import { expect, type APIRequestContext, type BrowserContext, type Page } from '@playwright/test';

/** Makes the sample service fail on purpose for the given path prefixes ("500" or "drop"). */
export async function setFaults(request: APIRequestContext, faults: Record<string, string>) {
  const answer = await request.post('/__faults', { data: faults });
  expect(answer.ok()).toBe(true);
}

export async function clearFaults(request: APIRequestContext) {
  await request.delete('/__faults');
}

/** The colour painted at a point of the page: the background of the topmost painted element there. */
export function colourAt(page: Page, x: number, y: number): Promise<string> {
  return page.evaluate(
    ([px, py]) => {
      for (const element of document.elementsFromPoint(px, py)) {
        const colour = getComputedStyle(element).backgroundColor;
        if (colour && colour !== 'rgba(0, 0, 0, 0)' && colour !== 'transparent') return colour;
      }
      return 'none';
    },
    [x, y],
  );
}

export async function openApp(page: Page) {
  await page.goto('/');
  await expect(page.getByText('Funerals').first()).toBeVisible();
}

/** A button in one funeral's row, found from the row's name. */
export function rowButton(page: Page, name: string, label: string) {
  const row = page.getByText(name, { exact: true }).locator('xpath=..');
  return row.getByRole('button', { name: label });
}

/**
 * A browser with no share sheet (as desktop Chromium on Linux has none; made sure of here) and
 * the clipboard open to the page, where sharing falls back to copying.
 */
export async function withoutShareSheet(page: Page, context: BrowserContext) {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await page.addInitScript(() => {
    Object.defineProperty(Navigator.prototype, 'share', { value: undefined, configurable: true });
  });
}

/**
 * The controls in view smaller than `size` points either way whose spacing does not make up for
 * it: a square of that size centred on them overlaps another control. Text links inside a
 * sentence are left out, as the guidelines leave them out.
 */
export function crampedTargets(
  page: Page,
  size = 44,
): Promise<{ name: string; width: number; height: number }[]> {
  return page.evaluate((least) => {
    const selector =
      '[role="button"],[role="link"],[role="tab"],[role="switch"],[role="checkbox"],a[href],button,input,textarea,select';
    const targets = Array.from(document.querySelectorAll(selector))
      .filter((element) => !element.closest('[aria-hidden="true"]'))
      .filter((element) => element.checkVisibility({ visibilityProperty: true }))
      .filter((element) => getComputedStyle(element).display !== 'inline')
      .map((element) => ({ element, box: element.getBoundingClientRect() }))
      .filter(({ box }) => box.width > 0 && box.height > 0);
    const half = least / 2;
    return targets
      .filter(({ element, box }) => {
        if (box.width >= least && box.height >= least) return false;
        const x = box.left + box.width / 2;
        const y = box.top + box.height / 2;
        return targets.some(
          ({ element: other, box: near }) =>
            other !== element &&
            !other.contains(element) &&
            !element.contains(other) &&
            near.left < x + half &&
            near.right > x - half &&
            near.top < y + half &&
            near.bottom > y - half,
        );
      })
      .map(({ element, box }) => ({
        name: element.getAttribute('aria-label') ?? element.textContent ?? '',
        width: Math.round(box.width),
        height: Math.round(box.height),
      }));
  }, size);
}

/** Opens a grave's plot map from the Search tab, by the start of its result row's name. */
export async function openGrave(page: Page, first: string, last: string, died: string) {
  await page.getByRole('tab', { name: 'Search' }).click();
  await page.getByLabel('First Name', { exact: true }).fill(first);
  await page.getByLabel('Surname', { exact: true }).fill(last);
  await page.getByRole('button', { name: 'Search', exact: true }).click();
  await page.getByRole('button', { name: new RegExp(`^${first}\\s*${last}\\s*died\\s*${died}`) }).click();
  await expect(page.getByRole('heading', { name: `${first} ${last}` })).toBeVisible();
}

/** Saves the grave whose plot map is open, and waits until the save has ended. */
export async function saveGrave(page: Page) {
  await page.getByRole('button', { name: 'Save this grave' }).click();
  await expect(page.getByRole('button', { name: 'Remove from saved graves' })).toBeVisible({
    timeout: 20_000,
  });
}

/** How many photos the web build holds for saved graves (its Cache Storage). */
export const storedPhotoCount = (page: Page) =>
  page.evaluate(async () => (await (await caches.open('saved-photos-v1')).keys()).length);
