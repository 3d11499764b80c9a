import type { HttpBindings } from '@hono/node-server';
import { Hono } from 'hono';
import { cors } from 'hono/cors';
import type { ContentfulStatusCode } from 'hono/utils/http-status';
import { apiRoutes, errorBody, requestContext } from './api.ts';
import { SampleClock, type Clock } from './clock.ts';
import { playlist } from './data/playlist.ts';
import { FaultTable } from './faults.ts';
import { DEFAULT_WEB_DIR, PHOTO_DIR, VIDEO_DIR } from './paths.ts';
import { fileResponse, resolveInside, webAppResponse } from './static.ts';

export type AppOptions = {
  /** The time the now-relative sample data is built around; takes the place of `clock`. */
  now?: Clock;
  /** A clock that `/__clock` can set and reset while the service runs. */
  clock?: SampleClock;
  /** Directory of the exported web app. */
  webDir?: string;
  faults?: FaultTable;
  /** Served as plain text in place of the web app, when the export there must not be used. */
  webRefusal?: string;
  /** Called once, on the first request for the web app (not for the API, photos or media). */
  onFirstPage?: () => void;
};

const FAULTS_PATH = '/__faults';
const CLOCK_PATH = '/__clock';
const CHANNELS = new Set(['7', '8']);

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

export function createApp(options: AppOptions = {}) {
  const sampleClock = options.clock ?? new SampleClock();
  const clock = options.now ?? sampleClock.now;
  const webDir = options.webDir ?? DEFAULT_WEB_DIR;
  const faults = options.faults ?? new FaultTable();

  // Bindings are absent when tests call app.request() without a socket.
  const app = new Hono<{ Bindings: Partial<HttpBindings> | undefined }>();

  const faultOf = (path: string) =>
    path.startsWith(FAULTS_PATH) || path.startsWith(CLOCK_PATH) ? undefined : faults.match(path);

  // Ahead of everything: a dropped connection gets no response at all.
  app.use('*', async (c, next) => {
    if (faultOf(c.req.path)?.kind !== 'drop') return next();
    const socket = c.env?.incoming?.socket;
    // Without a socket (app.request in tests) the nearest thing is a network error.
    if (!socket) return Response.error();
    socket.destroy();
    return new Response(null);
  });

  // Before the other faults, so that an injected failure still reaches a web
  // page on another origin with its body readable.
  app.use('*', cors({ origin: '*', allowMethods: ['GET', 'POST', 'DELETE', 'OPTIONS'] }));

  app.use('*', async (c, next) => {
    const fault = faultOf(c.req.path);
    if (fault?.kind === 'status')
      return c.json(errorBody('Sample service failure'), fault.status as ContentfulStatusCode);
    if (fault?.kind === 'delay') await sleep(fault.ms);
    return next();
  });

  app.get(FAULTS_PATH, (c) => c.json(faults.toJSON()));
  app.post(FAULTS_PATH, async (c) => {
    try {
      faults.set(JSON.parse(await c.req.text()));
    } catch (e) {
      return c.json(errorBody(e instanceof Error ? e.message : String(e)), 400);
    }
    return c.json(faults.toJSON());
  });
  app.delete(FAULTS_PATH, (c) => {
    faults.clear();
    return c.json(faults.toJSON());
  });

  app.get(CLOCK_PATH, (c) => c.json(sampleClock.toJSON()));
  app.post(CLOCK_PATH, async (c) => {
    try {
      sampleClock.set((JSON.parse(await c.req.text()) as { now?: unknown } | null)?.now);
    } catch (e) {
      return c.json(errorBody(e instanceof Error ? e.message : String(e)), 400);
    }
    return c.json(sampleClock.toJSON());
  });
  app.delete(CLOCK_PATH, (c) => {
    sampleClock.reset();
    return c.json(sampleClock.toJSON());
  });

  app.route('/api/2.0', apiRoutes(clock));

  // The webcast provider's playlist.
  app.get('/playlist/app.php', (c) => {
    const bid = c.req.query('bid');
    if (bid === undefined || !CHANNELS.has(bid)) return c.json(errorBody('bid must be 7 or 8'), 400);
    return c.json(playlist(Number(bid), requestContext(c, clock)));
  });

  const files = (prefix: string, dir: string, missing: string) =>
    app.get(`${prefix}/*`, async (c) => {
      const file = resolveInside(dir, c.req.path.slice(prefix.length));
      if (!file) return c.json(errorBody('Bad path'), 400);
      return (await fileResponse(file, c.req.raw)) ?? c.json(errorBody(missing), 404);
    });
  files('/qel-site-photos', PHOTO_DIR, 'Photo not found');
  files('/media', VIDEO_DIR, 'Media not found');

  const { webRefusal } = options;
  let onFirstPage = options.onFirstPage;
  app.get('*', (c) => {
    onFirstPage?.();
    onFirstPage = undefined;
    return webRefusal === undefined
      ? webAppResponse(webDir, c.req.path, c.req.raw)
      : c.text(webRefusal, c.req.path === '/' ? 503 : 404);
  });

  app.notFound((c) => c.json(errorBody('Not found'), 404));
  app.onError((err, c) => {
    console.error(`Error in ${c.req.method} ${c.req.path}:`, err);
    return c.json(errorBody('Internal error in the sample service'), 500);
  });

  return app;
}
