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
  bottom: number;
  tabLeft: number;
  tabRight: number;
  tabBottom: number;
  size: number;
  lines: number;
};

/**
 * Each tab's label as drawn: whether all of it shows, where its text and its tab stand, its size
 * and its lines. A label may be drawn with a soft hyphen where it breaks.
 */
function tabLabels(page: Page): Promise<LabelFit[]> {
  return page.evaluate((labels) => {
    const tabs = Array.from(document.querySelectorAll('[role="tab"]'));
    const plain = (element: Element) => (element.textContent ?? '').replace(/\u00AD/g, '');
    return labels.map((label) => {
      const tab = tabs.find((element) => element.getAttribute('aria-label') === label)!;
      const text = Array.from(tab.querySelectorAll('div')).find((element) => plain(element) === label)!;
      const range = document.createRange();
      range.selectNodeContents(text);
      const drawn = range.getBoundingClientRect();
      const box = tab.getBoundingClientRect();
      const lineBoxes = new Set(Array.from(range.getClientRects(), (rect) => Math.round(rect.top)));
      return {
        label,
        whole: text.scrollWidth <= text.clientWidth && text.scrollHeight <= text.clientHeight + 1,
        left: drawn.left,
        right: drawn.right,
        bottom: drawn.bottom,
        tabLeft: box.left,
        tabRight: box.right,
        tabBottom: box.bottom,
        size: parseFloat(getComputedStyle(text).fontSize),
        lines: lineBoxes.size,
      };
    });
  }, TABS);
}

/**
 * Per tab: whether its open-tab mark can be seen (no ancestor wholly transparent), the weight
 * of its label and the colour it is drawn in.
 */
function tabLooks(page: Page): Promise<{ label: string; marked: boolean; weight: string; colour: string }[]> {
  return page.evaluate((labels) => {
    const seen = (element: Element | null): boolean => {
      for (let e = element; e; e = e.parentElement) if (getComputedStyle(e).opacity === '0') return false;
      return true;
    };
    const tabs = Array.from(document.querySelectorAll('[role="tab"]'));
    const plain = (element: Element) => (element.textContent ?? '').replace(/\u00AD/g, '');
    return labels.map((label) => {
      const tab = tabs.find((element) => element.getAttribute('aria-label') === label)!;
      const marks = Array.from(tab.querySelectorAll('[data-testid="open-tab-mark"]'));
      const text = Array.from(tab.querySelectorAll('div')).find((element) => plain(element) === label)!;
      const style = getComputedStyle(text);
      return { label, marked: marks.some(seen), weight: style.fontWeight, colour: style.color };
    });
  }, TABS);
}

