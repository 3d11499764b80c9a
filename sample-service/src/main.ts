import { serve } from '@hono/node-server';
import { createApp } from './app.ts';
import { clockFromEnv } from './clock.ts';
import { faultsFromEnv } from './faults.ts';
import { DEFAULT_WEB_DIR } from './paths.ts';
import { describeWebBuild, readWebBuild } from './webBuild.ts';

const port = Number(process.env.PORT ?? 8787);
const hostname = process.env.HOST ?? '127.0.0.1';
/**
 * A blank `WEB_DIR` falls back to the default as well, because of `||`.
 */
const webDir = process.env.WEB_DIR || DEFAULT_WEB_DIR;

let faults;
let clock;
// Both are parsed before anything listens, so a bad value ends the start with its message and exit
// code 2.
try {
  faults = faultsFromEnv(process.env.SAMPLE_FAULTS);
  clock = clockFromEnv(process.env.SAMPLE_NOW);
} catch (e) {
  console.error(e instanceof Error ? e.message : e);
  process.exit(2);
}

const web = describeWebBuild(webDir, readWebBuild(webDir), port);
// Beside `npm run web` no one loads the exported build: its warning waits for a request for it.
const app = createApp({
  webDir,
  faults,
  clock,
  webRefusal: web.refusal,
  onFirstPage: web.warning ? () => console.log(web.line) : undefined,
});

const server = serve({ fetch: app.fetch, port, hostname }, (info) => {
  const shown = hostname === '127.0.0.1' || hostname === '0.0.0.0' ? 'localhost' : hostname;
  console.log(`Sample service on http://${shown}:${info.port}/ (API under /api/2.0)`);
  if (!web.warning) console.log(web.line);
  const { now, fixed } = clock.toJSON();
  if (fixed) console.log(`Sample data held at ${now} (SAMPLE_NOW)`);
  const active = faults.toJSON();
  if (Object.keys(active).length > 0) console.log('Faults:', JSON.stringify(active));
});

// A throw inside a request never reaches here (the app answers 500); this
// keeps the process up if something outside a handler fails.
process.on('uncaughtException', (err) => console.error('Uncaught:', err));

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    server.close();
    process.exit(0);
  });
}
