// `npm run icons`: makes the icon fonts the app ships, holding only the glyphs listed in
// src/components/iconGlyphs.ts, and writes src/components/iconSets.ts with their glyph maps and
// src/components/iconFontSources(.web).ts with where each build finds the fonts. Run it after
// changing the list and commit every output; the app build never runs it.
import { Buffer } from 'node:buffer';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { format, resolveConfig } from 'prettier';
import subsetFont from 'subset-font';
import { tsImport } from 'tsx/esm/api';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const vendor = path.join(root, 'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons');
const fontsDir = path.join(root, 'src/assets/fonts');
const setsFile = path.join(root, 'src/components/iconSets.ts');
const sourcesFile = path.join(root, 'src/components/iconFontSources.ts');
const webSourcesFile = path.join(root, 'src/components/iconFontSources.web.ts');

// Each `Icon` type's font and glyph map in @expo/vector-icons, and the family name of its subset.
// The family name is also the file name: Android names an embedded font after its file.
const SOURCES = {
  fontisto: { font: 'Fontisto.ttf', map: 'Fontisto.json', family: 'IconsFontisto' },
  material: { font: 'MaterialIcons.ttf', map: 'MaterialIcons.json', family: 'IconsMaterial' },
  evil: { font: 'EvilIcons.ttf', map: 'EvilIcons.json', family: 'IconsEvil' },
  feather: { font: 'Feather.ttf', map: 'Feather.json', family: 'IconsFeather' },
  ant: { font: 'AntDesign.ttf', map: 'AntDesign.json', family: 'IconsAntDesign' },
  simpleLine: { font: 'SimpleLineIcons.ttf', map: 'SimpleLineIcons.json', family: 'IconsSimpleLine' },
  zocial: { font: 'Zocial.ttf', map: 'Zocial.json', family: 'IconsZocial' },
  foundation: { font: 'Foundation.ttf', map: 'Foundation.json', family: 'IconsFoundation' },
  fa5: {
    font: 'FontAwesome5_Solid.ttf',
    map: 'FontAwesome5Free.json',
    family: 'IconsFontAwesome5',
    // One glyph map serves three fonts; only the solid set's names are in this one.
    only: () => readJson('FontAwesome5Free_meta.json').solid,
  },
  fa: { font: 'FontAwesome.ttf', map: 'FontAwesome.json', family: 'IconsFontAwesome' },
  ionicon: { font: 'Ionicons.ttf', map: 'Ionicons.json', family: 'IconsIonicons' },
  materialCommunity: {
    font: 'MaterialCommunityIcons.ttf',
    map: 'MaterialCommunityIcons.json',
    family: 'IconsMaterialCommunity',
  },
  entypo: { font: 'Entypo.ttf', map: 'Entypo.json', family: 'IconsEntypo' },
  octicon: { font: 'Octicons.ttf', map: 'Octicons.json', family: 'IconsOcticons' },
};

function readJson(name) {
  return JSON.parse(fs.readFileSync(path.join(vendor, 'glyphmaps', name), 'utf8'));
}

const { ICON_GLYPHS } = await tsImport('../src/components/iconGlyphs.ts', import.meta.url);
// "fa" is the family of last resort, so it is always shipped.
const types = [...new Set(['fa', ...Object.keys(ICON_GLYPHS)])].sort();

const problems = [];
const sets = [];
for (const type of types) {
  const source = SOURCES[type];
  if (!source) {
    problems.push(`"${type}" is not an icon type (expected one of ${Object.keys(SOURCES).join(', ')})`);
    continue;
  }
  const fullMap = readJson(source.map);
  const allowed = source.only ? new Set(source.only()) : undefined;
  const names = [...new Set(ICON_GLYPHS[type] ?? [])].sort();
  const glyphs = {};
  for (const name of names) {
    if (!(name in fullMap) || (allowed && !allowed.has(name)))
      problems.push(`"${name}" is not a glyph of the "${type}" icons (${source.map})`);
    else glyphs[name] = fullMap[name];
  }
  sets.push({ type, ...source, glyphs });
}
if (problems.length > 0) {
  console.error(`Icon list in src/components/iconGlyphs.ts:\n  ${problems.join('\n  ')}`);
  process.exit(1);
}

// Fonts of types no longer listed go, so that the folder holds exactly what the app loads.
for (const file of fs.readdirSync(fontsDir))
  if (/^Icons\w+\.ttf$/.test(file)) fs.rmSync(path.join(fontsDir, file));

for (const set of sets) {
  const text = Object.values(set.glyphs)
    .map((code) => String.fromCodePoint(code))
    .join('');
  const full = fs.readFileSync(path.join(vendor, 'Fonts', set.font));
  const subset = await subsetFont(full, text, { targetFormat: 'truetype' });
  fs.writeFileSync(path.join(fontsDir, `${set.family}.ttf`), subset);
  set.bytes = subset;
  console.log(
    `${set.family}.ttf: ${Object.keys(set.glyphs).length} glyphs, ${subset.length} bytes (from ${full.length})`,
  );
}

const HEADER = `// Written by scripts/subset-icons.mjs from the list in iconGlyphs.ts: change the list and run
// \`npm run icons\` rather than editing this file.`;

const sources = `${HEADER}
import type { Satisfies } from '../platform/pairs';
import type { IconFontSourcesModule } from './iconFontSourcesTypes';

/** The subset fonts by family name: the phone build embeds these files. */
export const iconFonts = {
${sets.map((s) => `  ${s.family}: require('../assets/fonts/${s.family}.ttf'),`).join('\n')}
};

export type PhoneSide = Satisfies<IconFontSourcesModule, typeof import('./iconFontSources')>;
`;

// The web build carries the same bytes in its bundle (a few KiB), so the first screen waits for
// no download and a flaky connection cannot leave the icons out.
const webSources = `${HEADER}
import type { Satisfies } from '../platform/pairs';
import type { IconFontSourcesModule } from './iconFontSourcesTypes';

/** The subset fonts by family name, inline: the web build downloads no font file. */
export const iconFonts = {
${sets.map((s) => `  ${s.family}: 'data:font/ttf;base64,${Buffer.from(s.bytes).toString('base64')}',`).join('\n')}
};

export type WebSide = Satisfies<IconFontSourcesModule, typeof import('./iconFontSources.web')>;
`;

const source = `${HEADER}
import createIconSet from '@expo/vector-icons/createIconSet';

import { iconFonts } from './iconFontSources';

export { iconFonts };

/** One icon family per shipped type, drawing only the listed glyphs. */
export const iconSets = {
${sets
  .map(
    (s) => `  ${s.type}: createIconSet(${JSON.stringify(s.glyphs)}, '${s.family}', iconFonts.${s.family}),`,
  )
  .join('\n')}
};
`;
for (const [file, text] of [
  [sourcesFile, sources],
  [webSourcesFile, webSources],
  [setsFile, source],
]) {
  const options = (await resolveConfig(file)) ?? {};
  fs.writeFileSync(file, await format(text, { ...options, filepath: file }));
  console.log(`Wrote ${path.relative(root, file)}`);
}
