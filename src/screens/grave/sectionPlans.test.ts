import fs from 'node:fs';
import path from 'node:path';

const DIR = path.join(__dirname, '../../assets/images');

/** Width and height from a JPEG's frame header; undefined for a file that is not a JPEG. */
function jpegSize(bytes: Buffer): { width: number; height: number } | undefined {
  if (bytes[0] !== 0xff || bytes[1] !== 0xd8) return undefined;
  let at = 2;
  while (at + 9 < bytes.length && bytes[at] === 0xff) {
    const marker = bytes[at + 1];
    // Start-of-frame markers, baseline to lossless; not DHT (c4), JPG (c8) or DAC (cc).
    if (marker >= 0xc0 && marker <= 0xcf && ![0xc4, 0xc8, 0xcc].includes(marker)) {
      return { height: bytes.readUInt16BE(at + 5), width: bytes.readUInt16BE(at + 7) };
    }
    at += 2 + bytes.readUInt16BE(at + 2);
  }
  return undefined;
}

// The plot map draws each plan at the screen's width in its cemetery's proportions, so a
// replacement picture of another shape would be stretched.
describe.each([
  ['tarrowin', 26, 753],
  ['beckmoor', 4, 584],
])('the %s section plans', (cemetery, sections, height) => {
  const files = Array.from(
    { length: sections },
    (_, i) => `${cemetery}-section-${String(i + 1).padStart(2, '0')}.jpg`,
  );

  it.each(files)(`%s is a JPEG of 797 × ${height} proportions, small enough to ship`, (file) => {
    const bytes = fs.readFileSync(path.join(DIR, file));
    const size = jpegSize(bytes);
    expect(size).toBeDefined();
    expect(size!.height / size!.width).toBeCloseTo(height / 797, 2);
    expect(bytes.length).toBeLessThan(150 * 1024);
  });
});
