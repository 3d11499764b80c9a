import { readFile, stat } from 'node:fs/promises';
import path from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants as zlib, gzip } from 'node:zlib';

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.mp4': 'video/mp4',
};

export function contentType(file: string): string {
  return CONTENT_TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
}

/**
 * The file under `root` that a URL path names, or undefined when the path
 * tries to leave `root` (a ".." segment, also percent-encoded, an encoded
 * slash or backslash, a NUL byte).
 */
export function resolveInside(root: string, urlPath: string): string | undefined {
  const segments: string[] = [];
  for (const raw of urlPath.split('/')) {
    let segment: string;
    try {
      segment = decodeURIComponent(raw);
    } catch {
      return undefined;
    }
    if (segment === '' || segment === '.') continue;
    if (segment === '..' || /[/\\\0]/.test(segment)) return undefined;
    segments.push(segment);
  }
  const base = path.resolve(root);
  const resolved = path.resolve(base, ...segments);
  return resolved === base || resolved.startsWith(base + path.sep) ? resolved : undefined;
}

type Encoding = 'br' | 'gzip';

/** Whether a file of this type gets smaller compressed (text, scripts, JSON, SVG, fonts). */
export function compressible(type: string): boolean {
  return /^text\/|json|javascript|^image\/svg\+xml|^font\/(ttf|otf)/.test(type);
}

/** The encoding to send for a request's Accept-Encoding: brotli, else gzip, else none. */
export function chooseEncoding(acceptEncoding: string | null): Encoding | undefined {
  const accepted = new Set<string>();
  for (const part of (acceptEncoding ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    const q = params.map((p) => /^\s*q=([\d.]+)\s*$/.exec(p)?.[1]).find((v) => v !== undefined);
    if (name && (q === undefined || Number(q) > 0)) accepted.add(name);
  }
  if (accepted.has('br')) return 'br';
  if (accepted.has('gzip')) return 'gzip';
  return undefined;
}

const brotli = promisify(brotliCompress);
const gzipped = promisify(gzip);
// Compressed once per file version: brotli's quality 9 takes a main script of about 1 MiB in
// some 80 ms (the best, 11, takes 2 s) for 3% more bytes.
const compressed = new Map<string, Promise<Buffer>>();

function compress(file: string, modified: number, body: Buffer, encoding: Encoding): Promise<Buffer> {
  const key = `${encoding}:${modified}:${body.length}:${file}`;
  let result = compressed.get(key);
  if (!result) {
    result =
      encoding === 'br'
        ? brotli(body, {
            params: { [zlib.BROTLI_PARAM_QUALITY]: 9, [zlib.BROTLI_PARAM_SIZE_HINT]: body.length },
          })
        : gzipped(body, { level: 9 });
    compressed.set(key, result);
  }
  return result;
}

async function fileStat(file: string) {
  try {
    const found = await stat(file);
    return found.isFile() ? found : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Answers a file, honouring a single byte range, which video players ask for. Text files (the web
 * app's scripts among them) go compressed to a client that accepts brotli or gzip.
 */
export async function fileResponse(file: string, request: Request): Promise<Response | undefined> {
  const found = await fileStat(file);
  if (!found) return undefined;
  const body = await readFile(file);
  const type = contentType(file);
  const headers: Record<string, string> = { 'Content-Type': type, 'Accept-Ranges': 'bytes' };
  if (compressible(type)) headers['Vary'] = 'Accept-Encoding';
  const rangeHeader = request.headers.get('range');
  const encoding =
    compressible(type) && !rangeHeader ? chooseEncoding(request.headers.get('accept-encoding')) : undefined;
  if (encoding) {
    const sent = await compress(file, found.mtimeMs, body, encoding);
    return new Response(new Uint8Array(sent), { headers: { ...headers, 'Content-Encoding': encoding } });
  }
  const range = /^bytes=(\d*)-(\d*)$/.exec(rangeHeader ?? '');
  if (range && (range[1] || range[2])) {
    const size = body.length;
    let start: number;
    let end: number;
    if (range[1]) {
      start = Number(range[1]);
      end = range[2] ? Math.min(Number(range[2]), size - 1) : size - 1;
    } else {
      start = Math.max(0, size - Number(range[2]));
      end = size - 1;
    }
    if (start > end || start >= size) {
      return new Response(null, { status: 416, headers: { 'Content-Range': `bytes */${size}` } });
    }
    return new Response(new Uint8Array(body.subarray(start, end + 1)), {
      status: 206,
      headers: { ...headers, 'Content-Range': `bytes ${start}-${end}/${size}` },
    });
  }
  return new Response(new Uint8Array(body), { headers });
}

export const NO_WEB_BUILD =
  'The web app has not been built yet.\n\nRun the web export first (npx expo export --platform web), ' +
  'or point WEB_DIR at an exported build, then reload this page.\n';

/** Metro's file names carry a 32-digit hash of their content: `index-<hash>.js`, `map.<hash>.jpg`. */
const HASHED_FILE = /[.-][0-9a-f]{32}(?:@\dx)?\.\w+$/;

/**
 * How long a browser may keep a file of the web app, as a real host should say it: a hashed file
 * never changes, so for good; the page, the worker and the other unhashed files are asked again
 * each time (answered 200 or 304), so that a new version is found on the next visit.
 */
export function webCacheControl(file: string): string {
  return HASHED_FILE.test(path.basename(file)) ? 'public, max-age=31536000, immutable' : 'no-cache';
}

async function webFileResponse(file: string, request: Request): Promise<Response | undefined> {
  const response = await fileResponse(file, request);
  response?.headers.set('Cache-Control', webCacheControl(file));
  return response;
}

/**
 * The exported web app: its files, and its index.html for any other path
 * without a file extension, so that the app's own routes load on a reload.
 */
export async function webAppResponse(webDir: string, urlPath: string, request: Request): Promise<Response> {
  const text = (status: number, body: string) =>
    new Response(body, { status, headers: { 'Content-Type': 'text/plain; charset=utf-8' } });

  if (
    !(await stat(webDir).then(
      (s) => s.isDirectory(),
      () => false,
    ))
  ) {
    return text(urlPath === '/' ? 200 : 404, NO_WEB_BUILD);
  }

  const file = resolveInside(webDir, urlPath);
  if (!file) return text(400, 'Bad path\n');

  const direct =
    (await webFileResponse(file, request)) ?? (await webFileResponse(path.join(file, 'index.html'), request));
  if (direct) return direct;

  // A missing asset stays a 404 rather than turning into HTML.
  if (path.extname(file) !== '') return text(404, 'Not found\n');
  return (await webFileResponse(path.join(webDir, 'index.html'), request)) ?? text(404, 'Not found\n');
}
