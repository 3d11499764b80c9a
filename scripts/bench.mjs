// `npm run bench`: builds the web app against the sample service and prints how fast it opens
// (cold, cold on a slowed CPU, and warm from its stored lists), how fast its common taps answer on
// a slowed CPU, and how much it ships, each beside a blank Expo app built in the same run. A
// measurement, not a test: it prints figures and fails only when a step cannot run.
//
//   node scripts/bench.mjs [--runs 7] [--rounds 5] [--no-taps] [--no-android] [--latency <ms>]
//                          [--profile <folder>]
//   node scripts/bench.mjs --web-dir <exported web app> --ready '<css selector>'   (any other app)
//   node scripts/bench.mjs --compare <exported web app> [--compare-ready '<css selector>']
//     (loads this app and the other in turn, and prints the ratio of their times; without
//     --compare-ready the other is taken for another export of this app and tapped alike)
import { spawn, execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';
import zlib from 'node:zlib';

import { chromium } from '@playwright/test';

import {
  appAnswers,
  appTaps,
  blankTaps,
  CPU_SLOWDOWN,
  FUNERAL_ROW_BUTTON,
  TRACE_CATEGORIES,
} from './benchTaps.mjs';
import { exportBlankApp } from './blankApp.mjs';
import { chromiumPath } from './chromiumPath.mjs';
import { exportWeb } from './exportWeb.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const USAGE = `Usage: npm run bench -- [flags]

Builds the web app against the sample service and a blank Expo app beside it, serves them on
BENCH_PORT (default 8790) and the port after it, and prints how fast each opens (cold, cold on a
CPU slowed 4×, and warm: the lists stored by an earlier visit, every answer 3 s late) and answers
taps.
PORT is not read: it is the demo's port.

  --runs <n>               cold loads timed for the time to first row (default 7, after one
                           dropped warm-up load)
  --rounds <n>             rounds of taps, on a CPU slowed 4× (default 5, after one dropped)
  --no-taps                time the start only
  --no-android             skip the Android bundle's size
  --latency <ms>           every sample-service answer that much later (default 0)
  --profile <folder>       performance traces, untimed: a cold and a warm start on the slowed CPU,
                           and one more round with each tap recorded
  --compare <dir>          another export of this app in the blank app's place (made for port
                           BENCH_PORT + 1), tapped alike; prints the ratio tap by tap
  --compare-ready <css>    with --compare: the other app is not this one; only its start is timed,
                           until this selector exists
  --web-dir <dir>          measure another exported web app, with --ready <css> naming its first screen
  --ready <css>            what counts as the first screen of --web-dir's app
  -h, --help               this text
