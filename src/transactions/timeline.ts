// The progress timeline's arithmetic: how far a transaction has come against the time that
// transactions of its kind take, as a fraction of the bar and the two marker values, in minutes,
// hours or days. Pure, so the widget only measures and draws.
import { asList, field } from '../state/readers';

export type TimelineUnit = 'minute' | 'hour' | 'day';

const MINUTE_MS = 60_000;
const DAY_MS = 86_400_000;
const MINUTES_PER_HOUR = 60;
const MINUTES_PER_DAY = 1440;

/** A signer's completion time in epoch milliseconds; undefined while it has not signed. */
export function completionTime(entry: unknown): number | undefined {
  const raw = field(entry, 'completed');
  const value = typeof raw === 'string' && /^\d+$/.test(raw.trim()) ? Number(raw) : raw;
  return typeof value === 'number' && Number.isFinite(value) && value !== 0 ? value : undefined;
}

/** The latest completion time among the signers; undefined when none has signed. */
export function latestCompletion(signers: readonly unknown[]): number | undefined {
  let latest: number | undefined;
  for (const entry of signers) {
    const time = completionTime(entry);
    if (time !== undefined && (latest === undefined || time > latest)) latest = time;
  }
  return latest;
}

/**
 * The average duration in seconds of one signing step: the mean of the record's duration
 * entries, entries without a usable `averageTime` left out. 0 when there is none.
 */
export function baseDurationSeconds(durations: unknown): number {
  let sum = 0;
  let count = 0;
  for (const entry of asList(durations)) {
    const raw = field(entry, 'averageTime');
    const value = typeof raw === 'string' && raw.trim() !== '' ? Number(raw) : raw;
    if (typeof value === 'number' && Number.isFinite(value) && value >= 0) {
      sum += value;
      count += 1;
    }
  }
  return count === 0 ? 0 : sum / count;
}

export interface TimelineInput {
  isDone: boolean;
  isFinished: boolean;
  isPublished: boolean;
  /** Epoch milliseconds; undefined when the transaction has no published date. */
  publishedDate: number | undefined;
  /** The record's last update in epoch milliseconds (NaN when it does not parse). */
  updated: number;
  /** The signer entries, in any order. */
  signers: readonly unknown[];
  /** The record's `qvlwq4Duration`. */
  durations: unknown;
  now: number;
}

export type TimelineValues =
  /** A done transaction: a full bar and, when non-zero, the days it has been out. */
  | { kind: 'done'; progress: 1; days: number }
  /** A prediction: elapsed and predicted in one unit, the bar at elapsed / predicted. */
  | { kind: 'predicted'; progress: number; elapsed: number; predicted: number; unit: TimelineUnit }
  /** No prediction: the bar at half, the whole days since publication, and "?" at the end. */
  | { kind: 'unknown'; progress: 0.5; elapsedDays: number };

const nonNegative = (value: number) => (Number.isFinite(value) && value > 0 ? value : 0);

function unitFor(minutes: number): TimelineUnit {
  if (minutes < MINUTES_PER_HOUR) return 'minute';
  if (minutes < MINUTES_PER_DAY) return 'hour';
  return 'day';
}

function inUnit(minutes: number, unit: TimelineUnit): number {
  if (unit === 'hour') return minutes / MINUTES_PER_HOUR;
  if (unit === 'day') return minutes / MINUTES_PER_DAY;
  return minutes;
}

export function computeTimeline(input: TimelineInput): TimelineValues {
  const { publishedDate, now } = input;
  const sincePublished = publishedDate === undefined ? 0 : nonNegative(now - publishedDate);

  if (input.isDone) {
    return { kind: 'done', progress: 1, days: Math.round(sincePublished / DAY_MS) };
  }

  const pending = input.signers.filter((entry) => completionTime(entry) === undefined).length;
  const remaining = pending === 0 ? 1 : pending;
  const estimate = (baseDurationSeconds(input.durations) / 60) * remaining;

  let elapsedMs = 0;
  if (publishedDate !== undefined) {
    if (input.isFinished) {
      const end = latestCompletion(input.signers) ?? input.updated;
      elapsedMs = nonNegative(end - publishedDate);
    } else if (input.isPublished) {
      elapsedMs = sincePublished;
    }
  }
  const elapsedMinutes = elapsedMs / MINUTE_MS;

  // Once the elapsed time has reached the estimate, the prediction moves on with it: the
  // estimate still ahead of the time already spent, so the end marker stays after the elapsed one.
  const predicted =
    estimate > 0 ? (elapsedMinutes < estimate ? estimate : estimate + elapsedMinutes) : 0;

  if (predicted > 0) {
    const unit = unitFor(predicted);
    let P = Math.round(inUnit(predicted, unit));
    const elapsedInUnit = inUnit(elapsedMinutes, unit);
    const E = unit === 'day' ? Math.floor(elapsedInUnit) : Math.round(elapsedInUnit);
    if (E === P) P += 1;
    return { kind: 'predicted', progress: E / P, elapsed: E, predicted: P, unit };
  }
  return { kind: 'unknown', progress: 0.5, elapsedDays: Math.floor(sincePublished / DAY_MS) };
}

/** Horizontal position on a marker strip W wide: 0 is the bar's left end, 1 its right end. */
export function markerPosition(width: number, x: number): number {
  return (width - 32) * x + 16;
}

/** Where the elapsed marker stands: never over the end marker. */
export function elapsedMarkerPosition(width: number, progress: number): number {
  return Math.min(markerPosition(width, progress), width - 40);
}
