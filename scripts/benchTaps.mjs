// The bench's taps: each timed inside the page, from the tap's pointerdown to the end of the first
// frame that shows its answer, with the CPU slowed 4× through the DevTools protocol (how the web
// vitals tools stand in for a mid-range phone).
import fs from 'node:fs';
import path from 'node:path';

export const CPU_SLOWDOWN = 4;

/**
 * Installed before the app's own scripts. While a tap is armed, each frame after a change to the
 * page checks whether the answer is in view; the first that shows it is the answer's frame, and
 * the stamp is taken in the task after it, once that frame has been drawn.
 */
function tapProbe() {
  // A frame is asked for only after a change to the page, never in a loop: a page asking for
  // every frame is drawn at every frame, and at 4× slower that took a quarter of the main thread
  // from the tap (more again from a tap that waits on the network).
  let changed = false;
  let frameAsked = false;
  const waiting = () => window.__tap?.start !== undefined && window.__tap.seen.includes(false);
  const askFrame = () => {
    if (frameAsked || !waiting()) return;
    frameAsked = true;
    requestAnimationFrame(frame);
  };
  new MutationObserver(() => {
    changed = true;
    askFrame();
  }).observe(document, { subtree: true, childList: true, attributes: true, characterData: true });

  // In view and on top: the screens of other tabs stay mounted beneath the one in front.
  const inView = (element) => {
    // Not drawn at all (a tab out of sight skips its content): asking such an element for its
    // box would have the browser lay the skipped content out, inside the timed tap.
    if (element.checkVisibility && !element.checkVisibility()) return false;
    const box = element.getBoundingClientRect();
    const left = Math.max(box.left, 0);
    const right = Math.min(box.right, innerWidth);
    const top = Math.max(box.top, 0);
    const bottom = Math.min(box.bottom, innerHeight);
    if (right <= left || bottom <= top) return false;
    const hit = document.elementFromPoint((left + right) / 2, (top + bottom) / 2);
    return hit !== null && (element === hit || element.contains(hit));
  };
  // The probe's own work falls inside the timed frames, so it is kept small: the texts are looked
  // up in a set, not searched through (a search's answer is any of 200 names).
  const textSets = new WeakMap();
  const textSet = (texts) => {
    if (!textSets.has(texts)) textSets.set(texts, new Set(texts));
    return textSets.get(texts);
  };
  const says = (element, texts) =>
    texts.has(element.getAttribute('aria-label')) ||
    texts.has(element.getAttribute('placeholder')) ||
    texts.has(element.getAttribute('alt')) ||
    texts.has(element.textContent.trim());
  // An answer, or a list of answers any one of which will do.
  const shows = (answer) => {
    if (Array.isArray(answer)) return answer.some(shows);
    const texts = answer.texts && textSet(answer.texts);
    for (const element of document.querySelectorAll(answer.selector)) {
      if ((!texts || says(element, texts)) && inView(element)) return true;
    }
    return false;
  };

  // Each answer is stamped in the first task after the frame that shows it. A task of the highest
  // priority runs as soon as the frame has been drawn; a posted message would wait behind the work
  // the app queued before it (React's scheduler posts its own), 50–90 ms of it after a search.
  const afterFrame = (stamp) => {
    if (globalThis.scheduler?.postTask) {
      scheduler.postTask(stamp, { priority: 'user-blocking' });
    } else {
      const channel = new MessageChannel();
      channel.port1.onmessage = stamp;
      channel.port2.postMessage(null);
    }
  };
  function frame() {
    frameAsked = false;
    if (!changed) return;
    changed = false;
    look(window.__tap);
  }
  function look(tap) {
    tap.answers.forEach((answer, i) => {
      if (tap.seen[i] || !shows(answer)) return;
      tap.seen[i] = true;
      afterFrame(() => {
        tap.times[i] = performance.now() - tap.start;
        if (!tap.times.includes(undefined)) {
          performance.mark('tap-answered');
          tap.answered(tap.times);
        }
      });
    });
  }
  addEventListener(
    'pointerdown',
    (event) => {
      const tap = window.__tap;
      if (!tap || tap.start !== undefined) return;
      tap.start = event.timeStamp;
      performance.mark('tap-pointerdown', { startTime: event.timeStamp });
      changed = true;
      askFrame();
      // In case an answer ever comes into view with no change to the page (a scroll, say): a
      // look now and then, between frames, that asks for none.
      const poll = setInterval(() => {
        if (!waiting()) clearInterval(poll);
        else look(window.__tap);
      }, 250);
    },
    true,
  );
  window.__arm = (answers) => {
    const tap = { answers, seen: answers.map(() => false), times: answers.map(() => undefined) };
    tap.done = new Promise((resolve, reject) => {
      tap.answered = resolve;
      setTimeout(() => reject(new Error(`Not all in view: ${JSON.stringify(answers)}`)), 30_000);
    });
    window.__tap = tap;
  };
  window.__shows = shows;
}

