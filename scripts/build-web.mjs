// `npm run build:web`: the production web export into dist/. app.config.ts requires every origin
// to be set, with https; the export is then checked for those origins and for no local address.
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { exportWebWith } from './exportWeb.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

try {
  await exportWebWith({ outputDir: path.join(root, 'dist'), env: { ...process.env, APP_ENV: 'production' } });
} catch (error) {
  // The bundler has said what went wrong in its own output; a setting is said here, once.
  if (!error.status) console.error(`npm run build:web: ${error.message}`);
  process.exit(1);
}
