// Failures on demand for chosen paths, so the app's error handling can be
// exercised against a running service.

/**
 * "drop": close the connection without an answer.
 * "delay:<ms>": answer normally, that much later.
 * An HTTP status from 400 to 599 ("500"): answer it with an error body.
 */
export type FaultMode = string;

const DELAY = /^delay:(\d{1,6})$/;

export type Fault = { kind: 'drop' } | { kind: 'delay'; ms: number } | { kind: 'status'; status: number };

export function parseMode(mode: unknown): Fault | undefined {
  if (typeof mode !== 'string') return undefined;
  if (mode === 'drop') return { kind: 'drop' };
  const delay = DELAY.exec(mode);
  if (delay) return { kind: 'delay', ms: Number(delay[1]) };
  if (/^\d{3}$/.test(mode)) {
    const status = Number(mode);
    if (status >= 400 && status <= 599) return { kind: 'status', status };
  }
  return undefined;
}

/** Path prefix to fault mode. */
export class FaultTable {
  private readonly faults = new Map<string, Fault>();
  private readonly modes = new Map<string, string>();

  /** Adds faults from a `{ "<path prefix>": "<mode>" }` object; throws on anything else. */
  set(given: unknown): void {
    if (typeof given !== 'object' || given === null || Array.isArray(given)) {
      throw new Error('Faults must be a JSON object of path prefix to mode');
    }
    const parsed: [string, string, Fault][] = [];
    for (const [prefix, mode] of Object.entries(given)) {
      const fault = parseMode(mode);
      if (!prefix.startsWith('/')) throw new Error(`Path prefix must begin with "/": ${prefix}`);
      if (!fault) throw new Error(`Unknown fault mode for ${prefix}: ${JSON.stringify(mode)}`);
      parsed.push([prefix, mode as string, fault]);
    }
    // All or nothing, so a typo does not leave half a set behind.
    for (const [prefix, mode, fault] of parsed) {
      this.faults.set(prefix, fault);
      this.modes.set(prefix, mode);
    }
  }

  clear(): void {
    this.faults.clear();
    this.modes.clear();
  }

  /** The fault of the longest prefix that matches the path. */
  match(path: string): Fault | undefined {
    let best: string | undefined;
    for (const prefix of this.faults.keys()) {
      if (path.startsWith(prefix) && (best === undefined || prefix.length > best.length)) best = prefix;
    }
    return best === undefined ? undefined : this.faults.get(best);
  }

  toJSON(): Record<string, string> {
    return Object.fromEntries(this.modes);
  }
}

/** Faults given at start in SAMPLE_FAULTS, in the same JSON form as POST /__faults. */
export function faultsFromEnv(value: string | undefined): FaultTable {
  const table = new FaultTable();
  if (value === undefined || value.trim() === '') return table;
  let given: unknown;
  try {
    given = JSON.parse(value);
  } catch {
    throw new Error('SAMPLE_FAULTS is not valid JSON');
  }
  table.set(given);
  return table;
}
