import { expect, test, type Page } from './fixtures';

import { openApp } from './helpers';

const TRACKER = 'http://tracker.example.net';
/** The info page's own style sheets and fonts: the only outside hosts it may ask. */
const PAGE_HOSTS = new Set(['maxcdn.bootstrapcdn.com', 'fonts.googleapis.com', 'fonts.gstatic.com']);

/**
 * Every request that leaves the browser for an outside host but the page's own, from the page and all
 * its frames. Taken where requests reach the network, so a load the page's policy blocks (which the
 * browser still lists as a request, failed) does not count; each is answered with a failure at once.
 */
async function watchOutside(page: Page): Promise<string[]> {
  const asked: string[] = [];
  await page.route(/^https?:\/\/(?!localhost[:/]|127\.0\.0\.1[:/])/, (route) => {
    const url = route.request().url();
    if (!PAGE_HOSTS.has(new URL(url).hostname)) asked.push(url);
    return route.abort();
  });
  return asked;
}

const HOSTILE_NOTE = [
  '<p>Shiva at <b>12 Elm St</b></p>',
  `<img src="${TRACKER}/beacon.gif" srcset="${TRACKER}/beacon2.gif 2x">`,
  `<iframe src="${TRACKER}/frame"><iframe src="${TRACKER}/inner"></iframe></iframe>`,
  `<img src="${TRACKER}/map.png" usemap="#m" width="200" height="40"><map name="m"><area shape="default" href="${TRACKER}/map-link"></map>`,
  `<svg width="200" height="40"><a href="${TRACKER}/svg-link"><text x="0" y="20">SVG link</text></a></svg>`,
  `<link rel="stylesheet" href="${TRACKER}/sheet.css">`,
  `<style>@import url(${TRACKER}/import.css); p { background: url(${TRACKER}/bg.png) }</style>`,
  `<object data="${TRACKER}/object"></object><embed src="${TRACKER}/embed">`,
  `<p><a href="https://tracker.example.net/away">Read more</a></p>`,
].join('');

test('a hostile note shows its text and neither loads nor leads anywhere', async ({ page }) => {
  const asked = await watchOutside(page);
  await page.route('**/api/2.0/note', (route) =>
    route.fulfill({ json: { name: 'Shiva', content: HOSTILE_NOTE } }),
  );
  // The note is asked for once the first list is drawn; the info page shows the one it has.
  const note = page.waitForResponse('**/api/2.0/note');
  await openApp(page);
  await note;
  await page.getByRole('button', { name: 'Info' }).first().click();

  const frameLocator = page.frameLocator('iframe[title="Info"]');
  await expect(frameLocator.getByText('Shiva at 12 Elm St')).toBeVisible();
  await expect(frameLocator.getByText('To Report a Death - 24 hours / 7 days')).toBeVisible();
  await expect(
    frameLocator.locator('img, iframe, svg, map, area, object, embed, link[href*="tracker"]'),
  ).toHaveCount(0);

  // Away from here: the app may write its own address again as it draws other tabs out of sight.
  const here = page.url();
  const navigations: string[] = [];
  page.on('framenavigated', (frame) => {
    if (frame.url() !== here) navigations.push(frame.url());
  });
  await frameLocator.getByRole('link', { name: 'Read more' }).click();
  await frameLocator.getByText('Shiva at 12 Elm St').click();
  await page.waitForTimeout(500);

  expect(navigations).toEqual([]);
  const frame = page.frames().find((candidate) => candidate !== page.mainFrame());
  expect(frame?.url()).toBe('about:srcdoc');
  await expect(frameLocator.getByText('Shiva at 12 Elm St')).toBeVisible();
  expect(asked).toEqual([]);
});

/** The built info page, as the app hands it to its frame, with raw HTML put at the top of its body. */
async function builtPageWith(page: Page, raw: string): Promise<string> {
  await openApp(page);
  await page.getByRole('button', { name: 'Info' }).first().click();
  const built = await page.locator('iframe[title="Info"]').getAttribute('srcdoc');
  expect(built).toContain('<body>');
  return built!.replace('<body>', `<body>${raw}`);
}

const RAW_LOADS = [
  `<img src="${TRACKER}/raw-image.gif">`,
  `<iframe src="${TRACKER}/raw-frame"></iframe>`,
  `<link rel="stylesheet" href="${TRACKER}/raw-sheet.css">`,
  `<style>@import url(${TRACKER}/raw-import.css); p { background: url(${TRACKER}/raw-bg.png) }</style><p>text</p>`,
  `<object data="${TRACKER}/raw-object"></object><embed src="${TRACKER}/raw-embed">`,
  `<video poster="${TRACKER}/raw-poster.jpg"></video>`,
].join('');

test("the page's content policy alone stops outside loads the sanitiser would have removed", async ({
  page,
}) => {
  const asked = await watchOutside(page);
  const built = await builtPageWith(page, RAW_LOADS);
  expect(built).toContain('http-equiv="Content-Security-Policy"');

  const show = async (html: string) => {
    await page.route('**/__raw-page', (route) => route.fulfill({ contentType: 'text/html', body: html }));
    await page.goto('/__raw-page');
    await page.waitForLoadState('load');
    await page.waitForTimeout(300);
  };

  // Without its policy the same page asks the tracker: the watch sees what it must.
  await show(built.replace(/<meta http-equiv="Content-Security-Policy"[^>]*>/, ''));
  expect(asked).toEqual(expect.arrayContaining([`${TRACKER}/raw-image.gif`, `${TRACKER}/raw-frame`]));

  asked.length = 0;
  await show(built);
  await expect(page.getByText('To Report a Death - 24 hours / 7 days')).toBeVisible();
  expect(asked).toEqual([]);
});
