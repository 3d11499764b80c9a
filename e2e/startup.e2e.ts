import { expect, test, type Page } from './fixtures';

import { openApp } from './helpers';

const ENTRY_SCRIPT = /\/_expo\/static\/js\/web\/index-[0-9a-f]+\.js$/;

/** Holds the app's entry script back, as a slow connection would, until the returned release. */
async function holdScript(page: Page): Promise<() => void> {
  let release = () => {};
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(ENTRY_SCRIPT, async (route) => {
    await released;
    await route.continue();
  });
  return release;
}

/** The colour painted at a point of the page, read off a screenshot. */
async function paintedAt(page: Page, x: number, y: number): Promise<string> {
  const shot = (await page.screenshot()).toString('base64');
  return page.evaluate(
    async ([png, px, py]) => {
      const image = new Image();
      image.src = `data:image/png;base64,${png}`;
      await image.decode();
      const canvas = document.createElement('canvas');
      canvas.width = image.width;
      canvas.height = image.height;
      const context = canvas.getContext('2d')!;
      context.drawImage(image, 0, 0);
      const [r, g, b] = context.getImageData(px, py, 1, 1).data;
      return `rgb(${r}, ${g}, ${b})`;
    },
    [shot, x, y] as const,
  );
}

const TEAL = 'rgb(72, 136, 122)';

for (const [scheme, background] of [
  ['light', 'rgb(239, 245, 245)'],
  ['dark', 'rgb(17, 17, 17)'],
] as const) {
  test(`before its script has come, the page shows the mark on the ${scheme} theme's background`, async ({
    page,
  }) => {
    await page.emulateMedia({ colorScheme: scheme });
    const release = await holdScript(page);
    await page.goto('/', { waitUntil: 'commit' });
    const mark = page.locator('#start-mark');
    await expect(mark).toBeVisible();
    const box = (await mark.boundingBox())!;
    const viewport = page.viewportSize()!;
    // Centred, and painted: the mark's teal inside it, the theme's background around it.
    expect(Math.abs(box.x + box.width / 2 - viewport.width / 2)).toBeLessThan(1);
    expect(Math.abs(box.y + box.height / 2 - viewport.height / 2)).toBeLessThan(1);
    expect(await paintedAt(page, Math.round(box.x + 12), Math.round(box.y + box.height / 2))).toBe(TEAL);
    expect(await paintedAt(page, 10, 10)).toBe(background);
    expect(await paintedAt(page, viewport.width - 10, viewport.height - 10)).toBe(background);

    release();
    await expect(page.getByRole('button', { name: 'Cemetery' }).first()).toBeVisible();
    await expect(mark).toHaveCount(0);
  });
}

test('a load, the tabs drawn ahead and switches between them log nothing to the console', async ({
  page,
}) => {
  const logged: string[] = [];
  page.on('console', (message) => {
    // Playwright's own role queries read styles inside the skipped tabs too; what they log
    // carries no script address.
    if (message.location().url) logged.push(`${message.type()}: ${message.text()}`);
  });
  await openApp(page);
  await expect(page.getByRole('button', { name: 'Cemetery' }).first()).toBeVisible();
  // Every other tab drawn out of sight, its content skipped by the browser.
  await expect
    .poll(
      () =>
        page.evaluate(
          () =>
            Array.from(document.querySelectorAll('div')).filter(
              (element) => getComputedStyle(element).contentVisibility === 'hidden',
            ).length,
        ),
      { timeout: 15_000 },
    )
    .toBe(4);
  const opened: [string, ReturnType<Page['getByRole']>][] = [
    ['Minyanim', page.getByRole('heading', { name: 'Minyanim' })],
    ['Consecrations', page.getByRole('heading', { name: 'Consecrations' })],
    ['Search', page.getByRole('button', { name: 'Search', exact: true })],
    ['Yahrzeit', page.getByRole('button', { name: 'Date of Death' })],
    ['Funerals', page.getByRole('button', { name: 'Cemetery' }).first()],
    ['Search', page.getByRole('button', { name: 'Search', exact: true })],
  ];
  for (const [tab, shown] of opened) {
    await page.getByRole('tab', { name: tab }).click();
    await expect(shown).toBeVisible();
    // Playwright's clock runs the page's timers in steps of its own, where a tap could come
    // before those the last switch queued (react-native-web measures for onLayout on a timer);
    // a user's pause lets them run first.
    await page.clock.runFor(100);
  }
  expect(logged).toEqual([]);
});

/**
 * Counts the commits React makes in the task of its first: any after the first there are the
 * first frame drawn again (an update from a layout effect, every effect run first) before it was
 * shown. Read through the hook React offers its developer tools.
 */
async function countFirstTaskCommits(page: Page) {
  await page.addInitScript(() => {
    const seen = window as unknown as {
      __firstTaskCommits?: number;
      __REACT_DEVTOOLS_GLOBAL_HOOK__?: object;
    };
    let commits = 0;
    let counting = true;
    const renderers = new Map<number, unknown>();
    seen.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
      supportsFiber: true,
      renderers,
      inject(renderer: unknown) {
        renderers.set(1, renderer);
        return 1;
      },
      checkDCE() {},
      onScheduleFiberRoot() {},
      onCommitFiberUnmount() {},
      onPostCommitFiberRoot() {},
      onCommitFiberRoot() {
        if (!counting) return;
        commits += 1;
        if (commits > 1) return;
        // A microtask runs only once the task's script has ended.
        queueMicrotask(() => {
          counting = false;
          seen.__firstTaskCommits = commits;
        });
      },
    };
  });
}

const firstTaskCommits = (page: Page) =>
  page
    .waitForFunction(() => (window as { __firstTaskCommits?: number }).__firstTaskCommits)
    .then((count) => count.jsonValue());

test.describe('the first screen is drawn once before it is shown', () => {
  test('on a first visit', async ({ page }) => {
    await countFirstTaskCommits(page);
    await openApp(page);
    await expect(page.getByRole('button', { name: 'Cemetery' }).first()).toBeVisible();
    expect(await firstTaskCommits(page)).toBe(1);
  });

  test('with the funerals stored by an earlier visit, their answer still on its way', async ({ page }) => {
    await openApp(page);
    await expect(page.getByRole('button', { name: 'Cemetery' }).first()).toBeVisible();
    await page.waitForFunction(() => localStorage.getItem('listCache:v1:funerals') !== null);
    await countFirstTaskCommits(page);
    // Held until the rows from storage are shown.
    let answer = () => {};
    const held = new Promise<void>((resolve) => (answer = resolve));
    await page.route('**/api/2.0/funerals', async (route) => {
      await held;
      await route.continue();
    });
    await page.reload();
    await expect(page.getByRole('button', { name: 'Cemetery' }).first()).toBeVisible();
    expect(await firstTaskCommits(page)).toBe(1);
    answer();
  });
});
