// `npm run demo`: the web app and the sample service on one local address.
import { spawn } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { checkTimeZone } from '../src/settingsRules.js';
import { exportWeb } from './exportWeb.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const port = Number(process.env.PORT ?? 8787);
// Its own folder: `npm run build:web` writes a production build, for the real service, to dist/.
const outputDir = path.join(root, 'dist-demo');

// The service writes its times on the society's clock, as the real one does, whatever this machine's zone.
const zone = checkTimeZone('EXPO_PUBLIC_SOCIETY_TIME_ZONE', process.env.EXPO_PUBLIC_SOCIETY_TIME_ZONE);
if ('error' in zone) throw new Error(zone.error);

await exportWeb({ port, outputDir });

const service = spawn('npx', ['tsx', path.join(root, 'sample-service', 'src', 'main.ts')], {
  cwd: root,
  stdio: 'inherit',
  env: { ...process.env, PORT: String(port), WEB_DIR: outputDir, TZ: zone.timeZone },
});

console.log(`\nThe app and its sample service: open http://localhost:${port}/ (Ctrl-C stops them)\n`);

for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => service.kill(signal));
service.on('exit', (code) => process.exit(code ?? 0));