`;

let options;
try {
  ({ values: options } = parseArgs({
    options: {
      runs: { type: 'string', default: '7' },
      rounds: { type: 'string', default: '5' },
      'no-taps': { type: 'boolean', default: false },
      // A folder for performance traces (not timed): a cold and a warm start on the slowed CPU, and
      // one more round of taps.
      profile: { type: 'string' },
      'no-android': { type: 'boolean', default: false },
      'web-dir': { type: 'string' },
      ready: { type: 'string' },
      // Every service answer this much later, as over a phone's connection.
      latency: { type: 'string', default: '0' },
      compare: { type: 'string' },
      'compare-ready': { type: 'string' },
      help: { type: 'boolean', short: 'h', default: false },
    },
  }));
} catch (error) {
  console.error(`${error.message}\n\n${USAGE}`);
  process.exit(2);
}
if (options.help) {
  console.log(USAGE);
  process.exit(0);
}
const port = Number(process.env.BENCH_PORT ?? 8790);
if (!Number.isInteger(port) || port < 1 || port > 65534) {
  console.error(`BENCH_PORT must be a port number below 65535, not "${process.env.BENCH_PORT}"`);
  process.exit(2);
}
const latency = Math.max(0, Number(options.latency) || 0);
const runs = Math.max(1, Number(options.runs) || 7);
const rounds = Math.max(1, Number(options.rounds) || 5);
// The first funeral row: its "Cemetery" button only exists once the row is drawn.
const FIRST_ROW = FUNERAL_ROW_BUTTON;
// The blank app's first screen.
const BLANK_READY = '[data-testid="first-screen"]';
const FONT_FILE = /\.(ttf|otf|woff2?)$/i;
// A warm start: the lists stored by an earlier visit, and a slow network (every service answer
// this much later), so that what comes from storage shows before any answer.
const WARM_LATENCY_MS = 3000;
// The key under which the web build keeps the first list (its AsyncStorage is localStorage):
// src/store/listCache.ts's listKey('funerals'). A visit that never stores it fails the bench.
const STORED_FIRST_LIST = 'listCache:v1:funerals';

const scratch = fs.mkdtempSync(path.join(os.tmpdir(), 'bench-'));
let service;
let other;
try {
  const webDir = options['web-dir'] ? path.resolve(options['web-dir']) : path.join(scratch, 'web');
  if (!options['web-dir']) await exportWeb({ port, outputDir: webDir });

  const sizes = exportSizes(webDir);
  service = await startService(webDir, port);
  // Another app's first screen is named by --ready; this app's taps are only tried on this app.
  const ours = {
    url: `http://localhost:${port}/`,
    ready: options.ready ?? FIRST_ROW,
    taps: !options.ready,
    stored: options.ready ? undefined : STORED_FIRST_LIST,
  };
  // The other app: the one given, or a blank Expo app built here from scripts/blank-app/.
  let otherDir = options.compare && path.resolve(options.compare);
  if (!otherDir) {
    otherDir = path.join(scratch, 'blank-web');
    exportBlankApp({ scratch, outputDir: otherDir });
  }
  const blank = !options.compare;
  const theirs = {
    url: `http://localhost:${port + 1}/`,
    ready: blank ? BLANK_READY : (options['compare-ready'] ?? ours.ready),
    taps: blank || !options['compare-ready'],
    stored: blank || options['compare-ready'] ? undefined : STORED_FIRST_LIST,
  };
  const otherName = blank ? 'blank Expo app' : 'the other app';
  other = await startService(otherDir, port + 1);
  const targets = [ours, theirs];
  // On both services, should the other app ask this one's questions.
  const delayBoth = async (ms) => {
    for (const [t] of targets.entries()) await delayAnswers(port + t, ms);
  };
  if (latency > 0) await delayBoth(latency);
  const [loads, otherLoads] = await startLoads(targets);
  const [slowLoads, otherSlowLoads] = await startLoads(targets, { slowed: true });
  if (options.profile) await profileStarts(targets, 'start-cold');
  const visits = await earlierVisits(targets);
  await delayBoth(WARM_LATENCY_MS);
  const [warmLoads, otherWarmLoads] = await startLoads(targets, { slowed: true, visits });
  if (options.profile) await profileStarts(targets, 'start-warm', visits);
  await delayBoth(latency);
  const taps = options['no-taps'] ? undefined : await tapRounds(ours, { ...theirs, blank, name: otherName });
  const hermes = options['no-android'] || options['web-dir'] ? undefined : androidBundleSize();

  const times = loads.map((l) => l.ms);
  const downloaded = loads.map((l) => l.fontBytes);
  const scripts = loads.map((l) => l.scriptBytes);
  const laterScripts = loads.map((l) => l.laterScriptBytes);
  console.log('\nBenchmark');
  console.log(
    `  time to first row     median ${median(times).toFixed(0)} ms  (min ${Math.min(...times).toFixed(0)}, max ${Math.max(...times).toFixed(0)}, ${runs} cold loads)`,
  );
  if (latency > 0) console.log(`  (each service answer ${latency} ms late)`);
  const otherMedian = median(otherLoads.map((l) => l.ms));
  console.log(
    `  ${otherName.padEnd(21)} median ${otherMedian.toFixed(0)} ms, taken in turn with ours: ours is ${(median(times) / otherMedian).toFixed(2)} × theirs`,
  );
  printStart(`cold start, CPU slowed ${CPU_SLOWDOWN}×`, slowLoads, otherSlowLoads, otherName);
  printStart(
    `warm start, CPU slowed ${CPU_SLOWDOWN}× (stored lists, every answer ${WARM_LATENCY_MS / 1000} s late)`,
    warmLoads,
    otherWarmLoads,
    otherName,
  );
  console.log(
    `  web JavaScript        ${kib(sizes.js)}  (${kib(sizes.jsGzip)} gzipped) in ${sizes.jsFiles} files; a first load fetches ${kib(median(scripts))} (${loads[0].scriptFiles} files) before its first row, ${kib(median(laterScripts))} (${loads[0].laterScriptFiles} files) after it`,
  );
  console.log(`  fonts downloaded      ${kib(median(downloaded))} per load (${loads[0].fontFiles} files)`);
  console.log(`  fonts in the export   ${kib(sizes.fonts)}  (${sizes.fontFiles} files)`);
  if (hermes !== undefined)
    console.log(`  Android Hermes bundle ${(hermes / 1024 / 1024).toFixed(2)} MiB (${hermes} bytes)`);
  if (taps) printTaps(taps, otherName);
} finally {
  service?.stop();
  other?.stop();
  fs.rmSync(scratch, { recursive: true, force: true });
}

