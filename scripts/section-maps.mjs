// Draws the stand-in section plans as SVG and renders them to JPEG in Chromium, into
// src/assets/images/. The society's own pictures replace these files one for one.
// Run: node scripts/section-maps.mjs   (CHROMIUM_PATH, else `chromium` on PATH)
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from '@playwright/test';

import { chromiumPath } from './chromiumPath.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const outDir = path.join(root, 'src', 'assets', 'images');

// The app relies on these proportions (797 × 753 and 797 × 584).
const CEMETERIES = [
  { file: 'tarrowin', name: 'Tarrowin', sections: 26, width: 797, height: 753 },
  { file: 'beckmoor', name: 'Beckmoor', sections: 4, width: 797, height: 584 },
];

const sectionCode = (n) => String(n).padStart(2, '0');

function escape(text) {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

// A plan that a user can tell apart from its neighbours: the cemetery and section in large
// type, a path along one side, and numbered rows of plots whose count varies by section.
function plan({ name, width, height }, section) {
  const rows = 8 + ((section * 7) % 9);
  const graves = 14 + ((section * 5) % 11);
  const top = 112;
  const bottom = height - 40;
  const left = 96;
  const right = width - 56;
  const pathOnLeft = section % 2 === 1;
  const rowHeight = (bottom - top) / rows;
  const plotWidth = (right - left - 8) / graves;
  const parts = [];

  parts.push(`<rect width="${width}" height="${height}" fill="#f5f2e9"/>`);
  parts.push(
    `<rect x="12" y="12" width="${width - 24}" height="${height - 24}" fill="none" stroke="#48887a" stroke-width="4"/>`,
  );
  // The app lays its section, row and grave tiles over the top-right corner, so the titles
  // stand at the left.
  parts.push(
    `<text x="28" y="62" font-size="46" font-weight="700" fill="#2f5f55">Section ${sectionCode(section)}</text>`,
  );
  parts.push(`<text x="30" y="88" font-size="20" fill="#2f5f55">${escape(name)} Cemetery</text>`);

  const pathX = pathOnLeft ? 30 : right + 8;
  parts.push(
    `<rect x="${pathX}" y="${top}" width="${pathOnLeft ? left - 44 : width - 20 - right - 8}" height="${bottom - top}" fill="#d9d2bf"/>`,
  );
  parts.push(
    `<text transform="translate(${pathX + 16} ${(top + bottom) / 2}) rotate(-90)" font-size="14" fill="#6b6b6b" text-anchor="middle">PATH</text>`,
  );

  for (let r = 0; r < rows; r += 1) {
    const y = top + r * rowHeight;
    const label = String(r + 1);
    parts.push(
      `<text x="${pathOnLeft ? left - 6 : left - 10}" y="${y + rowHeight / 2 + 6}" font-size="${Math.min(18, rowHeight * 0.6)}" font-weight="700" fill="#2f5f55" text-anchor="end">${label}</text>`,
    );
    for (let g = 0; g < graves; g += 1) {
      const x = left + 4 + g * plotWidth;
      parts.push(
        `<rect x="${x + 1.5}" y="${y + 3}" width="${plotWidth - 3}" height="${rowHeight - 6}" rx="2" fill="#ffffff" stroke="#8a8a8a" stroke-width="1"/>`,
      );
    }
  }
  parts.push(
    `<text x="${left - 6}" y="${top - 6}" font-size="13" fill="#6b6b6b" text-anchor="end">ROW</text>`,
  );

  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" font-family="DejaVu Sans, Arial, sans-serif">${parts.join('')}</svg>`;
}

const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
try {
  fs.mkdirSync(outDir, { recursive: true });
  for (const cemetery of CEMETERIES) {
    const page = await browser.newPage({ viewport: { width: cemetery.width, height: cemetery.height } });
    for (let section = 1; section <= cemetery.sections; section += 1) {
      const svg = plan(cemetery, section);
      await page.setContent(`<html><body style="margin:0">${svg}</body></html>`);
      const file = path.join(outDir, `${cemetery.file}-section-${sectionCode(section)}.jpg`);
      await page.screenshot({ path: file, type: 'jpeg', quality: 60 });
      console.log(`${path.relative(root, file)} (${(fs.statSync(file).size / 1024).toFixed(0)} KiB)`);
    }
    await page.close();
  }
} finally {
  await browser.close();
}
