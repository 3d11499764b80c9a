// `npm run app-icons`: makes every icon of the app, its splash image and the web page's start
// screen from the one drawing of its mark, src/assets/icon/mark.svg, in the colours of
// src/assets/icon/colours.json (the theme's, which a test keeps equal). Run it after changing
// either and commit every output; a test fails while one differs from what this would write.
import { Buffer } from 'node:buffer';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { Resvg } from '@resvg/resvg-js';
import { format, resolveConfig } from 'prettier';

export const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
export const MARK_FILE = 'src/assets/icon/mark.svg';
const COLOURS_FILE = 'src/assets/icon/colours.json';
const PAGE_FILE = 'public/index.html';

/** Android's density buckets and their scale over one dp. */
export const DENSITIES = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };
/** Android's status-bar icon, in dp. */
const NOTIFICATION_DP = 24;
/** The width of the start screen's mark on the web page, in CSS pixels. */
const PAGE_MARK_PX = 96;
/** The web app's manifest, which names its icons for installing it. */
const MANIFEST_FILE = 'public/manifest.webmanifest';

const read = (file) => fs.readFileSync(path.join(root, file), 'utf8');

/** The mark's drawing in parts: the whole file, its background square and the mark itself. */
export function markParts(svg = read(MARK_FILE)) {
  const background = /<rect id="background"[^>]*\/>/.exec(svg)?.[0];
  const mark = /<g id="mark"[\s\S]*?<\/g>/.exec(svg)?.[0];
  const viewBox = /viewBox="0 0 108 108"/.test(svg);
  if (!background || !mark || !viewBox) {
    throw new Error(
      `${MARK_FILE} must have viewBox="0 0 108 108", a <rect id="background" …/> and a <g id="mark">`,
    );
  }
  const fill = /fill="([^"]+)"/.exec(background)?.[1];
  return { svg, background, mark, fill };
}