/**
 * The taps, on a CPU slowed 4×: a warm-up round (dropped), then each round one fresh page of each
 * app in turn, so a busy spell on the machine slows both alike. Each tap's times, by name.
 */
async function tapRounds(...targets) {
  const live = targets.filter((t) => t.taps);
  if (live.length === 0) return undefined;
  const browser = await launchChromium();
  try {
    const times = live.map(() => ({}));
    for (let i = 0; i <= rounds; i++) {
      for (const t of inTurn(live, i)) {
        const round = await tapRound(browser, live[t]);
        if (i === 0) continue;
        for (const [name, ms] of Object.entries(round)) (times[t][name] ??= []).push(ms);
      }
    }
    if (options.profile) {
      for (const [t, target] of live.entries()) {
        const dir = path.resolve(options.profile, t === 0 ? 'this-app' : 'other-app');
        fs.mkdirSync(dir, { recursive: true });
        await tapRound(browser, target, dir);
        console.log(`Performance traces of the taps: ${dir}`);
      }
    }
    return { columns: live.map((t) => (t === targets[0] ? 'this app' : t.name)), times };
  } finally {
    await browser.close();
  }
}

async function tapRound(browser, target, profileDir) {
  if (target.blank) return blankTaps(browser, target.url, profileDir);
  return appTaps(browser, target.url, await appAnswers(new URL(target.url).origin), profileDir);
}

function printTaps({ columns, times }, otherName) {
  const cell = (values) =>
    values
      ? `${median(values).toFixed(0)} ms (${Math.min(...values).toFixed(0)}–${Math.max(...values).toFixed(0)})`
      : '';
  const names = [...new Set(times.flatMap((column) => Object.keys(column)))];
  const width = Math.max(...names.map((n) => n.length));
  console.log(
    `\nTaps, CPU slowed ${CPU_SLOWDOWN}×: pointerdown to the frame that shows the answer, median (min–max) of ${rounds} rounds`,
  );
  console.log(`  ${'tap'.padEnd(width)}  ${columns.map((c) => c.padEnd(22)).join('  ')}`);
  for (const name of names) {
    console.log(
      `  ${name.padEnd(width)}  ${times.map((column) => cell(column[name]).padEnd(22)).join('  ')}`,
    );
  }
  const second = times[1]?.['second tab (first time)'];
  if (second) {
    const ratios = names
      .filter((n) => n.endsWith('tab (first time)') && times[0][n])
      .map((n) => `${n.split(' ')[0]} ${(median(times[0][n]) / median(second)).toFixed(2)}×`);
    console.log(`  first tab switches against the ${otherName}'s second tab: ${ratios.join(', ')}`);
  } else if (times.length > 1) {
    const ratios = names
      .filter((n) => times[0][n] && times[1][n])
      .map((n) => `${n} ${(median(times[0][n]) / median(times[1][n])).toFixed(2)}×`);
    console.log(`  this app against ${otherName}, tap by tap: ${ratios.join(', ')}`);
  }
}

