import { expect, test, type Page } from './fixtures';

import { clearFaults, colourAt, openApp, rowButton, setFaults } from './helpers';

test.afterEach(async ({ request }) => clearFaults(request));

/** Presses Tab until the element with this accessible name has the focus, as a keyboard user would. */
async function tabTo(page: Page, name: string, presses = 60) {
  for (let i = 0; i < presses; i += 1) {
    await page.keyboard.press('Tab');
    const focused = await page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? '');
    if (focused === name) return;
  }
  throw new Error(`${name} never took the focus`);
}

const focusedHeading = (page: Page) =>
  page.evaluate(() => {
    const active = document.activeElement;
    return active?.getAttribute('role') === 'heading' ? active.textContent : null;
  });

test.describe('the tab bar by keyboard', () => {
  for (const key of ['Space', 'Enter']) {
    test(`${key} on a focused tab opens it`, async ({ page }) => {
      await openApp(page);
      await tabTo(page, 'Minyanim');
      await page.keyboard.press(key);
      await expect(page.getByRole('tab', { name: 'Minyanim', selected: true })).toBeVisible();
      await expect(page.getByRole('heading', { name: 'Minyanim' })).toBeVisible();
      // The tab keeps the focus, as in a tab list; the page did not scroll.
      expect(await page.evaluate(() => document.activeElement?.getAttribute('aria-label'))).toBe('Minyanim');
      expect(await page.evaluate(() => window.scrollY)).toBe(0);
    });
  }
});

test('after a screen opens, the focus is on its header; after going back, on the header shown', async ({
  page,
}) => {
  await openApp(page);
  await tabTo(page, "Cemetery of Sarah Cohen's funeral");
  await page.keyboard.press('Enter');
  await expect(page.getByText('Address')).toBeVisible();
  await expect.poll(() => focusedHeading(page)).toBe('Cemetery');
  await page.keyboard.press('Shift+Tab');
  expect(await page.evaluate(() => document.activeElement?.getAttribute('aria-label'))).toBe(
    'Funerals, back',
  );
  await page.keyboard.press('Enter');
  await expect.poll(() => focusedHeading(page)).toBe('Funerals');
});

test('the same button of two funerals has two spoken names, its label staying as shown', async ({ page }) => {
  await openApp(page);
  const share = (name: string) => rowButton(page, name, 'Share');
  await expect(share('Sarah Cohen')).toHaveAccessibleName("Share Sarah Cohen's funeral");
  await expect(share('David Goldberg')).toHaveAccessibleName("Share David Goldberg's funeral");
  await expect(share('Sarah Cohen').getByText('Share', { exact: true })).toBeVisible();
  await expect(rowButton(page, 'Sarah Cohen', 'Cemetery')).toHaveAccessibleName(
    "Cemetery of Sarah Cohen's funeral",
  );
  await expect(rowButton(page, 'Sarah Cohen', 'Live Webview')).toHaveAccessibleName(
    "Live Webview of Sarah Cohen's funeral",
  );
  await expect(rowButton(page, 'Sarah Cohen', 'Add to Calendar')).toHaveAccessibleName(
    "Add to Calendar: Sarah Cohen's funeral",
  );
  await expect(
    rowButton(page, 'Sarah Cohen', 'Add to Calendar').getByText('Add to Calendar', { exact: true }),
  ).toBeVisible();
});

test('a yahrzeit date says what a tap does, and shows a calendar beside it', async ({ page }) => {
  await openApp(page);
  await page.getByRole('tab', { name: 'Yahrzeit' }).click();
  await page.getByRole('button', { name: 'Date of Death' }).click();
  await page.locator('input[type="date"]').fill('2020-03-05');
  await page.getByRole('button', { name: 'Calculate' }).click();
  const row = page.getByRole('button', { name: /, adds this yahrzeit to your calendar$/ }).first();
  await expect(row).toBeVisible();
  const name = (await row.getAttribute('aria-label')) ?? '';
  const day = name.replace(/, adds this yahrzeit to your calendar$/, '');
  expect(day).toMatch(/^\w+day, \d+\w\w \w+ \d{4}$/);
  // The calendar's glyph, drawn from the icon font, before the date.
  const [glyph, date] = await row.evaluate((button) => {
    const texts = Array.from(button.querySelectorAll('div')).filter((e) => e.children.length === 0);
    return texts.map((e) => e.textContent ?? '');
  });
  expect(glyph).toMatch(/^[\uE000-\uF8FF\uF000-\uFFFF]$/u);
  expect(date).toBe(day);
});

test.describe('high contrast', () => {
  // The header's top-left corner.
  const headerColour = (page: Page) => colourAt(page, 4, 4);

  test('follows the browser’s prefers-contrast as it changes', async ({ page }) => {
    await openApp(page);
    expect(await headerColour(page)).toBe('rgb(72, 136, 122)');
    await page.emulateMedia({ contrast: 'more' });
    await expect.poll(() => headerColour(page)).toBe('rgb(47, 107, 95)');
    await page.emulateMedia({ contrast: 'no-preference' });
    await expect.poll(() => headerColour(page)).toBe('rgb(72, 136, 122)');
  });

  test('the Info screen’s switch turns it on, and it stays on after a reload', async ({ page }) => {
    await openApp(page);
    await page.getByRole('button', { name: 'Info' }).first().click();
    const contrast = page.getByRole('switch', { name: 'High contrast' });
    await expect(contrast).not.toBeChecked();
    await contrast.click();
    await expect(contrast).toBeChecked();
    await page.getByRole('link', { name: 'Funerals, back' }).click();
    await expect.poll(() => headerColour(page)).toBe('rgb(47, 107, 95)');
    // Back at the list's own address, so that the reload opens the list.
    await expect(page).toHaveURL(/:\d+\/$/);
    await page.reload();
    await expect(page.getByText('Sarah Cohen', { exact: true })).toBeVisible();
    await expect.poll(() => headerColour(page)).toBe('rgb(47, 107, 95)');
  });

  test('the switch shows on, and holds, while the browser asks for more contrast', async ({ page }) => {
    await page.emulateMedia({ contrast: 'more' });
    await openApp(page);
    await page.getByRole('button', { name: 'Info' }).first().click();
    const contrast = page.getByRole('switch', { name: 'High contrast' });
    await expect(contrast).toBeChecked();
    await expect(contrast).toBeDisabled();
    await expect(page.getByText('On while your device asks for more contrast')).toBeVisible();
  });
});

test.describe('the cemetery screen', () => {
  test('a failure shows its text and "Try again", with no empty card under it', async ({ page, request }) => {
    await setFaults(request, { '/api/2.0/cemetery': '500' });
    await openApp(page);
    await rowButton(page, 'Sarah Cohen', 'Cemetery').click();
    await expect(page.getByText('Sample service failure')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Try again' })).toBeVisible();
    await expect(page.getByText('Address')).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Directions' })).toHaveCount(0);
  });

  test('a cemetery the service does not know says "Cemetery not found", with no "Try again"', async ({
    page,
  }) => {
    await page.goto('/cemetery/99');
    await expect(page.getByText('Cemetery not found')).toBeVisible();
    await expect(page.getByRole('progressbar')).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Try again' })).toHaveCount(0);
    await expect(page.getByText('Address')).toHaveCount(0);
  });
});
