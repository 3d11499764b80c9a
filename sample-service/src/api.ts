import { Hono, type Context } from 'hono';
import { findCemetery } from './data/cemeteries.ts';
import { consecrations } from './data/consecrations.ts';
import { currentFunerals, pastFunerals } from './data/funerals.ts';
import { minyanim } from './data/minyanim.ts';
import { note } from './data/note.ts';
import { rowPhotos, searchBurials } from './data/burials.ts';
import type { RequestContext } from './data/types.ts';
import type { Clock } from './clock.ts';
import { computeYahrzeit, parseYahrzeitRequest } from './yahrzeit.ts';

export function requestContext(c: Context, clock: Clock): RequestContext {
  return { now: clock(), host: c.req.header('host') ?? new URL(c.req.url).host };
}

export const errorBody = (error: string) => ({ error });

const NOT_JSON = Symbol('not json');

async function readJson(c: Context): Promise<unknown> {
  try {
    return JSON.parse(await c.req.text());
  } catch {
    return NOT_JSON;
  }
}

/** The society's service, mounted at /api/2.0. */
export function apiRoutes(clock: Clock): Hono {
  const api = new Hono();
  const ctx = (c: Context) => requestContext(c, clock);

  api.get('/funerals', (c) => c.json(currentFunerals(ctx(c))));
  api.get('/minyanim', (c) => c.json(minyanim(ctx(c))));
  api.get('/past_funerals', (c) => c.json(pastFunerals(ctx(c))));
  api.get('/consecrations', (c) => c.json(consecrations(ctx(c))));
  api.get('/note', (c) => c.json(note));

  api.get('/cemetery/:id', (c) => {
    const cemetery = findCemetery(c.req.param('id'));
    return cemetery ? c.json(cemetery) : c.json(errorBody('Cemetery not found'), 404);
  });

  api.get('/row/:serviceId', (c) => {
    const photos = rowPhotos(c.req.param('serviceId'), ctx(c).host);
    return photos ? c.json(photos) : c.json(errorBody('Burial record not found'), 404);
  });

  api.post('/search', async (c) => {
    const body = await readJson(c);
    if (body === NOT_JSON) return c.json(errorBody('Malformed JSON'), 400);
    if (typeof body !== 'object' || body === null || Array.isArray(body)) {
      return c.json(errorBody('Expected a JSON object'), 400);
    }
    const { first, last } = body as Record<string, unknown>;
    if (typeof first !== 'string' || typeof last !== 'string') {
      return c.json(errorBody('first and last must both be strings'), 400);
    }
    return c.json({ result: searchBurials(first, last, ctx(c).host) });
  });

  api.post('/yahrtzeit', async (c) => {
    const body = await readJson(c);
    if (body === NOT_JSON) return c.json(errorBody('Malformed JSON'), 400);
    const request = parseYahrzeitRequest(body);
    if (typeof request === 'string') return c.json(errorBody(request), 400);
    return c.json(computeYahrzeit(request, clock()));
  });

  api.all('*', (c) => c.json(errorBody('Not found'), 404));
  return api;
}
