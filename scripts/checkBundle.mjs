// Checks exported bundles for the settings they were built with. Metro caches transformed files,
// so a build after another with different EXPO_PUBLIC_* values could keep the earlier origins;
// and a production build must not hold a local address at all.
import fs from 'node:fs';
import path from 'node:path';

export const ORIGIN_SETTINGS = [
  'EXPO_PUBLIC_SERVICE_ORIGIN',
  'EXPO_PUBLIC_PLAYLIST_ORIGIN',
  'EXPO_PUBLIC_PHOTO_ORIGIN',
  'EXPO_PUBLIC_MAPS_ORIGIN',
];

// A local origin, as a build would carry it. (The bare word also names hosts in libraries' and
// the app's own rules, which is not an address the build talks to.)
const LOCAL_ADDRESS = /:\/\/(?:localhost|127\.0\.0\.1)(?![\w.-])/i;

/**
 * What is wrong with one bundle's text: an origin it was built with that it does not hold, or,
 * for a production build, a local address. Hermes bytecode keeps its strings as plain text, so
 * the same check reads web and Android bundles.
 */
export function bundleProblems(name, text, { origins, production }) {
  const problems = [];
  for (const origin of origins) {
    if (!text.includes(origin)) problems.push(`${name} does not hold ${origin}, which it was built with`);
  }
  const local = LOCAL_ADDRESS.exec(text);
  if (production && local) {
    const around = text.slice(Math.max(0, local.index - 8), local.index + 30).replace(/[^\x20-\x7e]/g, '.');
    problems.push(`${name} is a production build but holds the local address "${around}"`);
  }
  return problems;
}

/** The JavaScript and Hermes bundles under an export folder. */
export function bundleFiles(outputDir) {
  const found = [];
  const walk = (dir) => {
    for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
      const full = path.join(dir, entry.name);
      if (entry.isDirectory()) walk(full);
      else if (/\.(js|hbc)$/.test(entry.name)) found.push(full);
    }
  };
  walk(path.join(outputDir, '_expo', 'static', 'js'));
  return found;
}

/**
 * Throws, listing every problem, unless the export's entry bundle holds every origin and (for
 * production) no local address. Only the entry bundle must hold the origins; every bundle is
 * searched for local addresses. Returns the line a build prints to say what was checked.
 */
export function checkExport(outputDir, { origins, production }) {
  const files = bundleFiles(outputDir);
  if (files.length === 0) throw new Error(`No bundle found under ${outputDir}`);
  const text = (file) => fs.readFileSync(file).toString('latin1');
  const joined = files.map(text).join('\n');
  const problems = bundleProblems(path.basename(outputDir), joined, { origins, production });
  if (problems.length > 0) throw new Error(`Bundle check failed:\n- ${problems.join('\n- ')}`);
  return (
    `Bundle check: ${files.length} bundle(s) hold ${origins.join(', ')}` +
    (production ? ' and no local address' : '')
  );
}

/**
 * The origins a build gets from this environment, defaults filled in, exactly as app.config.ts
 * checks them. Throws, naming every setting that is missing or wrong in one line, so that a build
 * can stop before the bundler starts.
 */
export async function resolvedOrigins(env) {
  const { checkOrigin } = await import('../src/settingsRules.js');
  const production = env.APP_ENV === 'production';
  const checked = ORIGIN_SETTINGS.map((setting) => ({
    setting,
    ...checkOrigin(setting, env[setting], production),
  }));
  const unset = checked
    .filter((c) => c.error?.endsWith('must be set for a production build'))
    .map((c) => c.setting);
  const wrong = checked.filter((c) => c.error && !unset.includes(c.setting)).map((c) => c.error);
  if (unset.length > 0 || wrong.length > 0) {
    const each = unset.length > 1 ? ' each' : '';
    const missing =
      unset.length > 0
        ? [`${listed(unset)} must be set for a production build (an https origin${each})`]
        : [];
    throw new Error([...missing, ...wrong].join('; '));
  }
  return checked.map((c) => c.origin);
}

/** "A", "A and B", "A, B and C". */
function listed(names) {
  return names.length < 2 ? names.join('') : `${names.slice(0, -1).join(', ')} and ${names.at(-1)}`;
}
