// The blank Expo app the bench measures beside this one, built from scripts/blank-app/ in a
// scratch folder with this project's own installed packages, so anyone can build it again.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const template = path.join(root, 'scripts', 'blank-app', 'App.js');

/** Exports the blank app for the web into outputDir, building it in a folder inside scratch. */
export function exportBlankApp({ scratch, outputDir }) {
  const project = path.join(scratch, 'blank-app');
  fs.mkdirSync(project, { recursive: true });
  fs.copyFileSync(template, path.join(project, 'App.js'));
  const packageJson = { name: 'blank-app', version: '1.0.0', private: true, main: 'App.js' };
  fs.writeFileSync(path.join(project, 'package.json'), `${JSON.stringify(packageJson, null, 2)}\n`);
  // Built the way this app's web export is: one page, Metro.
  const appJson = {
    expo: { name: 'blank-app', slug: 'blank-app', web: { bundler: 'metro', output: 'single' } },
  };
  fs.writeFileSync(path.join(project, 'app.json'), `${JSON.stringify(appJson, null, 2)}\n`);
  const modules = path.join(root, 'node_modules');
  fs.symlinkSync(modules, path.join(project, 'node_modules'), 'dir');
  // Expo's defaults, watching the packages where they really are, with the cache kept apart from
  // this app's and out of the shared temp folder.
  const cache = path.join(modules, '.cache', 'metro', 'blank-app');
  fs.writeFileSync(
    path.join(project, 'metro.config.js'),
    [
      "const { getDefaultConfig } = require('expo/metro-config');",
      'const config = getDefaultConfig(__dirname);',
      'const DefaultStore = config.cacheStores[0].constructor;',
      `config.cacheStores = [new DefaultStore({ root: ${JSON.stringify(cache)} })];`,
      `config.watchFolders = [...(config.watchFolders ?? []), ${JSON.stringify(modules)}];`,
      'module.exports = config;',
      '',
    ].join('\n'),
  );
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outputDir], {
    cwd: project,
    stdio: 'inherit',
    env: { ...process.env, CI: '1' },
  });
}
