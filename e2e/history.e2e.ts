/*
 * Checks that the browser's address, history and reload agree with the app's tabs and the screens
 * stacked in them. Each test moves by taps first, then uses Back, Forward or reload and looks at
 * what is shown. After a reload a screen returns if its address can carry its parameters; one that
 * was handed a whole record gives way to the first screen of its tab.
 */
import { expect, test, type Page } from './fixtures';

import { openApp, rowButton } from './helpers';

const TABS = ['Funerals', 'Minyanim', 'Consecrations', 'Search', 'Yahrzeit'];

/**
 * The match is exact, so an icon's glyph read as part of a tab's name would leave the tab unfound.
 */
const openTab = (page: Page, label: string) => page.getByRole('tab', { name: label, exact: true });

test('the tabs are named by their labels alone', async ({ page }) => {
  await openApp(page);
  for (const label of TABS) await expect(openTab(page, label)).toHaveAccessibleName(label);
});

test("the browser's Back and Forward move between a list and its detail", async ({ page }) => {
  await openApp(page);
  await openTab(page, 'Minyanim').click();
  // The pattern is anchored at its end, which tells the list from its detail at /minyanim/minyan.
  await expect(page).toHaveURL(/\/minyanim$/);
  await page.getByRole('button', { name: 'Miriam Levy' }).click();
  await expect(page.getByRole('heading', { name: 'Minyan', exact: true })).toBeVisible();
  await expect(page).toHaveURL(/\/minyanim\/minyan$/);

  await page.goBack();
  // Without the exact match, the heading "Minyanim" would also count as "Minyan" and this could
  // not reach zero.
  await expect(page.getByRole('heading', { name: 'Minyan', exact: true })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Miriam Levy' })).toBeVisible();
  await expect(page).toHaveURL(/\/minyanim$/);

  // Forward brings the same minyan back, record and all.
  await page.goForward();
  await expect(page.getByRole('heading', { name: 'Minyan', exact: true })).toBeVisible();
  // The service time comes from the record, so this shows that more than an empty detail screen
  // returned.
  await expect(page.getByText('Mincha/Maariv 6:20 pm').first()).toBeVisible();

  // Back twice leaves the Minyanim tab for the Funerals list, still inside the app.
  await page.goBack();
  // The first step back goes from the detail to the Minyanim list, this one from there to the tab
  // opened before it.
  await page.goBack();
  await expect(openTab(page, 'Funerals')).toHaveAttribute('aria-selected', 'true');
  await expect(rowButton(page, 'Sarah Cohen', 'Cemetery')).toBeVisible();
});

test('a reload keeps the open tab, and a screen whose parameters fit in its address', async ({ page }) => {
  await openApp(page);
  await openTab(page, 'Consecrations').click();
  await expect(page.getByText('Officiating: Rabbi J. Segal').first()).toBeVisible();
  await page.reload();
  // Funerals is the tab a plain start opens, so a selected Consecrations tab shows that the
  // address was used.
  await expect(openTab(page, 'Consecrations')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByText('Officiating: Rabbi J. Segal').first()).toBeVisible();

  await openTab(page, 'Funerals').click();
  await rowButton(page, 'Sarah Cohen', 'Cemetery').click();
  // Waits for the details, so that the reload starts from the cemetery screen and not from the
  // list.
  await expect(page.getByText('2 Chapel Lane, Beckmoor VIC 3998')).toBeVisible();
  await page.reload();
  await expect(page.getByText('2 Chapel Lane, Beckmoor VIC 3998')).toBeVisible();
  // The list it was opened from lies under it, where the back arrow leads.
  await page.getByRole('link', { name: 'Funerals, back' }).click();
  await expect(rowButton(page, 'Sarah Cohen', 'Cemetery')).toBeVisible();
});

test("a reload of a screen handed a whole record shows its stack's first screen", async ({ page }) => {
  await openApp(page);
  await openTab(page, 'Search').click();
  await page.getByLabel('First Name', { exact: true }).fill('Abraham');
  await page.getByLabel('Surname', { exact: true }).fill('Cohen');
  await page.getByRole('button', { name: 'Search', exact: true }).click();
  await page.getByRole('button', { name: /^Abraham Cohen\s*died\s*14 Jun 1998/ }).click();
  await expect(page.getByRole('heading', { name: 'Abraham Cohen' })).toBeVisible();
  // The address names the screen but not the grave, so nothing in it can tell a reload which
  // record to show.
  await expect(page).toHaveURL(/\/search\/plot$/);

  await page.reload();
  await expect(openTab(page, 'Search')).toHaveAttribute('aria-selected', 'true');
  // The form must be visible before the heading is counted, as a page still loading would have no
  // heading either.
  await expect(page.getByLabel('First Name', { exact: true })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Abraham Cohen' })).toHaveCount(0);
});
