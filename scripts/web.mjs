// `npm run web`: the Expo dev server for the web build, after a line saying which service the
// app will call (the EXPO_PUBLIC_* origins, defaults filled in) and how to start it there.
import { spawn } from 'node:child_process';

import { resolvedOrigins } from './checkBundle.mjs';

let origins;
try {
  origins = await resolvedOrigins(process.env);
} catch (error) {
  console.error(`npm run web: ${error.message}`);
  process.exit(1);
}
const [service, playlist, photo] = origins;
const port = new URL(service).port || '80';
const start = port === '8787' ? 'npm run service' : `PORT=${port} npm run service`;
const local = /^http:\/\/(localhost|127\.0\.0\.1)(:|$)/.test(service);
console.log(
  local
    ? `The app calls the sample service at ${service}: start it beside with \`${start}\`` +
        (playlist === service && photo === service
          ? ''
          : ` (webcasts from ${playlist}, photos from ${photo})`)
    : `The app calls ${service} (webcasts from ${playlist}, photos from ${photo})`,
);

const server = spawn('npx', ['expo', 'start', '--web', ...process.argv.slice(2)], { stdio: 'inherit' });
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));
server.on('exit', (code) => process.exit(code ?? 0));