// What Chromium's DevTools record for a performance trace, with the JavaScript samples.
export const TRACE_CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'disabled-by-default-v8.cpu_profiler',
  'v8.execute',
  'blink.user_timing',
  'loading',
];

/**
 * A page with the probe and its CPU slowed. Its `tap` times one tap by name; with a profile folder,
 * each tap's performance trace is written there too (open it in the Performance panel of
 * Chromium's DevTools; the tap runs from the mark "tap-pointerdown" to "tap-answered").
 */
export async function openSlowedPage(browser, url, profileDir) {
  // A touch screen, as on the phone: a tap is a touch, with no mouse moving over the page first.
  const context = await browser.newContext({ viewport: { width: 412, height: 860 }, hasTouch: true });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  let inFlight = 0;
  let lastChange = Date.now();
  const change = (step) => () => {
    inFlight += step;
    lastChange = Date.now();
  };
  page.on('request', change(1));
  page.on('requestfinished', change(-1));
  page.on('requestfailed', change(-1));
  page.quiet = async () => {
    // Half a second with nothing on the wire, then the main thread idle: what a user's pause
    // before the next tap leaves the app to finish (the idle prefetch among it).
    const deadline = Date.now() + 20_000;
    while (Date.now() < deadline && (inFlight > 0 || Date.now() - lastChange < 500)) {
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
    await page.evaluate(
      () =>
        new Promise((resolve) => {
          let idle = 0;
          const until = performance.now() + 10_000;
          const check = (deadline) => {
            idle = deadline.timeRemaining() >= 40 ? idle + 1 : 0;
            if (idle >= 3 || performance.now() > until) resolve();
            else requestIdleCallback(check);
          };
          requestIdleCallback(check);
        }),
    );
  };
  await page.addInitScript(tapProbe);
  await page.goto(url);

  const times = {};
  // `later` names what else the tap leads to, each timed from the same pointerdown.
  const tap = async (name, locator, answer, later = {}) => {
    await page.quiet();
    // Playwright's checks that the tap lands on the element are made here, untimed. Made during
    // the tap, they run in the page inside each of its events and take their time from the app's.
    await locator.tap({ trial: true });
    await page.evaluate((a) => window.__arm(a), [answer, ...Object.values(later)]);
    if (profileDir) await browser.startTracing(page, { categories: TRACE_CATEGORIES });
    await locator.tap({ force: true });
    const [ms, ...laterMs] = await page.evaluate(() => window.__tap.done);
    times[name] = ms;
    Object.keys(later).forEach((laterName, i) => {
      times[laterName] = laterMs[i];
    });
    if (profileDir) {
      const file = `${name.replace(/[^A-Za-z0-9…]+/g, '-').replace(/^-|-$/g, '')}.json`;
      fs.writeFileSync(path.join(profileDir, file), await browser.stopTracing());
    }
  };
  return { context, page, tap, times };
}

/** Waits until the answer is in view, untimed (a step between taps). */
export async function waitFor(page, answer) {
  await page.waitForFunction((a) => window.__shows(a), answer, { timeout: 30_000, polling: 100 });
}

const tab = (page, name) => page.getByRole('tab', { name });
const textIn = (texts) => ({ selector: 'div[dir="auto"]', texts });
/**
 * A funeral row's Cemetery button, whose spoken name goes on with whose funeral it is ("Cemetery of
 * Miriam Levy's funeral"): the mark of the first row in the page.
 */
export const FUNERAL_ROW_BUTTON = '[role="button"][aria-label^="Cemetery"]';
const FUNERAL_ROW = { selector: FUNERAL_ROW_BUTTON };
const LIST_SPINNER = { selector: '[data-testid="list-loading"]' };

async function answerOf(origin, path, init) {
  const response = await fetch(`${origin}/api/2.0${path}`, init);
  if (!response.ok) throw new Error(`The sample service answered ${path} with ${response.status}`);
  return response.json();
}

const search = (origin, first, last) =>
  answerOf(origin, '/search', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ first, last }),
  }).then((body) => body.result);

