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
