// Web exports: the local one (every origin pointed at one sample service) and the production one.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { checkExport, resolvedOrigins } from './checkBundle.mjs';
import { writeWebAppWorker } from './webAppWorker.mjs';

/**
 * Exports the web app into outputDir with env's settings, checks the bundle holds them, leaves
 * a note of what it was built for, which the sample service reads at start, and last writes the
 * service worker that precaches all of it.
 */
export async function exportWebWith({ outputDir, env }) {
  // Checked here first, as app.config.ts would check them, so that a missing setting is said in
  // one line rather than in the bundler's stack traces.
  const production = env.APP_ENV === 'production';
  const origins = await resolvedOrigins(env);
  // No --clear: metro.config.js keeps a cache per set of EXPO_PUBLIC_* values, and checkExport
  // proves the bundle holds this build's origins.
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outputDir], {
    stdio: 'inherit',
    env: { ...env, CI: '1' },
  });
  console.log(checkExport(outputDir, { origins, production }));
  fs.writeFileSync(
    path.join(outputDir, 'build-info.json'),
    `${JSON.stringify({ production, serviceOrigin: origins[0] }, null, 2)}\n`,
  );
  console.log(await writeWebAppWorker(outputDir));
}

/** The web app for the local sample service on this port, which also serves the app itself. */
export function exportWeb({ port, outputDir }) {
  const origin = `http://localhost:${port}`;
  return exportWebWith({
    outputDir,
    env: {
      ...process.env,
      APP_ENV: '',
      EXPO_PUBLIC_SERVICE_ORIGIN: origin,
      EXPO_PUBLIC_PLAYLIST_ORIGIN: origin,
      EXPO_PUBLIC_PHOTO_ORIGIN: origin,
      EXPO_PUBLIC_WEB_ORIGIN: origin,
    },
  });
}
