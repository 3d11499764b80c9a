import { readFile } from 'node:fs/promises';

import { expect, test, type Page } from './fixtures';
import { clearFaults, openApp, rowButton, setFaults, withoutShareSheet } from './helpers';

test.afterEach(async ({ request }) => clearFaults(request));

/** The text of the next browser dialog (the web build's alerts), accepted. */
function nextDialog(page: Page): Promise<string> {
  return new Promise((resolve) => {
    page.once('dialog', async (dialog) => {
      const text = dialog.message();
      await dialog.accept();
      resolve(text);
    });
  });
}

/** Unfolds an iCalendar text into its content lines. */
function icsLines(text: string): string[] {
  return text.replace(/\r\n /g, '').split('\r\n');
}

/** Hides or shows the page, as switching to another tab or app and back does. */
async function setVisible(page: Page, visible: boolean) {
  await page.evaluate(
    (state) => {
      Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
      Object.defineProperty(document, 'hidden', { value: state === 'hidden', configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    },
    visible ? 'visible' : 'hidden',
  );
}

/** What the page hands its share sheet, recorded in place of the browser's own sheet. */
async function recordShares(page: Page) {
  await page.addInitScript(() => {
    const shared: unknown[] = [];
    Object.defineProperty(window, 'shared', { value: shared });
    Object.defineProperty(Navigator.prototype, 'share', {
      value: async (data: unknown) => void shared.push(data),
      configurable: true,
    });
  });
  return () =>
    page.evaluate(() => (window as unknown as { shared: { title: string; text: string }[] }).shared);
}

test.describe('Share', () => {
  test('copies the row\'s own text and says "Copied" where the browser has no share sheet', async ({
    page,
    context,
  }) => {
    await withoutShareSheet(page, context);
    await openApp(page);
    const said = nextDialog(page);
    await rowButton(page, 'Joseph Katz', 'Share').click();
    expect(await said).toMatch(/^Copied\b/);
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
      [
        'Joseph Katz',
        'Saturday 6th March 2027, 11:00 am',
        'Kellsby Lawn Cemetery',
        // Fetched for the share: the app had not held the cemetery's details.
        '455 Station Street, Kellsby VIC 3997',
        'Chapel hall, see example.org/directions or write to office@example.org, phone 03 9555 1234',
      ].join('\n'),
    );
  });

  test("hands the text to the browser's share sheet where there is one", async ({ page }) => {
    const shared = await recordShares(page);
    await openApp(page);
    await rowButton(page, 'Esther Rosenberg', 'Share').click();
    await expect.poll(shared).toEqual([
      {
        title: 'Funeral: Esther Rosenberg',
        text: expect.stringMatching(
          /^Esther Rosenberg\n.+ 2027, .+\nTarrowin Cemetery\n120 Boundary Road, Tarrowin VIC 3999\nTarrowin Cemetery, Main Chapel\nThe recording can be watched in the QEL Notices app or at http:\/\/localhost:\d+\/$/,
        ),
      },
    ]);
  });

  test("links a webcast's screen on the web build, which the link opens", async ({ page }) => {
    const shared = await recordShares(page);
    await openApp(page);
    await rowButton(page, 'Sarah Cohen', 'Share').click();
    await expect.poll(async () => (await shared()).length).toBe(1);
    const [{ text }] = await shared();
    const link = /^Watch the webcast: (http:\/\/localhost:\d+\/webcast\?\S+)$/m.exec(text)?.[1];
    expect(link).toBe(
      `${new URL(page.url()).origin}/webcast?cemetery=Beckmoor%20Cemetery&name=Sarah%20Cohen`,
    );
    await page.goto(link!);
    await expect(page.getByText('FUNERAL SERVICE OF THE LATE SARAH COHEN - BECKMOOR')).toBeVisible();
  });

  test("shares without the cemetery's address when its details cannot be fetched", async ({
    page,
    request,
  }) => {
    await setFaults(request, { '/api/2.0/cemetery/': '500' });
    const shared = await recordShares(page);
    await openApp(page);
    await rowButton(page, 'Esther Rosenberg', 'Share').click();
    await expect.poll(async () => (await shared()).length).toBe(1);
    const [{ text }] = await shared();
    expect(text.split('\n').slice(2, 4)).toEqual(['Tarrowin Cemetery', 'Tarrowin Cemetery, Main Chapel']);
  });
});

test.describe('Add to Calendar', () => {
  test('downloads a timed event with a reminder, at the cemetery and its address once they can be had', async ({
    page,
    request,
  }) => {
    // The cemetery's details cannot be had at first: the event names the cemetery alone.
    await setFaults(request, { '/api/2.0/cemetery/': '500' });
    await openApp(page);
    // The webcast that starts at 10:40 this morning; ended and unconfirmed ones have no button.
    await expect(rowButton(page, 'David Goldberg', 'Add to Calendar')).toHaveCount(0);
    await expect(rowButton(page, 'Rachel Friedman', 'Add to Calendar')).toHaveCount(0);

    const said = nextDialog(page);
    const [first] = await Promise.all([
      page.waitForEvent('download'),
      rowButton(page, 'Sarah Cohen', 'Add to Calendar').click(),
    ]);
    // A file is in no calendar until it is opened, and the words say so.
    expect(await said).toBe('Downloaded\n\nOpen the file to add the funeral to your calendar.');
    expect(first.suggestedFilename()).toBe('funeral-sarah-cohen-20270305.ics');
    const lines = icsLines(await readFile(await first.path(), 'utf8'));
    expect(lines).toEqual(
      expect.arrayContaining([
        'BEGIN:VEVENT',
        'DTSTART:20270304T234000Z',
        'DTEND:20270305T004000Z',
        'SUMMARY:Funeral: Sarah Cohen',
        'LOCATION:Beckmoor Cemetery',
        // The row's location.
        'DESCRIPTION:Beckmoor Cemetery\\, Chapel of Rest',
        'BEGIN:VALARM',
        'TRIGGER:-PT2H',
        'END:VALARM',
      ]),
    );
    expect(lines.indexOf('BEGIN:VALARM')).toBeGreaterThan(lines.indexOf('BEGIN:VEVENT'));

    // Once the service answers, the cemetery's details are fetched for the event, and kept.
    await clearFaults(request);
    const saidAgain = nextDialog(page);
    const [second] = await Promise.all([
      page.waitForEvent('download'),
      rowButton(page, 'Sarah Cohen', 'Add to Calendar').click(),
    ]);
    expect(await saidAgain).toMatch(/^Downloaded\b/);
    expect(icsLines(await readFile(await second.path(), 'utf8'))).toContain(
      'LOCATION:Beckmoor Cemetery\\, 2 Chapel Lane\\, Beckmoor VIC 3998',
    );
    // Kept: with the service gone again, the next event still carries the address.
    await setFaults(request, { '/api/2.0/cemetery/': 'drop' });
    const saidThird = nextDialog(page);
    const [third] = await Promise.all([
      page.waitForEvent('download'),
      rowButton(page, 'Sarah Cohen', 'Add to Calendar').click(),
    ]);
    expect(await saidThird).toMatch(/^Downloaded\b/);
    expect(icsLines(await readFile(await third.path(), 'utf8'))).toContain(
      'LOCATION:Beckmoor Cemetery\\, 2 Chapel Lane\\, Beckmoor VIC 3998',
    );
  });
});

test.describe('coming back to the page', () => {
  test('after the clock has moved on, the list is fetched again, and not while hidden', async ({
    page,
    request,
  }) => {
    const asked: string[] = [];
    page.on('request', (sent) => {
      if (sent.url().includes('/api/2.0/funerals')) asked.push(sent.url());
    });
    await openApp(page);
    await expect(page.getByText('Friday 5th March 10:40 am')).toBeVisible();
    expect(asked).toHaveLength(1);

    await setVisible(page, false);
    // Two hours away: the service's day has moved on too, and the page's timers all ran.
    const later = '2027-03-05T12:30:00+11:00';
    expect((await request.post('/__clock', { data: { now: later } })).ok()).toBe(true);
    await page.clock.fastForward('02:00:00');
    expect(asked).toHaveLength(1);

    await setVisible(page, true);
    await expect(page.getByText('Friday 5th March 12:40 pm')).toBeVisible();
    expect(asked).toHaveLength(2);
  });

  test('within the minute, the list stays as it is', async ({ page }) => {
    const asked: string[] = [];
    page.on('request', (sent) => {
      if (sent.url().includes('/api/2.0/funerals')) asked.push(sent.url());
    });
    await openApp(page);
    await expect(page.getByText('Friday 5th March 10:40 am')).toBeVisible();
    await setVisible(page, false);
    await page.clock.fastForward('00:50');
    await setVisible(page, true);
    await page.clock.runFor(2000);
    expect(asked).toHaveLength(1);
  });
});

test.describe('a row at 320 points wide', () => {
  test.use({ viewport: { width: 320, height: 900 } });

  test('wraps its buttons into equal cells, two to a line, inside the row, in order', async ({ page }) => {
    await openApp(page);
    const name = page.getByText('Sarah Cohen', { exact: true });
    await expect(name).toBeVisible();
    const buttons = name.locator('xpath=..').getByRole('button');
    const labels = await buttons.evaluateAll((all) => all.map((button) => button.getAttribute('aria-label')));
    const shown = await buttons.evaluateAll((all) =>
      all.map((button) => (button as HTMLElement).innerText.replace(/^\W+/, '').trim()),
    );
    expect(shown[0]).toBe('Live Webview');
    expect(shown.slice(-2)).toEqual(['Share', 'Add to Calendar']);
    expect(labels.length).toBeGreaterThanOrEqual(4);

    const row = (await name.locator('xpath=..').boundingBox())!;
    const boxes = await buttons.evaluateAll((all) =>
      all.map((button) => {
        const { x, y, width, height } = button.getBoundingClientRect();
        return { x, y, width, height, text: (button as HTMLElement).innerText.trim() };
      }),
    );
    for (const box of boxes) {
      expect(box.x).toBeGreaterThanOrEqual(row.x);
      expect(box.x + box.width).toBeLessThanOrEqual(row.x + row.width + 0.5);
      // Each button's name is the label it shows, then whose funeral it is.
      const label = box.text.replace(/^\W+/, '').trim();
      expect(labels[boxes.indexOf(box)]).toMatch(new RegExp(`^${label}\\b.* Sarah Cohen's funeral$`));
    }
    const lines = new Map<number, typeof boxes>();
    for (const box of boxes) lines.set(Math.round(box.y), [...(lines.get(Math.round(box.y)) ?? []), box]);
    for (const line of lines.values()) {
      expect(line.length).toBeLessThanOrEqual(2);
      for (const box of line) expect(Math.abs(box.width - boxes[0].width)).toBeLessThan(1);
    }
    // No two buttons overlap.
    for (const [i, a] of boxes.entries()) {
      for (const b of boxes.slice(i + 1)) {
        const apart =
          a.x + a.width <= b.x + 0.5 ||
          b.x + b.width <= a.x + 0.5 ||
          a.y + a.height <= b.y + 0.5 ||
          b.y + b.height <= a.y + 0.5;
        expect(apart).toBe(true);
      }
    }
  });
});
