import { test as base, expect, type APIRequestContext, type Page } from '@playwright/test';

/**
 * The instant every browser test runs at, unless it sets its own: Friday 5 March 2027, 10:30 am in
 * Melbourne. That day has a funeral to come and one ended, one to be confirmed, and a consecration
 * day (Sunday 7th March) that also has a funeral, so the two lists share a date line.
 */
export const FIXED_NOW = '2027-03-05T10:30:00+11:00';
/** The same day, as the date inputs write it. */
export const FIXED_DAY = '2027-03-05';
export const TIME_ZONE = 'Australia/Melbourne';

/**
 * Moves the sample service and the page to another instant. Call it before the page is opened;
 * the service goes back to FIXED_NOW after the test.
 */
export async function runAt(page: Page, request: APIRequestContext, instant: string) {
  const answer = await request.post('/__clock', { data: { now: instant } });
  expect(answer.ok()).toBe(true);
  await page.clock.setSystemTime(new Date(instant));
}

export const test = base.extend({
  page: async ({ page, request }, provide) => {
    // Time flows from here, as it would on a phone; the service holds its data at FIXED_NOW.
    await page.clock.install({ time: new Date(FIXED_NOW) });
    await provide(page);
    await request.delete('/__clock');
  },
});

export { expect };
export type { APIRequestContext, Page } from '@playwright/test';
