import { expect, test, type Page } from './fixtures';

import { openApp } from './helpers';

const TABS = ['Funerals', 'Minyanim', 'Consecrations', 'Search', 'Yahrzeit'];
// What each tab shows once its first screen is in.
const READY: Record<string, string> = {
  Funerals: 'Sarah Cohen',
  Minyanim: 'Moshe Shapiro',
  Consecrations: 'Officiating: Rabbi J. Segal',
  Search: 'Enter as much information as you can, then tap the Search button',
  Yahrzeit: 'Yahrzeit Calculator',
};

type LabelFit = {
  label: string;
  whole: boolean;
  left: number;
  right: number;
  tabLeft: number;
  tabRight: number;
};

/** Each tab's label as drawn: whether all of it shows, and where its text and its tab stand. */
function tabLabels(page: Page): Promise<LabelFit[]> {
  return page.evaluate((labels) => {
    const tabs = Array.from(document.querySelectorAll('[role="tab"]'));
    return labels.map((label) => {
      const tab = tabs.find((element) => element.getAttribute('aria-label') === label)!;
      const text = Array.from(tab.querySelectorAll('div')).find((element) => element.textContent === label)!;
      const range = document.createRange();
      range.selectNodeContents(text);
      const drawn = range.getBoundingClientRect();
      const box = tab.getBoundingClientRect();
      return {
        label,
        whole: text.scrollWidth <= text.clientWidth,
        left: drawn.left,
        right: drawn.right,
        tabLeft: box.left,
        tabRight: box.right,
      };
    });
  }, TABS);
}

/**
 * Per tab: whether its open-tab mark can be seen (no ancestor wholly transparent) and the weight
 * of its label.
 */
function tabLooks(page: Page): Promise<{ label: string; marked: boolean; weight: string }[]> {
  return page.evaluate((labels) => {
    const seen = (element: Element | null): boolean => {
      for (let e = element; e; e = e.parentElement) if (getComputedStyle(e).opacity === '0') return false;
      return true;
    };
    const tabs = Array.from(document.querySelectorAll('[role="tab"]'));
    return labels.map((label) => {
      const tab = tabs.find((element) => element.getAttribute('aria-label') === label)!;
      const marks = Array.from(tab.querySelectorAll('[data-testid="open-tab-mark"]'));
      const text = Array.from(tab.querySelectorAll('div')).find((element) => element.textContent === label)!;
      return { label, marked: marks.some(seen), weight: getComputedStyle(text).fontWeight };
    });
  }, TABS);
}

for (const colorScheme of ['light', 'dark'] as const) {
  for (const width of [320, 360, 412]) {
    test.describe(`${width} points wide, ${colorScheme}`, () => {
      test.use({ viewport: { width, height: 740 }, colorScheme });

      test('every tab label shows whole inside its tab, and only the open tab is marked', async ({
        page,
      }) => {
        await openApp(page);
        for (const open of TABS) {
          await page.getByRole('tab', { name: open, exact: true }).click();
          await expect(page.getByText(READY[open], { exact: true }).first()).toBeVisible();
          const labels = await tabLabels(page);
          for (const [i, fit] of labels.entries()) {
            expect(fit.whole, `${fit.label} is cut`).toBe(true);
            expect(fit.left, `${fit.label} starts outside its tab`).toBeGreaterThanOrEqual(fit.tabLeft);
            expect(fit.right, `${fit.label} ends outside its tab`).toBeLessThanOrEqual(fit.tabRight);
            if (i > 0)
              expect(fit.left, `${fit.label} runs into its neighbour`).toBeGreaterThan(labels[i - 1].right);
          }
          expect(await tabLooks(page)).toEqual(
            TABS.map((label) => ({
              label,
              marked: label === open,
              weight: label === open ? '700' : '500',
            })),
          );
        }
      });

      test('the header buttons end as far from the edge as the title starts', async ({ page }) => {
        await openApp(page);
        const title = await page.getByRole('heading', { name: 'Funerals' }).boundingBox();
        const glyph = await page
          .getByRole('button', { name: 'Info' })
          .first()
          .evaluate((button) => {
            const range = document.createRange();
            range.selectNodeContents(button);
            return range.getBoundingClientRect().right;
          });
        expect(title!.x).toBeCloseTo(16, 0);
        expect(width - glyph).toBeCloseTo(16, 0);
      });
    });
  }
}

for (const colorScheme of ['light', 'dark'] as const) {
  test.describe(`a reviewer's look, ${colorScheme}`, () => {
    test.use({ viewport: { width: 360, height: 740 }, colorScheme });

    // Kept with the test's output for a person to look at; nothing is compared pixel by pixel.
    test('a screenshot of every tab at 360 points', async ({ page }, testInfo) => {
      await openApp(page);
      for (const tab of TABS) {
        await page.getByRole('tab', { name: tab, exact: true }).click();
        await expect(page.getByText(READY[tab], { exact: true }).first()).toBeVisible();
        const path = testInfo.outputPath(`${tab.toLowerCase()}-${colorScheme}-360.png`);
        await page.screenshot({ path });
        await testInfo.attach(`${tab} tab, ${colorScheme}`, { path, contentType: 'image/png' });
      }
    });
  });
}

test.describe('search results on a narrow phone', () => {
  test.use({ viewport: { width: 320, height: 740 } });

  async function search(page: Page, first: string, last: string) {
    await openApp(page);
    await page.getByRole('tab', { name: 'Search', exact: true }).click();
    await page.getByLabel('First Name', { exact: true }).fill(first);
    await page.getByLabel('Surname', { exact: true }).fill(last);
    await page.getByRole('button', { name: 'Search', exact: true }).click();
    await expect(page.getByRole('heading', { name: 'Search Results' })).toBeVisible();
  }

  /** The left edge of every "section" tile in view, and how many of the rows in view open. */
  const tileColumn = (page: Page) =>
    page.evaluate(() => {
      const labels = Array.from(document.querySelectorAll('div')).filter(
        (element) => element.textContent === 'section' && element.children.length === 0,
      );
      const lefts = labels.map((label) => Math.round(label.parentElement!.getBoundingClientRect().left));
      return { lefts: [...new Set(lefts)], rows: labels.length };
    });

  test('keep their tiles in one column, whether a row opens or not', async ({ page }) => {
    // The sample service's Cohens lie in the society's cemeteries and in Kellsby Lawn.
    await search(page, '', 'Cohen');
    // The funerals list holds these cemeteries too, out of sight in its own tab.
    await expect(page.getByText('KELLSBY LAWN CEMETERY').filter({ visible: true }).first()).toBeVisible();
    await expect(page.getByText('QEL CEMETERY TARROWIN').filter({ visible: true }).first()).toBeVisible();
    const { lefts, rows } = await tileColumn(page);
    expect(rows).toBeGreaterThan(1);
    expect(lefts).toHaveLength(1);
  });

  test('an empty tile keeps its label level with its neighbours', async ({ page }) => {
    // Samuel Goldberg of Marrick Park has no section or row.
    await search(page, 'Samuel', 'Goldberg');
    // The heading can come a frame before the rows.
    await expect(page.getByText('grave', { exact: true }).first()).toBeVisible();
    const offsets = await page.evaluate(() =>
      ['section', 'row', 'grave'].map((caption) => {
        const label = Array.from(document.querySelectorAll('div')).find(
          (element) => element.textContent === caption && element.children.length === 0,
        )!;
        return Math.round(
          label.getBoundingClientRect().top - label.parentElement!.getBoundingClientRect().top,
        );
      }),
    );
    expect(new Set(offsets).size).toBe(1);
  });
});
