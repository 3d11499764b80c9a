import { expect, test } from './fixtures';

import { openApp } from './helpers';

// A row answer naming the folder above the photo folder and the folder itself: the browser would
// collapse "/qel-site-photos/.." to the root of the photo host.
const ROW = ['..', '.', 'row-1.jpg'];

test('photo names that leave the photo folder are shown unavailable and never requested', async ({
  page,
}) => {
  await page.route('**/api/2.0/row/*', (route) => route.fulfill({ json: ROW }));
  await openApp(page);
  await page.getByRole('tab', { name: 'Search' }).click();
  await page.getByLabel('First Name', { exact: true }).fill('Abraham');
  await page.getByLabel('Surname', { exact: true }).fill('Cohen');
  await page.getByRole('button', { name: 'Search', exact: true }).click();
  await page.getByRole('button', { name: /^Abraham\s*Cohen\s*died 14 Jun 1998/ }).click();

  const requested: URL[] = [];
  page.on('request', (request) => requested.push(new URL(request.url())));
  await page.getByRole('button', { name: 'View Row 512 Images' }).click();

  await expect(page.getByRole('button', { name: 'Photo 1, This photo is unavailable' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Photo 2, This photo is unavailable' })).toBeVisible();
  // The one good name is loaded, so the requests are being seen.
  await expect(page.getByRole('button', { name: 'Photo 3, open to zoom' })).toBeVisible();
  await expect.poll(() => requested.map((url) => url.pathname)).toContain('/qel-site-photos/row-1.jpg');

  await page.getByRole('button', { name: 'Photo 1, This photo is unavailable' }).click();
  await expect(page.getByText('Tap on image to return to images')).toBeVisible();

  const paths = requested.map((url) => url.pathname);
  expect(paths).not.toContain('/');
  expect(paths).not.toContain('/qel-site-photos/');
  // Whatever else was asked for meanwhile (the row, the gallery's script, the section plan) lies
  // in its own folder, but for the page's icon, which the browser looks up again as the address
  // changes.
  for (const path of paths)
    expect(path).toMatch(
      /^\/(qel-site-photos\/[^/]+|api\/2\.0\/row\/\d+|_expo\/.+|assets\/.+|icon\.svg|favicon\.ico)$/,
    );
});