const fullName = (burial) => `${burial.FirstName} ${burial.Surname}`;
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
/** A result's row, by the start of what it says: the name, then "died" and the date. */
function resultRow(page, burial) {
  const [year, month, day] = burial.Died.split('-').map(Number);
  const words = [...fullName(burial).split(' '), 'died', String(day), MONTHS[month - 1], String(year)];
  return page.getByRole('button', { name: new RegExp(`^${words.join('\\s*')}`) }).first();
}

/** What the taps of this app show, read from the sample service that the page talks to. */
export async function appAnswers(origin) {
  const minyanim = await answerOf(origin, '/minyanim');
  const days = await answerOf(origin, '/consecrations');
  const everyone = await search(origin, '', '');
  const first = everyone.find((b) => b.CemeteryName.startsWith('QEL'));
  // The sample service's longest row (section 05, row 12): thirteen photos.
  const [longRow] = (await search(origin, 'Abraham', 'Cohen')).filter(
    (b) => b.SectionCode === '05' && b.RowCode === '12',
  );
  if (!first || !longRow || minyanim.length === 0 || days.length === 0)
    throw new Error('The sample service lacks the records the taps need');
  return {
    minyanim: minyanim.map((m) => m.name),
    consecrations: days.flatMap((day) => day.events.map((event) => event.name)),
    everyone: everyone.map(fullName),
    first,
    longRow,
  };
}

/**
 * This app's taps in one fresh page: the first opening of each tab, a search with the service's
 * 200 answers, a result → its plot map, the longest row's photos → the gallery, and back to
 * Funerals. Returns each tap's time by name.
 */
export async function appTaps(browser, url, answers, profileDir) {
  const { context, page, tap, times } = await openSlowedPage(browser, url, profileDir);
  try {
    await waitFor(page, FUNERAL_ROW);
    // A list tab answers with its list: the rows, or its spinner while the service is asked for
    // them. The rows are timed too, though they wait on the service.
    const minyanRows = { selector: '[role="button"]', texts: answers.minyanim };
    await tap('Minyanim tab (first time)', tab(page, 'Minyanim'), [minyanRows, LIST_SPINNER], {
      'Minyanim rows (these wait on the service)': minyanRows,
    });
    const consecrationRows = textIn(answers.consecrations);
    await tap(
      'Consecrations tab (first time)',
      tab(page, 'Consecrations'),
      [consecrationRows, LIST_SPINNER],
      {
        'Consecrations rows (these wait on the service)': consecrationRows,
      },
    );
    await tap('Search tab (first time)', tab(page, 'Search'), { selector: 'input', texts: ['First Name'] });
    await tap(
      'Search with 200 answers',
      page.getByRole('button', { name: 'Search', exact: true }),
      textIn(answers.everyone),
    );
    const plan = (burial) => ({ selector: 'img', texts: [`Plan of section ${burial.SectionCode}`] });
    await tap('a result → plot map', resultRow(page, answers.first), plan(answers.first));

    // Untimed: back to the search, and on to the plot map of the grave with the longest row.
    await page.getByRole('link', { name: /, back$/ }).tap();
    await page.getByRole('link', { name: /, back$/ }).tap();
    await page.getByLabel('First Name', { exact: true }).fill(answers.longRow.FirstName);
    await page.getByLabel('Surname', { exact: true }).fill(answers.longRow.Surname);
    await page.getByRole('button', { name: 'Search', exact: true }).tap();
    await resultRow(page, answers.longRow).tap();
    await waitFor(page, plan(answers.longRow));
    await tap('View Row … Images → gallery', page.getByRole('button', { name: /^View Row .* Images$/ }), {
      selector: '[aria-label^="Photo 1,"]',
    });

    await tap('Yahrzeit tab (first time)', tab(page, 'Yahrzeit'), {
      selector: '[role="button"]',
      texts: ['Date of Death'],
    });
    await tap('back to Funerals', tab(page, 'Funerals'), FUNERAL_ROW);
    return times;
  } finally {
    await context.close();
  }
}

/** The blank app's one tap: its second tab, opened for the first time. */
export async function blankTaps(browser, url, profileDir) {
  const { context, page, tap, times } = await openSlowedPage(browser, url, profileDir);
  try {
    await waitFor(page, { selector: '[data-testid="first-screen"]' });
    await tap('second tab (first time)', tab(page, 'Second'), { selector: '[data-testid="second-screen"]' });
    return times;
  } finally {
    await context.close();
  }
}
