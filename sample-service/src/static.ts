import { readFile, stat } from 'node:fs/promises';
import path from 'node:path';

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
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

async function isFile(file: string): Promise<boolean> {
  try {
    return (await stat(file)).isFile();
  } catch {
    return false;
  }
}

/** Answers a file, honouring a single byte range, which video players ask for. */
export async function fileResponse(file: string, request: Request): Promise<Response | undefined> {
  if (!(await isFile(file))) return undefined;
  const body = await readFile(file);
  const headers: Record<string, string> = { 'Content-Type': contentType(file), 'Accept-Ranges': 'bytes' };
  const range = /^bytes=(\d*)-(\d*)$/.exec(request.headers.get('range') ?? '');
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
    (await fileResponse(file, request)) ?? (await fileResponse(path.join(file, 'index.html'), request));
  if (direct) return direct;

  // A missing asset stays a 404 rather than turning into HTML.
  if (path.extname(file) !== '') return text(404, 'Not found\n');
  return (await fileResponse(path.join(webDir, 'index.html'), request)) ?? text(404, 'Not found\n');
}