/** The SVG of one version of the mark: with or without its square, or on a disc, or cropped. */
function drawing({ mark, background }, { backdrop = 'none', viewBox = '0 0 108 108' } = {}) {
  const under = {
    none: '',
    square: background,
    rounded: background.replace('<rect ', '<rect rx="20" '),
    disc: background.replace(
      /<rect [^>]*?fill="([^"]+)"[^>]*\/>/,
      '<circle cx="54" cy="54" r="54" fill="$1"/>',
    ),
  }[backdrop];
  // The ids only name the parts for this script; a page holding the mark has its own.
  const parts = `${under}${mark}`.replace(/ id="[^"]*"/g, '');
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="${viewBox}">${parts}</svg>`;
}

function png(svg, width) {
  return Buffer.from(new Resvg(svg, { fitTo: { mode: 'width', value: width } }).render().asPng());
}

/** An .ico holding each PNG as it is (read by every browser that reads .ico files). */
export function ico(images) {
  const header = Buffer.alloc(6 + 16 * images.length);
  header.writeUInt16LE(1, 2);
  header.writeUInt16LE(images.length, 4);
  let offset = header.length;
  images.forEach(({ size, data }, i) => {
    const entry = 6 + 16 * i;
    header.writeUInt8(size >= 256 ? 0 : size, entry);
    header.writeUInt8(size >= 256 ? 0 : size, entry + 1);
    header.writeUInt16LE(1, entry + 4);
    header.writeUInt16LE(32, entry + 6);
    header.writeUInt32LE(data.length, entry + 8);
    header.writeUInt32LE(offset, entry + 12);
    offset += data.length;
  });
  return Buffer.concat([header, ...images.map((image) => image.data)]);
}

/** The parts of public/index.html this script writes, between its `app-icons` markers. */
function pageParts(parts, colours) {
  const mark = drawing(parts, { backdrop: 'rounded' }).replace(
    '<svg ',
    `<svg id="start-mark" width="${PAGE_MARK_PX}" height="${PAGE_MARK_PX}" aria-hidden="true" `,
  );
  const start = [
    `<meta name="theme-color" media="(prefers-color-scheme: light)" content="${colours.mark}" />`,
    `<meta name="theme-color" media="(prefers-color-scheme: dark)" content="${colours.darkBackground}" />`,
    '<style id="start-screen">',
    `html, body { margin: 0; background-color: ${colours.lightBackground}; }`,
    `@media (prefers-color-scheme: dark) { html, body { background-color: ${colours.darkBackground}; } }`,
    '#start-mark { margin: auto; }',
    '</style>',
  ].join('\n');
  return { start, mark };
}

/**
 * The web app's manifest: what a browser installs. Its colours are the light theme's; the page's
 * theme-color tags give the dark one, and `user_preferences` (a proposed member, which browsers
 * without it ignore) says the same to those that read it.
 */
async function manifest(colours) {
  const icon = (src, size, purpose) => ({ src, sizes: `${size}x${size}`, type: 'image/png', purpose });
  const text = JSON.stringify({
    id: '/',
    name: 'QEL Notices',
    short_name: 'QEL Notices',
    start_url: '/',
    scope: '/',
    display: 'standalone',
    theme_color: colours.mark,
    background_color: colours.lightBackground,
    user_preferences: {
      color_scheme_dark: { theme_color: colours.darkBackground, background_color: colours.darkBackground },
    },
    icons: [
      icon('/icon-192.png', 192, 'any'),
      icon('/icon-512.png', 512, 'any'),
      icon('/icon-maskable-512.png', 512, 'maskable'),
    ],
  });
  const file = path.join(root, MANIFEST_FILE);
  return format(text, { ...(await resolveConfig(file)), filepath: file });
}

async function page(parts, colours) {
  let html = read(PAGE_FILE);
  for (const [name, content] of Object.entries(pageParts(parts, colours))) {
    const region = new RegExp(`(<!-- app-icons: ${name} -->)[\\s\\S]*?(<!-- /app-icons: ${name} -->)`);
    if (!region.test(html)) throw new Error(`${PAGE_FILE} has lost its "app-icons: ${name}" markers`);
    html = html.replace(region, (_, open, close) => `${open}\n${content}\n${close}`);
  }
  const file = path.join(root, PAGE_FILE);
  return format(html, { ...(await resolveConfig(file)), filepath: file });
}

/** Every file this script writes, by its path from the repository's root, with its content. */
export async function appIconFiles() {
  const parts = markParts();
  const colours = JSON.parse(read(COLOURS_FILE));
  if (parts.fill !== colours.mark) {
    throw new Error(`${MARK_FILE}'s background is ${parts.fill}, ${COLOURS_FILE} says ${colours.mark}`);
  }
  const full = drawing(parts, { backdrop: 'square' });
  const alone = drawing(parts);
  // The status bar draws the mark's shape alone: cropped to it, with Android's 2 dp of margin.
  const cropped = drawing(parts, { viewBox: '18 18 72 72' });
  const files = new Map([
    // The launcher icon of launchers without adaptive icons, and the store listing's.
    ['src/assets/icon/icon.png', png(full, 1024)],
    // The adaptive icon's foreground layer (its background is the colour) and its monochrome
    // layer for themed icons, which reads only the alpha.
    ['src/assets/icon/adaptive-foreground.png', png(alone, 1024)],
    // The splash screen's image: Android 12 and later show it inside a circle.
    ['src/assets/icon/splash.png', png(drawing(parts, { backdrop: 'disc' }), 1024)],
    ...Object.entries(DENSITIES).map(([density, scale]) => [
      `src/assets/icon/notification-${density}.png`,
      png(cropped, NOTIFICATION_DP * scale),
    ]),
    [
      'public/favicon.ico',
      ico([16, 32, 48].map((size) => ({ size, data: png(drawing(parts, { backdrop: 'rounded' }), size) }))),
    ],
    ['public/icon.svg', `${drawing(parts, { backdrop: 'rounded' })}\n`],
    ['public/apple-touch-icon.png', png(full, 180)],
    // The installed web app's icons: the rounded mark, and the full square for masks to cut
    // (its mark sits well inside the central circle of 80% that a maskable icon keeps).
    ['public/icon-192.png', png(drawing(parts, { backdrop: 'rounded' }), 192)],
    ['public/icon-512.png', png(drawing(parts, { backdrop: 'rounded' }), 512)],
    ['public/icon-maskable-512.png', png(full, 512)],
    [MANIFEST_FILE, await manifest(colours)],
    [PAGE_FILE, await page(parts, colours)],
  ]);
  return files;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  for (const [file, content] of await appIconFiles()) {
    fs.mkdirSync(path.dirname(path.join(root, file)), { recursive: true });
    fs.writeFileSync(path.join(root, file), content);
    console.log(`wrote ${file}`);
  }
}