/** A start's median for this app and the other, taken in turn, and their ratio. */
function printStart(label, loads, otherLoads, otherName) {
  const ours = median(loads.map((l) => l.ms));
  const theirs = median(otherLoads.map((l) => l.ms));
  const range = (values) => `${Math.min(...values).toFixed(0)}–${Math.max(...values).toFixed(0)}`;
  console.log(`  ${label}`);
  console.log(
    `    this app ${ours.toFixed(0)} ms (${range(loads.map((l) => l.ms))}), ${otherName} ${theirs.toFixed(0)} ms (${range(otherLoads.map((l) => l.ms))}): ours is ${(ours / theirs).toFixed(2)} × theirs`,
  );
}

/**
 * The order of the targets in round i: each round starts with the one that went last before. The
 * target loaded first in a round came out 7–11% slower than the same build loaded second.
 */
function inTurn(targets, i) {
  const order = targets.map((_, t) => t);
  return i % 2 === 0 ? order : order.reverse();
}

function launchChromium() {
  return chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
    ],
  });
}

function exportSizes(dir) {
  const files = walk(dir);
  const js = files.filter((f) => f.endsWith('.js'));
  const fonts = files.filter((f) => FONT_FILE.test(f));
  const size = (f) => fs.statSync(f).size;
  return {
    js: sum(js.map(size)),
    jsGzip: sum(js.map((f) => zlib.gzipSync(fs.readFileSync(f)).length)),
    jsFiles: js.length,
    fonts: sum(fonts.map(size)),
    fontFiles: fonts.length,
  };
}

async function answers(url) {
  try {
    return (await fetch(url)).ok;
  } catch {
    return false;
  }
}

async function delayAnswers(port, ms) {
  const response = await fetch(`http://localhost:${port}/__faults`, {
    method: 'POST',
    body: JSON.stringify({ '/api/': `delay:${Math.round(ms)}` }),
  });
  if (!response.ok) throw new Error(`The sample service refused the delay (${response.status})`);
}

