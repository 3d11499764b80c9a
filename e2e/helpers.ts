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
