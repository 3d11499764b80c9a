// Generates the Android project from app.config.ts in a scratch copy (the real tree keeps no
// android/ folder) and checks that it holds the permissions and activity settings the app needs.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const scratch = fs.mkdtempSync(path.join(os.tmpdir(), 'android-project-'));

const REQUIRED_PERMISSIONS = [
  'android.permission.INTERNET',
  'android.permission.POST_NOTIFICATIONS',
  'android.permission.READ_CALENDAR',
  'android.permission.WRITE_CALENDAR',
];

const copied = ['app.config.ts', 'package.json', 'index.ts', 'babel.config.js', 'tsconfig.json', 'src'];

try {
  for (const entry of copied) {
    fs.cpSync(path.join(root, entry), path.join(scratch, entry), { recursive: true });
  }
  fs.symlinkSync(path.join(root, 'node_modules'), path.join(scratch, 'node_modules'), 'dir');
  execFileSync('npx', ['expo', 'prebuild', '--platform', 'android', '--no-install', '--clean'], {
    cwd: scratch,
    stdio: 'inherit',
    env: { ...process.env, CI: '1', EXPO_NO_GIT_STATUS: '1' },
  });

  const manifest = fs.readFileSync(
    path.join(scratch, 'android', 'app', 'src', 'main', 'AndroidManifest.xml'),
    'utf8',
  );
  const problems = [];
  for (const permission of REQUIRED_PERMISSIONS) {
    if (!manifest.includes(`android:name="${permission}"`)) problems.push(`missing permission ${permission}`);
  }
  const mainActivity = /<activity[^>]*android:name="\.MainActivity"[^>]*>/.exec(manifest)?.[0] ?? '';
  if (!mainActivity) problems.push('no MainActivity');
  if (!/android:supportsPictureInPicture="true"/.test(mainActivity)) {
    problems.push('MainActivity does not support picture-in-picture');
  }
  // The icon fonts are embedded, so icons draw from the first frame with no download.
  const embeddedFonts = path.join(scratch, 'android', 'app', 'src', 'main', 'assets', 'fonts');
  for (const font of fs.readdirSync(path.join(root, 'src', 'assets', 'fonts'))) {
    if (!fs.existsSync(path.join(embeddedFonts, font))) problems.push(`icon font ${font} is not embedded`);
  }
  if (problems.length > 0) {
    console.error(manifest);
    throw new Error(`Android project check failed:\n- ${problems.join('\n- ')}`);
  }
  console.log(
    `Android project holds ${REQUIRED_PERMISSIONS.join(', ')}, picture-in-picture on MainActivity and the icon fonts`,
  );
} finally {
  fs.rmSync(scratch, { recursive: true, force: true });
}