async function startService(webDir, port) {
  const probe = `http://localhost:${port}/api/2.0/note`;
  if (await answers(probe)) throw new Error(`Port ${port} is taken: stop what runs there or set BENCH_PORT`);
  // In a process group of its own, so that stopping it also stops the server tsx starts.
  const child = spawn('npx', ['tsx', path.join(root, 'sample-service', 'src', 'main.ts')], {
    env: { ...process.env, PORT: String(port), WEB_DIR: webDir },
    stdio: ['ignore', 'ignore', 'inherit'],
    detached: true,
  });
  child.stop = () => {
    try {
      process.kill(-child.pid, 'SIGTERM');
    } catch {
      // already gone
    }
  };
  const deadline = Date.now() + 60_000;
  while (Date.now() < deadline) {
    if (child.exitCode !== null) throw new Error(`The sample service stopped (exit ${child.exitCode})`);
    if (await answers(probe)) return child;
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
  child.stop();
  throw new Error(`The sample service did not answer on port ${port}`);
}

/**
 * Each load in a fresh browser context (empty cache); the first of each target, which warms
 * Chromium, is dropped. Targets are loaded in turn, so a busy spell on the machine slows each alike.
 * `slowed`: the CPU slowed as for the taps, from the first byte. `visits`: each target's storage as
 * an earlier visit left it (a warm start).
 */
async function startLoads(targets, { slowed = false, visits } = {}) {
  const browser = await launchChromium();
  try {
    const loads = targets.map(() => []);
    for (let i = 0; i <= runs; i++) {
      for (const t of inTurn(targets, i)) {
        const load = await oneLoad(browser, targets[t].url, targets[t].ready, {
          slowed,
          storage: visits?.[t],
        });
        if (i > 0) loads[t].push(load);
      }
    }
    return loads;
  } finally {
    await browser.close();
  }
}

/**
 * What a first visit to each target leaves in the browser's storage: this app's lists, once the
 * first of them is kept (nothing for an app that keeps none).
 */
async function earlierVisits(targets) {
  const browser = await launchChromium();
  try {
    const visits = [];
    for (const target of targets) {
      const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
      const page = await context.newPage();
      await page.goto(target.url);
      await page.waitForSelector(target.ready, { timeout: 30_000 });
      await page.waitForLoadState('networkidle');
      if (target.stored) {
        await page.waitForFunction((key) => localStorage.getItem(key) !== null, target.stored, {
          timeout: 30_000,
        });
      }
      visits.push(await context.storageState());
      await context.close();
    }
    return visits;
  } finally {
    await browser.close();
  }
}

/** One start of each target on the slowed CPU, recorded as a performance trace `<name>.json`. */
async function profileStarts(targets, name, visits) {
  const browser = await launchChromium();
  try {
    for (const [t, target] of targets.entries()) {
      const dir = path.resolve(options.profile, t === 0 ? 'this-app' : 'other-app');
      fs.mkdirSync(dir, { recursive: true });
      const trace = path.join(dir, `${name}.json`);
      await oneLoad(browser, target.url, target.ready, { slowed: true, storage: visits?.[t], trace });
      console.log(`Performance trace of the start: ${trace}`);
    }
  } finally {
    await browser.close();
  }
}

async function oneLoad(browser, url, ready, { slowed = false, storage, trace } = {}) {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 }, storageState: storage });
  const page = await context.newPage();
  if (slowed) {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  }
  const fontBodies = [];
  const scriptBodies = new Map();
  page.on('response', (response) => {
    if (response.request().resourceType() === 'script')
      scriptBodies.set(response.url(), bodyLength(response));
    if (response.request().resourceType() === 'font' || FONT_FILE.test(new URL(response.url()).pathname))
      fontBodies.push(bodyLength(response));
  });
  // Stamps the moment the element first exists, measured from the start of navigation (and marks
  // it in a trace).
  await page.addInitScript((selector) => {
    const stamp = () => {
      if (window.__ready === undefined && document.querySelector(selector)) {
        window.__ready = performance.now();
        performance.mark('first-screen');
        observer.disconnect();
      }
    };
    const observer = new MutationObserver(stamp);
    observer.observe(document, { childList: true, subtree: true, attributes: true });
  }, ready);
  if (trace) await browser.startTracing(page, { categories: TRACE_CATEGORIES });
  await page.goto(url);
  await page.waitForFunction(() => window.__ready !== undefined, null, { timeout: 30_000 });
  const ms = await page.evaluate(() => window.__ready);
  // Let late icon and script requests finish so their bytes are counted.
  await page.waitForLoadState('networkidle');
  if (trace) fs.writeFileSync(trace, await browser.stopTracing());
  // The scripts asked for before the first row was drawn, and those fetched after it.
  const early = new Set(
    await page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .filter((entry) => entry.initiatorType === 'script' && entry.startTime < window.__ready)
        .map((entry) => entry.name),
    ),
  );
  const sizes = await Promise.all(fontBodies);
  const scripts = await Promise.all(
    [...scriptBodies].map(async ([address, body]) => ({ early: early.has(address), bytes: await body })),
  );
  await context.close();
  const first = scripts.filter((s) => s.early);
  const later = scripts.filter((s) => !s.early);
  return {
    ms,
    fontBytes: sum(sizes),
    fontFiles: sizes.length,
    scriptBytes: sum(first.map((s) => s.bytes)),
    scriptFiles: first.length,
    laterScriptBytes: sum(later.map((s) => s.bytes)),
    laterScriptFiles: later.length,
  };
}

function bodyLength(response) {
  return response.body().then(
    (b) => b.length,
    () => 0,
  );
}

function androidBundleSize() {
  const outDir = path.join(scratch, 'android');
  execFileSync('npx', ['expo', 'export', '--platform', 'android', '--output-dir', outDir], {
    stdio: 'inherit',
    env: { ...process.env, CI: '1' },
  });
  const bundles = walk(outDir).filter((f) => f.endsWith('.hbc'));
  if (bundles.length === 0) throw new Error('The Android export produced no .hbc bundle');
  return sum(bundles.map((f) => fs.statSync(f).size));
}

function walk(dir) {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    return entry.isDirectory() ? walk(full) : [full];
  });
}

function sum(values) {
  return values.reduce((a, b) => a + b, 0);
}

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

function kib(bytes) {
  return `${(bytes / 1024).toFixed(1)} KiB`;
}
