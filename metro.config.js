// Expo's defaults, with one redirect: the pan-and-zoom view imports `debounce` from lodash, which
// it does not declare (a production install would lack it) and which is large; it gets ours.
const crypto = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// A cached transform keeps the EXPO_PUBLIC_* values it was made with, and Metro's own cache key
// does not cover them. So transforms live in the project, in a folder per set of settings: a
// build can never pick up another build's origins, a second build with the same settings starts
// warm, and nobody else's cache in the shared temp folder is touched.
const buildSettings = Object.keys(process.env)
  .filter((name) => name.startsWith('EXPO_PUBLIC_') || name === 'APP_ENV')
  .sort()
  .map((name) => `${name}=${process.env[name]}`)
  .join('\n');
const settingsKey = crypto.createHash('sha256').update(buildSettings).digest('hex').slice(0, 16);
const DefaultStore = config.cacheStores[0].constructor;
config.cacheStores = [
  new DefaultStore({ root: path.join(__dirname, 'node_modules', '.cache', 'metro', settingsKey) }),
];
config.cacheVersion = `${config.cacheVersion ?? ''}:${settingsKey}`;
config.fileMapCacheDirectory = path.join(__dirname, 'node_modules', '.cache', 'metro-file-map');
fs.mkdirSync(config.fileMapCacheDirectory, { recursive: true });
const zoomableView = `${path.sep}@openspacelabs${path.sep}react-native-zoomable-view${path.sep}`;
const debounceModule = path.join(__dirname, 'src', 'platform', 'lodashDebounce.ts');

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === 'lodash' && context.originModulePath.includes(zoomableView)) {
    return { type: 'sourceFile', filePath: debounceModule };
  }
  return context.resolveRequest(context, moduleName, platform);
};

// On the web, imports are evaluated where they are first used rather than at start, so opening
// the app does not first run code that only later screens need. The screens fetched ahead while
// the browser is idle, and the shared widgets, keep their imports at the top instead: a screen
// fetched ahead then runs its whole tree of modules (and inserts their style rules, each new rule a
// style pass over the page) there and then, not on the tap that opens it. The first list's own
// files stay lazy: what they need only on a tap waits for that tap. By folder, so that every
// screen's folder is eager wherever it sits under src/screens; scripts/webStartModules.test.mjs
// holds the table of folders each way, and fails when a move changes it.
// The saved graves are read by the search's screens as they are fetched ahead, and the lists' hook
// by every list: their imports come with those screens'.
const EAGER_FOLDERS = ['src/screens', 'src/components', 'src/store/savedGraves', 'src/store/lists'];
const LAZY_FOLDERS = ['src/screens/funerals'];
function sourceFiles(dir) {
  if (!fs.existsSync(dir)) return [];
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(full);
    return /\.(js|jsx|ts|tsx)$/.test(entry.name) ? [full] : [];
  });
}
const folderPath = (folder) => path.join(__dirname, ...folder.split('/')) + path.sep;
const lazyFolders = LAZY_FOLDERS.map(folderPath);
const eagerModules = Object.fromEntries(
  EAGER_FOLDERS.flatMap((folder) => sourceFiles(folderPath(folder)))
    .filter((file) => !lazyFolders.some((lazy) => file.startsWith(lazy)))
    .map((file) => [file, true]),
);
const expoTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependenciesOf) => {
  const base = await expoTransformOptions(entryPoints, options, getDependenciesOf);
  if (options.platform !== 'web') return base;
  return { ...base, transform: { ...base.transform, inlineRequires: { blockList: eagerModules } } };
};

module.exports = config;
