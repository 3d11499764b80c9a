// The instant the sample data is built around: the real time, or one held fixed so that every
// text a browser test expects is the same on any day it runs.

export type Clock = () => Date;

/** An ISO 8601 date-time with its offset (or Z); a bare date would be read as UTC midnight. */
const ISO_INSTANT = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}:\d{2})$/;

export function parseInstant(value: unknown): Date {
  if (typeof value !== 'string' || !ISO_INSTANT.test(value))
    throw new Error(`Not an ISO date-time with an offset: ${JSON.stringify(value)}`);
  const when = new Date(value);
  // Date rolls 30 February over into March rather than refusing it.
  const [year, month, day] = value.slice(0, 10).split('-').map(Number);
  const daysInMonth = new Date(Date.UTC(year, month, 0)).getUTCDate();
  if (Number.isNaN(when.getTime()) || month < 1 || month > 12 || day < 1 || day > daysInMonth)
    throw new Error(`Not a real date-time: ${JSON.stringify(value)}`);
  return when;
}

/** Real time unless an instant is set; a set instant stands still. */
export class SampleClock {
  private fixed: Date | undefined;

  constructor(private readonly initial?: Date) {
    this.fixed = initial;
  }

  readonly now: Clock = () => (this.fixed ? new Date(this.fixed.getTime()) : new Date());

  set(value: unknown): void {
    this.fixed = parseInstant(value);
  }

  /** Back to the instant given at start (or the real time). */
  reset(): void {
    this.fixed = this.initial;
  }

  toJSON(): { now: string; fixed: boolean } {
    return { now: this.now().toISOString(), fixed: this.fixed !== undefined };
  }
}

/** SAMPLE_NOW, when set, holds the data at that instant from the start. */
export function clockFromEnv(value: string | undefined): SampleClock {
  if (value === undefined || value.trim() === '') return new SampleClock();
  try {
    return new SampleClock(parseInstant(value.trim()));
  } catch (e) {
    throw new Error(`SAMPLE_NOW: ${e instanceof Error ? e.message : String(e)}`);
  }
}
