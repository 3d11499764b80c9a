import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import fs from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { before, describe, it } from 'node:test';

import { Resvg } from '@resvg/resvg-js';

import { appIconFiles, DENSITIES, markParts, root } from './app-icons.mjs';

/** A PNG's size and RGBA pixels, decoded by drawing it into an SVG of its own size. */
function decode(png) {
  const width = png.readUInt32BE(16);
  const height = png.readUInt32BE(20);
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}">` +
    `<image href="data:image/png;base64,${png.toString('base64')}" width="${width}" height="${height}"/></svg>`;
  return { width, height, pixels: new Resvg(svg).render().pixels };
}

const committed = (file) => fs.readFileSync(path.join(root, file));

describe('the app icons', () => {
  let files;
  before(async () => {
    files = await appIconFiles();
  });

  it('are up to date with the mark: `npm run app-icons` writes every one of them', () => {
    for (const [file, content] of files) {
      const stale = !fs.existsSync(path.join(root, file)) || !committed(file).equals(Buffer.from(content));
      assert.ok(!stale, `${file} differs from what \`npm run app-icons\` makes of the mark: run it`);
    }
  });

  it("keep the adaptive icon's foreground inside the circle of 66 dp that every mask leaves whole", () => {
    const { width, height, pixels } = decode(committed('src/assets/icon/adaptive-foreground.png'));
    const limit = (33 / 108) * width;
    let drawn = 0;
    for (let y = 0; y < height; y++) {
      for (let x = 0; x < width; x++) {
        if (pixels[(y * width + x) * 4 + 3] === 0) continue;
        drawn++;
        assert.ok(
          Math.hypot(x + 0.5 - width / 2, y + 0.5 - height / 2) <= limit,
          `pixel ${x},${y} is outside`,
        );
      }
    }
    assert.ok(drawn > width * height * 0.05, 'the foreground is all but empty');
  });

  for (const [density, scale] of Object.entries(DENSITIES)) {
    it(`make a ${density} notification icon of ${24 * scale} px, white on transparent`, () => {
      const { width, height, pixels } = decode(committed(`src/assets/icon/notification-${density}.png`));
      assert.deepEqual([width, height], [24 * scale, 24 * scale]);
      let opaque = 0;
      for (let i = 0; i < pixels.length; i += 4) {
        if (pixels[i + 3] === 0) continue;
        // Premultiplied: white at any alpha has each channel equal to the alpha.
        assert.deepEqual(
          [pixels[i], pixels[i + 1], pixels[i + 2]],
          [pixels[i + 3], pixels[i + 3], pixels[i + 3]],
        );
        if (pixels[i + 3] === 255) opaque++;
      }
      assert.ok(opaque > 0, 'nothing is drawn');
    });
  }

  it('put the mark on the square of its own teal, full bleed, in the launcher icon', () => {
    const { width, pixels } = decode(committed('src/assets/icon/icon.png'));
    assert.equal(width, 1024);
    // A corner is the teal, opaque: the launcher's mask, not the icon, rounds it.
    assert.deepEqual([...pixels.subarray(0, 4)], [0x48, 0x88, 0x7a, 255]);
  });

  it('hold 16, 32 and 48 px images in the favicon', () => {
    const icon = committed('public/favicon.ico');
    assert.deepEqual([icon.readUInt16LE(0), icon.readUInt16LE(2)], [0, 1]);
    const sizes = [];
    for (let i = 0; i < icon.readUInt16LE(4); i++) {
      const entry = 6 + 16 * i;
      const data = icon.subarray(
        icon.readUInt32LE(entry + 12),
        icon.readUInt32LE(entry + 12) + icon.readUInt32LE(entry + 8),
      );
      assert.equal(decode(data).width, icon.readUInt8(entry));
      sizes.push(icon.readUInt8(entry));
    }
    assert.deepEqual(sizes, [16, 32, 48]);
  });

  it("draw the mark into the web page's root, on the theme's light and dark backgrounds", () => {
    const page = committed('public/index.html').toString('utf8');
    const root = /<div id="root">([\s\S]*?)<\/div>/.exec(page)?.[1] ?? '';
    assert.match(root, /<svg\s+id="start-mark"/);
    const { mark } = markParts();
    for (const d of mark.match(/ d="[^"]+"/g)) assert.ok(root.includes(d), `the page's mark lacks${d}`);
    const { lightBackground, darkBackground } = JSON.parse(committed('src/assets/icon/colours.json'));
    const rule = (colour) => `html,\\s*body\\s*{[^}]*background-color: ${colour};`;
    assert.match(page, new RegExp(`<style id="start-screen">\\s*${rule(lightBackground)}`));
    assert.match(page, new RegExp(`@media \\(prefers-color-scheme: dark\\)\\s*{\\s*${rule(darkBackground)}`));
  });
});

describe("the web app's manifest and its icons", () => {
  const manifest = () => JSON.parse(committed('public/manifest.webmanifest'));
  const colours = () => JSON.parse(committed('src/assets/icon/colours.json'));

  it('name every icon at its own size and purpose, each file that size', () => {
    const icons = manifest().icons.map(({ src, sizes, purpose }) => [src, sizes, purpose]);
    assert.deepEqual(icons, [
      ['/icon-192.png', '192x192', 'any'],
      ['/icon-512.png', '512x512', 'any'],
      ['/icon-maskable-512.png', '512x512', 'maskable'],
    ]);
    for (const [src, sizes] of icons) {
      const { width, height } = decode(committed(`public${src}`));
      assert.equal(`${width}x${height}`, sizes, src);
    }
  });

  it('round the plain icons, and keep the maskable one whole for the mask, its mark in the safe circle', () => {
    const corner = (file) => [...decode(committed(file)).pixels.subarray(0, 4)];
    assert.equal(corner('public/icon-192.png')[3], 0);
    assert.equal(corner('public/icon-512.png')[3], 0);
    assert.deepEqual(corner('public/icon-maskable-512.png'), [0x48, 0x88, 0x7a, 255]);
    // The mark's white stays inside the central circle of 40% of the width that every mask keeps.
    const { width, pixels } = decode(committed('public/icon-maskable-512.png'));
    let white = 0;
    for (let i = 0; i < pixels.length; i += 4) {
      if (pixels[i] < 0xf0 || pixels[i + 1] < 0xf0) continue;
      white++;
      const x = (i / 4) % width;
      const y = Math.floor(i / 4 / width);
      assert.ok(Math.hypot(x + 0.5 - width / 2, y + 0.5 - width / 2) <= 0.4 * width, `pixel ${x},${y}`);
    }
    assert.ok(white > 0, 'no mark is drawn');
  });

  it("install the app at the site's root, standalone, under the app's name, in the theme's colours", () => {
    const { lightBackground, darkBackground, mark } = colours();
    const { icons, ...rest } = manifest();
    assert.ok(icons.length > 0);
    const { exp } = createRequire(import.meta.url)('expo/config').getConfig(root, {
      skipSDKVersionRequirement: true,
    });
    assert.equal(rest.name, exp.name);
    assert.deepEqual(rest, {
      id: '/',
      name: 'QEL Notices',
      short_name: 'QEL Notices',
      start_url: '/',
      scope: '/',
      display: 'standalone',
      theme_color: mark,
      background_color: lightBackground,
      user_preferences: {
        color_scheme_dark: { theme_color: darkBackground, background_color: darkBackground },
      },
    });
  });

  it("are linked from the page, with the viewport drawn to the screen's edges", () => {
    const page = committed('public/index.html').toString('utf8');
    assert.match(page, /<link rel="manifest" href="\/manifest\.webmanifest" \/>/);
    assert.match(page, /<link rel="apple-touch-icon" href="\/apple-touch-icon\.png" \/>/);
    assert.match(page, /name="viewport"\s+content="[^"]*viewport-fit=cover/);
  });
});

describe('the mark', () => {
  const cases = [
    ['no background square', '<svg viewBox="0 0 108 108"><g id="mark"></g></svg>'],
    ['no mark', '<svg viewBox="0 0 108 108"><rect id="background" fill="#000"/></svg>'],
    ['another canvas', '<svg viewBox="0 0 48 48"><rect id="background" fill="#000"/><g id="mark"></g></svg>'],
  ];
  for (const [name, svg] of cases) {
    it(`with ${name} is refused, saying what the script needs`, () => {
      assert.throws(() => markParts(svg), /must have viewBox="0 0 108 108", a <rect id="background"/);
    });
  }
});
