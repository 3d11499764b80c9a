import { expect, test, type Page } from './fixtures';

import { clearFaults, openApp, rowButton, setFaults } from './helpers';

test.afterEach(async ({ request }) => clearFaults(request));

async function openTab(page: Page, label: string) {
  await page.getByRole('tab', { name: label }).click();
}

test('the Minyanim tab lists the minyanim and opens one grouped by place', async ({ page }) => {
  await openApp(page);
  await openTab(page, 'Minyanim');
  await expect(page.getByText('Moshe Shapiro')).toBeVisible();
  await page.getByRole('button', { name: 'Miriam Levy' }).click();
  await expect(page.getByRole('button', { name: '12 Elm Grove, Tarrowin' }).first()).toBeVisible();
  await expect(page.getByText('Mincha/Maariv 6:20 pm').first()).toBeVisible();
  await expect(page.getByText('Shacharit 7:00 am').first()).toBeVisible();
});

test("a funeral's Minyan Details opens its minyan in the Funerals tab", async ({ page }) => {
  await openApp(page);
  await rowButton(page, 'Miriam Levy', 'Minyan Details').click();
  await expect(page.getByRole('heading', { name: 'Minyan' })).toBeVisible();
  await expect(page.getByText('Mincha/Maariv 6:20 pm').first()).toBeVisible();
});

test('the Consecrations tab lists the days and opens a cemetery', async ({ page }) => {
  await openApp(page);
  await openTab(page, 'Consecrations');
  // Exact: the Funerals list behind it holds "Sunday 7th March 10:00 am" too.
  await expect(page.getByText('Sunday 7th March', { exact: true })).toBeVisible();
  await expect(page.getByText('Sunday 14th March', { exact: true })).toBeVisible();
  await expect(page.getByText('Officiating: Rabbi J. Segal').first()).toBeVisible();
  await page.getByText('Hyman Berman').first().click();
  // The funerals list, out of sight in its own tab, names this cemetery too.
  await expect(page.getByText('Tarrowin Cemetery').filter({ visible: true }).first()).toBeVisible();
  await expect(page.getByText('Phone Number')).toBeVisible();
  await expect(page.getByText('(03) 9555 1234')).toBeVisible();
});

test("a funeral's Cemetery button opens its cemetery with directions and a phone number", async ({
  page,
}) => {
  await openApp(page);
  await rowButton(page, 'Sarah Cohen', 'Cemetery').click();
  await expect(page.getByText('Open Times')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Directions' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Call' })).toBeVisible();
});

test.describe('failures', () => {
  test('the Minyanim and Consecrations lists show the error body', async ({ page, request }) => {
    await setFaults(request, { '/api/2.0/minyanim': '500', '/api/2.0/consecrations': '500' });
    await openApp(page);
    await openTab(page, 'Minyanim');
    await expect(page.getByText('Sample service failure').last()).toBeVisible();
    await openTab(page, 'Consecrations');
    await expect(page.getByText('Sample service failure').last()).toBeVisible();
  });

  test('an unreachable cemetery says so', async ({ page, request }) => {
    await setFaults(request, { '/api/2.0/cemetery': 'drop' });
    await openApp(page);
    await rowButton(page, 'Sarah Cohen', 'Cemetery').click();
    await expect(page.getByText('Something went wrong, try again')).toBeVisible();
    await clearFaults(request);
    await page.getByRole('button', { name: 'Try again' }).click();
    await expect(page.getByRole('heading', { name: 'Beckmoor Cemetery' })).toBeVisible();
    await expect(page.getByText('Something went wrong, try again')).toBeHidden();
  });

  test('the Minyanim list loads again on "Try again"', async ({ page, request }) => {
    await setFaults(request, { '/api/2.0/minyanim': 'drop' });
    await openApp(page);
    await openTab(page, 'Minyanim');
    // The Funerals tab, which also asks for the minyanim, fails behind it.
    await expect(page.getByText('Something went wrong, try again').last()).toBeVisible();
    await clearFaults(request);
    await page.getByRole('button', { name: 'Try again' }).last().click();
    await expect(page.getByText('Moshe Shapiro')).toBeVisible();
  });
});
