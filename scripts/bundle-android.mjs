// Exports the Android bundle and checks that it is Hermes bytecode, so code that only breaks the
// native bundle fails here rather than on a phone, and that it holds the origins it was built
// with. `--sample-release` builds it as a production build with sample https origins, so that
// `npm run check` also proves a release carries no local address.
import { Buffer } from 'node:buffer';
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { checkExport, resolvedOrigins } from './checkBundle.mjs';

const HERMES_MAGIC = Buffer.from([0xc6, 0x1f, 0xbc, 0x03, 0xc1, 0x03, 0x19, 0x1f]);
const SAMPLE_RELEASE = {
  APP_ENV: 'production',
  EXPO_PUBLIC_SERVICE_ORIGIN: 'https://notices.example.org',
  EXPO_PUBLIC_PLAYLIST_ORIGIN: 'https://webcasts.example.org',
  EXPO_PUBLIC_PHOTO_ORIGIN: 'https://photos.example.org',
  EXPO_PUBLIC_MAPS_ORIGIN: 'https://www.google.com',
};

const env = { ...process.env, ...(process.argv.includes('--sample-release') ? SAMPLE_RELEASE : {}), CI: '1' };
const outDir = fs.mkdtempSync(path.join(os.tmpdir(), 'android-export-'));

try {
  // No --clear: metro.config.js keeps a cache per set of EXPO_PUBLIC_* values, and the check
  // below proves the bundle holds this build's origins.
  execFileSync('npx', ['expo', 'export', '--platform', 'android', '--output-dir', outDir], {
    stdio: 'inherit',
    env,
  });
  const bundleDir = path.join(outDir, '_expo', 'static', 'js', 'android');
  const bundles = fs.existsSync(bundleDir) ? fs.readdirSync(bundleDir).filter((f) => f.endsWith('.hbc')) : [];
  if (bundles.length === 0) throw new Error('The Android export produced no .hbc bundle');
  for (const bundle of bundles) {
    const file = path.join(bundleDir, bundle);
    const head = Buffer.alloc(8);
    const fd = fs.openSync(file, 'r');
    fs.readSync(fd, head, 0, 8, 0);
    fs.closeSync(fd);
    if (!head.equals(HERMES_MAGIC)) throw new Error(`${bundle} is not Hermes bytecode`);
    console.log(`Hermes bytecode: ${bundle} (${(fs.statSync(file).size / 1024 / 1024).toFixed(2)} MiB)`);
  }
  console.log(
    checkExport(outDir, { origins: await resolvedOrigins(env), production: env.APP_ENV === 'production' }),
  );
} finally {
  fs.rmSync(outDir, { recursive: true, force: true });
}
