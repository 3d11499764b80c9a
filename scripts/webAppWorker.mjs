// The web build's service worker, made by Workbox from a finished export: it precaches every file
// of the export, so that after one visit the app opens with no connection at any of its addresses.
// It caches nothing else: the service's answers and photos go to the network untouched (the app
// keeps its own lists, and saved graves' photos in a cache of its own).
import fs from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

import { generateSW } from 'workbox-build';

const require = createRequire(import.meta.url);
const { APP_ADDRESS } = require('../src/navigation/appAddresses.js');

export const WORKER_FILE = 'sw.js';
/** The prefix of the worker's cache names: none can be the app's own saved-photos cache. */
export const CACHE_ID = 'qel-web-app';
/** Metro's file names carry a 32-digit hash of their content (`index-<hash>.js`, `map.<hash>.jpg`). */
export const HASHED_FILE = /[.-][0-9a-f]{32}(?:@\dx)?\.\w+$/;
/** The page names the worker it was made with; the app registers only a worker its page names. */
const WORKER_TAG = `<meta name="service-worker" content="/${WORKER_FILE}" />`;

/** Adds the worker's tag to the export's page, once. */
function nameWorkerInPage(outputDir) {
  const file = path.join(outputDir, 'index.html');
  const html = fs.readFileSync(file, 'utf8');
  if (html.includes(WORKER_TAG)) return;
  if (!html.includes('</head>')) throw new Error(`${file} has no </head> to add the worker's tag before`);
  fs.writeFileSync(file, html.replace('</head>', `${WORKER_TAG}</head>`));
}

/** Writes sw.js into a finished export (after the page is final: it is precached by its content). */
export async function writeWebAppWorker(outputDir) {
  nameWorkerInPage(outputDir);
  const { count, size, warnings } = await generateSW({
    globDirectory: outputDir,
    globPatterns: ['**/*'],
    globIgnores: [WORKER_FILE],
    swDest: path.join(outputDir, WORKER_FILE),
    mode: 'production',
    sourcemap: false,
    inlineWorkboxRuntime: true,
    cacheId: CACHE_ID,
    cleanupOutdatedCaches: true,
    // A new version waits until the user asks for it ("Reload"), then takes the open pages over.
    skipWaiting: false,
    clientsClaim: true,
    // Hashed names change with their content; only the other files need a revision of their own.
    dontCacheBustURLsMatching: HASHED_FILE,
    // No file is ever left out for its size: a larger one fails the build below instead.
    maximumFileSizeToCacheInBytes: 16 * 1024 * 1024,
    navigateFallback: '/index.html',
    navigateFallbackAllowlist: [APP_ADDRESS],
  });
  // Workbox warns of the files it leaves out; an app missing one would break offline.
  if (warnings.length > 0) throw new Error(`The web app's worker: ${warnings.join('; ')}`);
  return `Web app worker: ${WORKER_FILE} precaches ${count} files (${(size / 1024).toFixed(0)} KiB)`;
}

/** The files a written worker precaches, by their path in the export. */
export function precachedFiles(outputDir) {
  const worker = fs.readFileSync(path.join(outputDir, WORKER_FILE), 'utf8');
  return [...worker.matchAll(/\{url:"([^"]+)",revision:(?:"[^"]*"|null)\}/g)].map((match) => match[1]);
}