/** The WCAG luminance of a computed "rgb(…)" colour. */
function luminance(colour: string): number {
  const [r, g, b] = (colour.match(/[\d.]+/g) ?? []).slice(0, 3).map((part) => {
    const c = Number(part) / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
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
            expect(fit.bottom, `${fit.label} runs below its tab`).toBeLessThanOrEqual(fit.tabBottom);
            // Never drawn smaller than 9 points: a label that would be takes two lines.
            expect(fit.size, `${fit.label} is drawn too small`).toBeGreaterThanOrEqual(9);
            if (i > 0)
              expect(fit.left, `${fit.label} runs into its neighbour`).toBeGreaterThan(labels[i - 1].right);
          }
          // "Consecrations" (7.75 points at 320 once, 8.75 at 360) is broken over two lines there.
          const consecrations = labels.find((fit) => fit.label === 'Consecrations')!;
          expect(consecrations.lines).toBe(width < 412 ? 2 : 1);
          const looks = await tabLooks(page);
          expect(looks.map(({ colour: _, ...look }) => look)).toEqual(
            TABS.map((label) => ({
              label,
              marked: label === open,
              weight: label === open ? '700' : '500',
            })),
          );
          if (colorScheme === 'dark') {
            // The open tab is the brightest of the five: dimmer, it would read as disabled.
            const openTab = luminance(looks.find((look) => look.label === open)!.colour);
            for (const look of looks.filter((look) => look.label !== open))
              expect(openTab, `${open} brighter than ${look.label}`).toBeGreaterThan(luminance(look.colour));
          }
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

test.describe('in the dark, asked for more contrast', () => {
  test.use({ viewport: { width: 360, height: 740 }, colorScheme: 'dark', contrast: 'more' });

  test('the open tab is still the brightest of the five', async ({ page }) => {
    await openApp(page);
    for (const open of TABS) {
      await page.getByRole('tab', { name: open, exact: true }).click();
      await expect(page.getByText(READY[open], { exact: true }).first()).toBeVisible();
      const looks = await tabLooks(page);
      const openTab = luminance(looks.find((look) => look.label === open)!.colour);
      for (const look of looks.filter((look) => look.label !== open))
        expect(openTab, `${open} brighter than ${look.label}`).toBeGreaterThan(luminance(look.colour));
    }
  });
});

for (const width of [320, 360, 412]) {
  test.describe(`${width} points wide`, () => {
    test.use({ viewport: { width, height: 740 } });

    test("a long name on the plot map ends with an ellipsis before the header's buttons", async ({
      page,
    }) => {
      await openApp(page);
      await page.getByRole('tab', { name: 'Search', exact: true }).click();
      await page.getByLabel('First Name', { exact: true }).fill('Shirley');
      await page.getByLabel('Surname', { exact: true }).fill('Lowenstein');
      await page.getByRole('button', { name: 'Search', exact: true }).click();
      await page.getByRole('button', { name: /^Shirley Lowenstein.*QEL CEMETERY TARROWIN/ }).click();
      const title = page.getByRole('heading', { name: 'Shirley Lowenstein' });
      await expect(title).toBeVisible();
      const titleBox = await title.boundingBox();
      const share = await page.getByRole('button', { name: 'Share', exact: true }).boundingBox();
      const save = await page.getByRole('button', { name: 'Save this grave' }).boundingBox();
      expect(titleBox!.x + titleBox!.width).toBeLessThanOrEqual(share!.x + 0.5);
      expect(share!.x + share!.width).toBeLessThanOrEqual(save!.x + 0.5);
      expect(save!.x + save!.width).toBeLessThanOrEqual(width);
      // Cut, where it must be, with an ellipsis rather than hidden under a button.
      const cut = await title.evaluate((element) => ({
        cut: element.scrollWidth > element.clientWidth,
        overflow: getComputedStyle(element).textOverflow,
      }));
      if (cut.cut) expect(cut.overflow).toBe('ellipsis');
      if (width === 320) expect(cut.cut).toBe(true);
    });

    test("a funeral row's buttons keep their labels on one line level across the row", async ({ page }) => {
      await openApp(page);
      const rows = await page.evaluate(() => {
        const labels = [
          'View Recording',
          'Live Webview',
          'Cemetery',
          'Minyan Details',
          'Share',
          'Add to Calendar',
        ];
        const lines = new Map<number, number[]>();
        for (const button of Array.from(document.querySelectorAll('[role="button"]'))) {
          const text = Array.from(button.querySelectorAll('div')).find((e) =>
            labels.includes(e.textContent ?? ''),
          );
          if (!text) continue;
          const cell = button.getBoundingClientRect();
          const drawn = text.getBoundingClientRect();
          // Buttons side by side share their top; each line of the grid is kept apart.
          const line = Math.round(cell.top);
          lines.set(line, [...(lines.get(line) ?? []), Math.round(drawn.bottom)]);
        }
        return [...lines.values()];
      });
      expect(rows.length).toBeGreaterThan(3);
      for (const bottoms of rows) expect(new Set(bottoms).size).toBe(1);
    });
  });
}

test('the Info page sits at the 16-point inset of every other screen', async ({ page }) => {
  await openApp(page);
  await page.getByRole('button', { name: 'Info' }).first().click();
  const label = await page.getByText('Funeral Time Notifications', { exact: true }).boundingBox();
  const frame = page.frameLocator('iframe[title="Info"]');
  const heading = frame.getByText('To Report a Death - 24 hours / 7 days');
  await expect(heading).toBeVisible();
  const frameBox = await page.locator('iframe[title="Info"]').boundingBox();
  const headingLeft = await heading.evaluate((element) => element.getBoundingClientRect().left);
  expect(label!.x).toBeCloseTo(16, 0);
  expect(frameBox!.x + headingLeft).toBeCloseTo(16, 0);
});

/** Every list divider in view: its insets from the ends of what it divides. */
function dividers(page: Page) {
  return page.evaluate(() =>
    Array.from(document.querySelectorAll('div'))
      .filter((element) => {
        const box = element.getBoundingClientRect();
        const colour = getComputedStyle(element).backgroundColor;
        return box.height > 0 && box.height <= 1 && box.width > 40 && colour !== 'rgba(0, 0, 0, 0)';
      })
      .filter((element) => element.checkVisibility({ visibilityProperty: true }))
      .map((element) => {
        const box = element.getBoundingClientRect();
        const around = element.parentElement!.getBoundingClientRect();
        return [Math.round(box.left - around.left), Math.round(around.right - box.right)];
      }),
  );
}

test('list dividers are inset equally at both ends, the same on every list', async ({ page }) => {
  const seen: number[][] = [];
  await openApp(page);
  seen.push(...(await dividers(page)));
  await page.getByRole('tab', { name: 'Minyanim', exact: true }).click();
  await expect(page.getByText('Moshe Shapiro').first()).toBeVisible();
  seen.push(...(await dividers(page)));
  await page.getByText('Moshe Shapiro').first().click();
  await expect(page.getByRole('heading', { name: 'Minyan' })).toBeVisible();
  seen.push(...(await dividers(page)));
  await page.getByRole('tab', { name: 'Consecrations', exact: true }).click();
  await expect(page.getByText('Officiating: Rabbi J. Segal').first()).toBeVisible();
  seen.push(...(await dividers(page)));
  await page.getByRole('tab', { name: 'Search', exact: true }).click();
  await page.getByLabel('Surname', { exact: true }).fill('Cohen');
  await page.getByRole('button', { name: 'Search', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Search Results' })).toBeVisible();
  await expect(page.getByText('grave', { exact: true }).first()).toBeVisible();
  seen.push(...(await dividers(page)));
  expect(seen.length).toBeGreaterThan(10);
  expect(new Set(seen.map((insets) => insets.join(' ')))).toEqual(new Set(['16 16']));
});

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
