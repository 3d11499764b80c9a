import { expect, test, type Page } from './fixtures';

import { openApp } from './helpers';

// The files of the screens fetched when first needed, by the name Metro gives each one.
const SCREEN_FILES = [
  'Minyanim',
  'Consecrations',
  'Search',
  'Yahrzeit',
  'SearchResults',
  'Plot',
  'Images',
  'Minyan',
  'Cemetery',
  'Webcast',
  'PastFunerals',
  'infoScreens',
];
const SCREEN_FILE = /\/_expo\/static\/js\/web\/([A-Za-z]+)-[0-9a-f]+\.js$/;

/** The names of the screen files the page asks for, one entry per request. */
function screenRequests(page: Page): string[] {
  const names: string[] = [];
  page.on('request', (request) => {
    const name = SCREEN_FILE.exec(new URL(request.url()).pathname)?.[1];
    if (name && SCREEN_FILES.includes(name)) names.push(name);
  });
  return names;
}

test("once the first list has come, every screen's code is fetched ahead, each once", async ({ page }) => {
  const requested = screenRequests(page);
  await openApp(page);
  await expect(page.getByRole('button', { name: 'Cemetery' }).first()).toBeVisible();
  await expect.poll(() => [...requested].sort(), { timeout: 15_000 }).toEqual([...SCREEN_FILES].sort());

  // A first opening then asks for nothing more.
  await page.getByRole('tab', { name: 'Yahrzeit' }).click();
  await expect(page.getByRole('button', { name: 'Date of Death' })).toBeVisible();
  await page.getByRole('tab', { name: 'Minyanim' }).click();
  await expect(page.getByText('Minyanim').first()).toBeVisible();
  expect(requested).toHaveLength(SCREEN_FILES.length);
});

test('a screen whose code failed to come ahead still opens when tapped', async ({ page }) => {
  const refused: string[] = [];
  // The fetch ahead of the search's code fails, as on a dropped connection; later ones pass.
  await page.route(/\/_expo\/static\/js\/web\/Search-[0-9a-f]+\.js$/, (route) => {
    if (refused.length > 0) return route.continue();
    refused.push(route.request().url());
    return route.abort('connectionreset');
  });
  await openApp(page);
  await expect.poll(() => refused.length, { timeout: 15_000 }).toBe(1);
  await page.getByRole('tab', { name: 'Search' }).click();
  await expect(page.getByLabel('First Name', { exact: true })).toBeVisible();
  await expect(page.getByText('Something went wrong')).toHaveCount(0);
});

test('a tab drawn ahead stays out of sight, its spinner still, until it is opened', async ({ page }) => {
  await openApp(page);
  const cemetery = page.getByRole('button', { name: 'Cemetery' }).first();
  await expect(cemetery).toBeVisible();
  // The lists drawn ahead wait with a spinner until first opened, and it stands still till then.
  const spinners = page.getByTestId('list-loading');
  await expect.poll(() => spinners.count(), { timeout: 15_000 }).toBeGreaterThan(0);
  const firstName = page.getByLabel('First Name', { exact: true });
  await expect(firstName).toBeAttached({ timeout: 15_000 });
  await expect(firstName).toBeHidden();
  for (const spinner of await spinners.all()) {
    await expect(spinner).toBeHidden();
    const states = await spinner.evaluate((element) =>
      [element, ...Array.from(element.querySelectorAll('*'))]
        .map((part) => getComputedStyle(part))
        .filter((style) => style.animationName !== 'none')
        .map((style) => style.animationPlayState),
    );
    expect(states.length).toBeGreaterThan(0);
    expect(new Set(states)).toEqual(new Set(['paused']));
  }

  // Opened, a tab is in view at once, and the one left goes out of sight.
  await page.getByRole('tab', { name: 'Search' }).click();
  await expect(firstName).toBeVisible();
  await expect(cemetery).toBeHidden();
  await page.getByRole('tab', { name: 'Funerals' }).click();
  await expect(cemetery).toBeVisible();
  await expect(firstName).toBeHidden();
});

test('the tabs drawn ahead, and switches between them, make the browser lay out nothing it skips', async ({
  page,
}) => {
  const logged: string[] = [];
  page.on('console', (message) => logged.push(message.text()));
  await openApp(page);
  await expect(page.getByRole('button', { name: 'Cemetery' }).first()).toBeVisible();
  // Read from the page as it is, not through checks that would ask hidden elements for their style:
  // every tab drawn ahead, the last one too, then two idle moments for them to settle out of sight.
  await page.waitForFunction(
    () =>
      document.querySelector('input') !== null &&
      Array.from(document.querySelectorAll('[role="button"]')).some((b) => b.textContent === 'Date of Death'),
    null,
    { timeout: 15_000 },
  );
  const idle = () =>
    page.evaluate(() => new Promise((settled) => requestIdleCallback(() => requestIdleCallback(settled))));
  await idle();
  for (const name of ['Minyanim', 'Search', 'Consecrations', 'Yahrzeit', 'Funerals']) {
    await page.getByRole('tab', { name }).click();
    await idle();
  }
  expect(logged.filter((text) => text.includes('content-visibility'))).toEqual([]);
});
