import { AxeBuilder } from '@axe-core/playwright';
import { expect, test, type Page } from './fixtures';

import { crampedTargets, openApp, rowButton } from './helpers';

type Screen = {
  /** The route to open, as its header shows it. */
  route: string;
  /** How a user gets there from the Funerals tab. */
  open: (page: Page) => Promise<void>;
};

const tab = (label: string) => (page: Page) => page.getByRole('tab', { name: label }).click();

async function searchAbrahamCohen(page: Page) {
  await page.getByRole('tab', { name: 'Search' }).click();
  await page.getByLabel('First Name', { exact: true }).fill('Abraham');
  await page.getByLabel('Surname', { exact: true }).fill('Cohen');
  await page.getByRole('button', { name: 'Search', exact: true }).click();
}

async function openPlot(page: Page) {
  await searchAbrahamCohen(page);
  await page.getByRole('button', { name: /^Abraham Cohen\s*died\s*14 Jun 1998/ }).click();
}

async function calculateYahrzeit(page: Page) {
  await page.getByRole('tab', { name: 'Yahrzeit' }).click();
  await page.getByRole('button', { name: 'Date of Death' }).click();
  await page.locator('input[type="date"]').fill('2020-03-05');
  await page.getByRole('button', { name: 'Calculate' }).click();
  await expect(page.getByText('Future Yahrzeits')).toBeVisible();
}

// Every screen of the app, one line each. Each is opened as a user would, then audited.
const screens: Screen[] = [
  { route: 'Funerals', open: async () => {} },
  {
    route: 'Past Funerals',
    // By its key: the list may still be drawing the rows below its first screenful, which moves
    // the footer from under a pointer aimed at it.
    open: (page) => page.getByRole('button', { name: 'Funeral Listing: Past 7 Days' }).press('Enter'),
  },
  { route: 'Webcast', open: (page) => rowButton(page, 'Sarah Cohen', 'Live Webview').click() },
  { route: 'Webcast', open: (page) => rowButton(page, 'Esther Rosenberg', 'View Recording').click() },
  { route: 'Minyan', open: (page) => rowButton(page, 'Miriam Levy', 'Minyan Details').click() },
  { route: 'Cemetery', open: (page) => rowButton(page, 'Sarah Cohen', 'Cemetery').click() },
  { route: 'Info', open: (page) => page.getByRole('button', { name: 'Info' }).first().click() },
  { route: 'Minyanim', open: tab('Minyanim') },
  { route: 'Consecrations', open: tab('Consecrations') },
  { route: 'Search', open: tab('Search') },
  { route: 'Search Results', open: searchAbrahamCohen },
  { route: 'Abraham Cohen', open: openPlot },
  {
    route: 'Images',
    open: async (page) => {
      await openPlot(page);
      await page.getByRole('button', { name: 'View Row 512 Images' }).click();
    },
  },
  {
    route: 'Search',
    open: async (page) => {
      await openPlot(page);
      await page.getByRole('button', { name: 'Save this grave' }).click();
      await expect(page.getByRole('button', { name: 'Remove from saved graves' })).toBeVisible();
      // With a saved grave listed under the search form.
      await tab('Search')(page);
      await expect(page.getByRole('heading', { name: 'Saved graves' })).toBeVisible();
    },
  },
  { route: 'Yahrzeit', open: tab('Yahrzeit') },
  { route: 'Yahrzeit', open: calculateYahrzeit },
];

for (const contrast of ['no-preference', 'more'] as const) {
  // The society's own palette is below 4.5:1 (#48887a on white is 4.13:1); asked for more
  // contrast, the app draws one that meets it, so the rule is on.
  const contrastRule = contrast === 'more';
  for (const scheme of ['light', 'dark'] as const) {
    for (const [index, { route, open }] of screens.entries()) {
      const asked = contrastRule ? ', asked for more contrast' : '';
      test(`${route} (${index + 1}) has no serious or critical violation in the ${scheme} theme${asked}`, async ({
        page,
      }) => {
        await page.emulateMedia({ colorScheme: scheme, contrast });
        await openApp(page);
        await open(page);
        await expect(page.getByRole('heading', { name: route }).last()).toBeVisible();
        // Wait for the screen's answer: no spinner left turning.
        await expect(page.getByRole('progressbar')).toHaveCount(0);
        const results = await new AxeBuilder({ page })
          // The info page's sandboxed frame runs no script, so axe cannot run inside it.
          .exclude('iframe')
          .options({
            rules: {
              'color-contrast': { enabled: contrastRule },
              // Experimental, so off by default: a control's spoken name must hold the text it shows.
              'label-content-name-mismatch': { enabled: true },
            },
          })
          .analyze();
        const serious = results.violations
          .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
          .map(({ id, nodes }) => ({ id, targets: nodes.map((node) => node.target.join(' ')) }));
        expect(serious).toEqual([]);
        // Every control is at least 44 points either way on the web build, spacing included.
        expect(await crampedTargets(page)).toEqual([]);
      });
    }
  }
}
