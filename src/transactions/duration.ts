// Durations as the time widgets read them, and the reader of refresh intervals ("15s", "10m").

/** A span of time in milliseconds; compares with numbers as its count of milliseconds. */
export class Duration {
  readonly ms: number;

  constructor(ms: number) {
    this.ms = ms;
    Object.freeze(this);
  }

  asMinutes(): number {
    return this.ms / 60000;
  }

  asHours(): number {
    return this.ms / 3600000;
  }

  asDays(): number {
    return this.ms / 86400000;
  }

  valueOf(): number {
    return this.ms;
  }
}

export function isDuration(value: unknown): value is Duration {
  return value instanceof Duration;
}

const UNIT_MS: Readonly<Record<string, number>> = Object.freeze({ s: 1000, m: 60000 });

/** Milliseconds of an interval text: a whole number and "s" or "m"; undefined for anything else. */
export function parseInterval(value: unknown): number | undefined {
  if (typeof value !== 'string') return undefined;
  const match = /^(\d+)([sm])$/.exec(value);
  return match ? Number(match[1]) * UNIT_MS[match[2]] : undefined;
}
