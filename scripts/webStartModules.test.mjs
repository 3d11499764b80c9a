import assert from 'node:assert/strict';
import fs from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { before, describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(import.meta.url);

/**
 * Every folder of src that holds modules, and how the web build evaluates their imports: "eager"
 * at the top of the module (the screens fetched ahead run their whole tree while the browser is
 * idle), "lazy" where first used. A folder moved, added or renamed changes what runs when: it
 * belongs here, on purpose, with the way it loads.
 */
const EXPECTED = {
  src: 'lazy',
  'src/api': 'lazy',
  'src/app': 'lazy',
  'src/components': 'eager',
  'src/navigation': 'lazy',
  'src/navigation/ahead': 'lazy',
  'src/platform': 'lazy',
  'src/push': 'lazy',
  'src/screens/cemetery': 'eager',
  'src/screens/consecrations': 'eager',
  // The first list: what it needs only on a tap waits for that tap.
  'src/screens/funerals': 'lazy',
  'src/screens/gallery': 'eager',
  'src/screens/grave': 'eager',
  'src/screens/info': 'eager',
  'src/screens/minyanim': 'eager',
  'src/screens/search': 'eager',
  'src/screens/webcast': 'eager',
  'src/screens/yahrzeit': 'eager',
  'src/store': 'lazy',
  'src/store/lists': 'eager',
  'src/store/savedGraves': 'eager',
};
const FIRST_LIST = 'src/screens/funerals';

const relative = (file) => path.relative(root, file).split(path.sep).join('/');
const isTest = (file) => /\.test\.[jt]sx?$/.test(file);

/** The app's modules (tests aside, which no build holds), as paths from the project's root. */
function modules(dir = path.join(root, 'src')) {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return modules(full);
    return /\.(js|jsx|ts|tsx)$/.test(entry.name) && !isTest(entry.name) ? [relative(full)] : [];
  });
}

/** The web build's transform options, as metro.config.js gives them to Metro. */
async function transformOptions(platform) {
  const config = require(path.join(root, 'metro.config.js'));
  return config.transformer.getTransformOptions([], { platform, dev: false, hot: false }, async () => []);
}

const WEB_EXTENSIONS = ['.web.tsx', '.web.ts', '.tsx', '.ts', '.web.js', '.js'];

/** The module a relative import names, as the web build resolves it. */
function resolve(from, specifier) {
  const base = path.join(path.dirname(path.join(root, from)), specifier);
  for (const candidate of [base, ...WEB_EXTENSIONS.map((ext) => base + ext)]) {
    if (fs.existsSync(candidate) && fs.statSync(candidate).isFile()) return relative(candidate);
  }
  assert.fail(`${from} imports ${specifier}, which resolves to no module`);
}

/** The relative modules a file imports at run time: type-only imports load nothing. */
function staticImports(file) {
  const text = fs.readFileSync(path.join(root, file), 'utf8');
  const found = [];
  const pattern =
    /^\s*(?:import|export)\s+(?!type\s)(?:[^'";]*?\sfrom\s+)?'(\.[^']+)'|require\('(\.[^']+)'\)/gm;
  for (const match of text.matchAll(pattern)) found.push(match[1] ?? match[2]);
  return found.map((specifier) => resolve(file, specifier));
}

/** The screens the web build fetches ahead: the modules lazyScreens.web.ts imports by `import()`. */
function screensFetchedAhead() {
  const file = 'src/navigation/ahead/lazyScreens.web.ts';
  const text = fs.readFileSync(path.join(root, file), 'utf8');
  return [...text.matchAll(/(?<!typeof )import\('(\.[^']+)'\)/g)].map((match) => resolve(file, match[1]));
}

describe('what the web build evaluates at the top of each module', () => {
  let eager;
  before(async () => {
    const options = await transformOptions('web');
    eager = new Set(Object.keys(options.transform.inlineRequires.blockList).map(relative));
  });

  it('goes by folder, each folder as the table says, and no folder left out of the table', () => {
    const byFolder = {};
    for (const file of modules()) {
      const folder = path.posix.dirname(file);
      (byFolder[folder] ??= new Set()).add(eager.has(file) ? 'eager' : 'lazy');
    }
    const found = Object.fromEntries(
      Object.entries(byFolder).map(([folder, kinds]) => [folder, [...kinds].sort().join(' and ')]),
    );
    assert.deepEqual(found, EXPECTED);
  });

  it('keeps at the top the imports of every screen module reachable from the screens fetched ahead', () => {
    const starts = screensFetchedAhead();
    assert.ok(starts.length >= 10, `only ${starts.length} screens found fetched ahead`);
    const reached = new Set();
    const queue = [...starts];
    while (queue.length > 0) {
      const file = queue.pop();
      if (reached.has(file)) continue;
      reached.add(file);
      queue.push(...staticImports(file));
    }
    const lazyScreenModules = [...reached].filter(
      (file) =>
        (file.startsWith('src/screens/') || file.startsWith('src/components/')) &&
        !file.startsWith(`${FIRST_LIST}/`) &&
        !eager.has(file),
    );
    assert.deepEqual(lazyScreenModules, []);
  });

  it('changes nothing on the phone, whose bundle runs every module at start', async () => {
    const options = await transformOptions('android');
    assert.equal(options.transform?.inlineRequires, false);
  });
});
