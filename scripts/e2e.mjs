// `npm run e2e`: export the web app for the test service's port, then run the browser tests.
import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { exportWeb } from './exportWeb.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const port = process.env.E2E_PORT ?? '8797';
const outputDir = path.join(root, 'dist-e2e');

await exportWeb({ port, outputDir });
const result = spawnSync(
  'npx',
  [
    'playwright',
    'test',
    '--config',
    path.join(root, 'e2e', 'playwright.config.ts'),
    ...process.argv.slice(2),
  ],
  { stdio: 'inherit', env: { ...process.env, E2E_PORT: port, E2E_WEB_DIR: outputDir } },
);
process.exit(result.status ?? 1);
