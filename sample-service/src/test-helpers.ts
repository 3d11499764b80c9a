import assert from 'node:assert/strict';
import { createApp, type AppOptions } from './app.ts';

/** Noon on a Monday, local time: far from midnight and daylight-saving edges. */
export const NOON = new Date(2025, 5, 16, 12, 0, 0);

export function testApp(options: AppOptions = {}) {
  return createApp({ now: () => NOON, webDir: '/nonexistent-web-dir', ...options });
}

type App = ReturnType<typeof createApp>;

export async function getJson(app: App, path: string, status = 200): Promise<unknown> {
  const res = await app.request(path);
  assert.equal(res.status, status, `GET ${path}`);
  assert.match(res.headers.get('content-type') ?? '', /^application\/json/);
  return res.json();
}

export async function postJson(app: App, path: string, body: unknown, status = 200): Promise<unknown> {
  const res = await app.request(path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: typeof body === 'string' ? body : JSON.stringify(body),
  });
  assert.equal(res.status, status, `POST ${path} ${JSON.stringify(body)}`);
  return res.json();
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Asserts the members and their types, and that there are no others. */
export function assertShape(
  value: unknown,
  required: Record<string, string>,
  optional: Record<string, string> = {},
  label = 'record',
) {
  assert.ok(isRecord(value), `${label} is an object`);
  for (const [key, type] of Object.entries(required)) {
    assert.ok(key in value, `${label} has ${key}`);
    assert.ok(typeOk(value[key], type), `${label}.${key} is ${type}: ${JSON.stringify(value[key])}`);
  }
  for (const [key, type] of Object.entries(optional)) {
    if (key in value) assert.ok(typeOk(value[key], type), `${label}.${key} is ${type}`);
  }
  for (const key of Object.keys(value)) {
    assert.ok(key in required || key in optional, `${label} has no unexpected member ${key}`);
  }
}

function typeOk(v: unknown, type: string): boolean {
  return type.split('|').some((t) => (t === 'array' ? Array.isArray(v) : typeof v === t));
}
