// Web exports: the local one (every origin pointed at one sample service) and the production one.
import { execFileSync } from 'node:child_process';

import { checkExport, resolvedOrigins } from './checkBundle.mjs';

/** Exports the web app into outputDir with env's settings, then checks the bundle holds them. */
export async function exportWebWith({ outputDir, env }) {
  // --clear: Metro's cache in the temp folder would otherwise keep an earlier build's origins.
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outputDir, '--clear'], {
    stdio: 'inherit',
    env: { ...env, CI: '1' },
  });
  checkExport(outputDir, { origins: await resolvedOrigins(env), production: env.APP_ENV === 'production' });
}

/** The web app for the local sample service on this port. */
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
    },
  });
}
