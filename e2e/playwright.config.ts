import { defineConfig } from '@playwright/test';
import path from 'node:path';

import { chromiumPath } from '../scripts/chromiumPath.mjs';
import { FIXED_NOW, TIME_ZONE } from './fixtures';

export const port = Number(process.env.E2E_PORT ?? 8797);
const root = path.resolve(__dirname, '..');
// Exported by scripts/e2e.mjs before the tests start.
export const webDir = process.env.E2E_WEB_DIR ?? path.join(root, 'dist-e2e');

export default defineConfig({
  testDir: '.',
  testMatch: '*.e2e.ts',
  outputDir: path.join(__dirname, 'artifacts'),
  // The sample service's faults are shared state, so tests run one at a time.
  workers: 1,
  fullyParallel: false,
  retries: 0,
  timeout: 30_000,
  expect: { timeout: 10_000 },
  reporter: [['list']],
  use: {
    baseURL: `http://localhost:${port}`,
    viewport: { width: 412, height: 860 },
    // The page and the sample service share one zone and one instant (e2e/fixtures.ts), whatever
    // the machine's own clock and zone say.
    timezoneId: TIME_ZONE,
    // The web build's worker precaches and answers the app's files, out of sight of the routes
    // and request counts many tests rely on; webApp.e2e.ts, about the worker, allows it.
    serviceWorkers: 'block',
    screenshot: 'only-on-failure',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  webServer: {
    command: `npx tsx ${path.join(root, 'sample-service', 'src', 'main.ts')}`,
    url: `http://localhost:${port}/api/2.0/note`,
    reuseExistingServer: false,
    timeout: 60_000,
    env: { PORT: String(port), WEB_DIR: webDir, SAMPLE_NOW: FIXED_NOW, TZ: TIME_ZONE },
  },
});
