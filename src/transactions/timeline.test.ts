/*
 * Covers the timeline arithmetic from a transaction's dates, signers and average durations to the
 * bar's progress, marker values and marker positions. Most cases start from one active transaction
 * with a two-hour estimate and change only the fields they are about. Time enters as a fixed `now`
 * in the input, so no clock is faked.
 */
import {
  baseDurationSeconds,
  computeTimeline,
  elapsedMarkerPosition,
  markerPosition,
  type TimelineInput,
  type TimelineValues,
} from './timeline';

const MIN = 60_000;
const HOUR = 60 * MIN;
const DAY = 24 * HOUR;
/**
 * Months count from 0 in `Date.UTC`, so this is noon on 1 June. Only differences from it matter to
 * the results.
 */
const NOW = Date.UTC(2026, 5, 1, 12, 0, 0);

const pending = { level: 1, login: 'a@x.example', completed: 0 };
const signed = (at: number) => ({ level: 1, login: 'b@x.example', completed: at });
/**
 * Takes unknown values so that a case can mix text, null and negative entries with usable ones.
 */
const averages = (...seconds: unknown[]) => seconds.map((averageTime) => ({ averageTime }));

/** An active transaction published `ago` ms before now with the given signers and durations. */
function active(ago: number, over: Partial<TimelineInput> = {}): TimelineInput {
  // One pending signer at 2 * 3600 seconds gives an estimate of 120 minutes. `over` is spread
  // last, so a field passed as undefined replaces its default, which is how the case without
  // durations works.
  return {
    isDone: false,
    isFinished: false,
    isPublished: true,
    publishedDate: NOW - ago,
    updated: NaN,
    signers: [pending],
    durations: averages(2 * 3600),
    now: NOW,
    ...over,
  };
}

describe('computeTimeline', () => {
  // At 30 minutes the prediction is 120 minutes, shown in hours: 0.5 rounds up to 1, and 1 of 2
  // gives 0.5. At 150 minutes the estimate is passed, so the prediction becomes 120 + 150 = 270
  // minutes; 4.5 hours rounds to 5 and 2.5 to 3, giving 0.6.
  it.each<[string, TimelineInput, TimelineValues]>([
    [
      'done, published 2.6 days ago: full bar, 3 days',
      { ...active(2.6 * DAY), isDone: true, isFinished: true },
      { kind: 'done', progress: 1, days: 3 },
    ],
    [
      'done less than half a day ago: no day count',
      { ...active(11 * HOUR), isDone: true, isFinished: true },
      { kind: 'done', progress: 1, days: 0 },
    ],
    [
      'one pending signer, two-hour average, 30 minutes out',
      active(30 * MIN),
      { kind: 'predicted', progress: 0.5, elapsed: 1, predicted: 2, unit: 'hour' },
    ],
    [
      'past the estimate: the prediction moves on with the elapsed time',
      active(150 * MIN),
      { kind: 'predicted', progress: 0.6, elapsed: 3, predicted: 5, unit: 'hour' },
    ],
    [
      'elapsed equal to the prediction after rounding moves the prediction up',
      active(59 * MIN, { durations: averages(59.4 * 60) }),
      { kind: 'predicted', progress: 59 / 60, elapsed: 59, predicted: 60, unit: 'minute' },
    ],
    [
      'a prediction just under 60 minutes is in minutes',
      active(10 * MIN, { durations: averages(59 * 60) }),
      { kind: 'predicted', progress: 10 / 59, elapsed: 10, predicted: 59, unit: 'minute' },
    ],
    [
      'a prediction of exactly 60 minutes is in hours',
      active(10 * MIN, { durations: averages(3600) }),
      { kind: 'predicted', progress: 0, elapsed: 0, predicted: 1, unit: 'hour' },
    ],
    [
      'a prediction just under 1440 minutes is in hours',
      active(5 * HOUR, { durations: averages(1439 * 60) }),
      { kind: 'predicted', progress: 5 / 24, elapsed: 5, predicted: 24, unit: 'hour' },
    ],
    [
      'a prediction of 1440 minutes is in days; elapsed days round down',
      active(0.9 * DAY, { durations: averages(1440 * 60) }),
      { kind: 'predicted', progress: 0, elapsed: 0, predicted: 1, unit: 'day' },
    ],
    [
      'the estimate counts every pending signer; durations are averaged',
      active(90 * MIN, {
        signers: [pending, pending, signed(NOW)],
        durations: averages(1800, 1800),
      }),
      // estimate 2 x 60 minutes; 1.5 hours rounds to 2, which moves the prediction to 3
      { kind: 'predicted', progress: 2 / 3, elapsed: 2, predicted: 3, unit: 'hour' },
    ],
    [
      'a draft with a published date has elapsed 0',
      active(3 * HOUR, { isPublished: false }),
      { kind: 'predicted', progress: 0, elapsed: 0, predicted: 2, unit: 'hour' },
    ],
    [
      'finished without completions: measured to the last update',
      active(10 * DAY, { isFinished: true, updated: NOW - 10 * DAY + 30 * MIN }),
      { kind: 'predicted', progress: 0.5, elapsed: 1, predicted: 2, unit: 'hour' },
    ],
    [
      'finished with completions: measured to the latest one',
      active(10 * DAY, {
        isFinished: true,
        signers: [signed(NOW - 10 * DAY + 30 * MIN), signed(NOW - 10 * DAY + 20 * MIN)],
        updated: NOW,
      }),
      // no pending entry counts as one remaining: estimate 120, elapsed 30 minutes
      { kind: 'predicted', progress: 0.5, elapsed: 1, predicted: 2, unit: 'hour' },
    ],
    [
      'no durations: half a bar, whole days since publication and no prediction',
      active(3.7 * DAY, { durations: undefined }),
      { kind: 'unknown', progress: 0.5, elapsedDays: 3 },
    ],
    [
      'no published date and no prediction: 0 days',
      active(0, { publishedDate: undefined, durations: 'junk' }),
      { kind: 'unknown', progress: 0.5, elapsedDays: 0 },
    ],
  ])('%s', (_case, input, expected) => {
    // The unit is chosen from the unrounded minutes, so 1439 stays in hours although it rounds to
    // 24. Elapsed days round down, while a done transaction's days round to the nearest: 2.6 gives
    // 3 and 11 hours gives 0.
    const result = computeTimeline(input);
    if (result.kind === 'predicted' && expected.kind === 'predicted') {
      // Progress is a quotient such as 59 / 60, so it is compared with a tolerance, and the other
      // fields exactly.
      expect({ ...result, progress: undefined }).toEqual({ ...expected, progress: undefined });
      expect(result.progress).toBeCloseTo(expected.progress, 10);
    } else {
      expect(result).toEqual(expected);
    }
  });

  it('a finished transaction with no parsable end time counts no elapsed time', () => {
    // With no signer completed, the end falls back to `updated`. NaN minus the published date
    // stays NaN, which counts as 0 elapsed. The estimate is still 120 minutes, so the result is a
    // prediction, not the unknown kind.
    const result = computeTimeline(active(3 * DAY, { isFinished: true, updated: NaN }));
    expect(result).toMatchObject({ kind: 'predicted', elapsed: 0, progress: 0 });
  });
});

describe('duration entries', () => {
  it.each<[unknown, number]>([
    [averages(7200), 7200],
    [averages(600, '1200', null, -5, 'x', 0), 600],
    [[{}, 'text', 3], 0],
    [{ averageTime: 50 }, 0],
    [undefined, 0],
  ])('%j combine to %d seconds', (durations, seconds) => {
    // In the mixed case 600, '1200' and 0 are usable, so the mean is 1800 / 3 = 600; the zero
    // counts as an entry. An object outside a list gives 0 even when it has an `averageTime`.
    expect(baseDurationSeconds(durations)).toBe(seconds);
  });
});

describe('marker positions', () => {
  it('spans the bar inside 16 points of padding and keeps the elapsed marker off the end one', () => {
    expect(markerPosition(332, 0)).toBe(16);
    expect(markerPosition(332, 1)).toBe(316);
    expect(markerPosition(332, 0.5)).toBe(166);
    expect(elapsedMarkerPosition(332, 0.5)).toBe(166);
    // Unlimited, 0.99 would stand at 300 * 0.99 + 16 = 313; the cap is 332 - 40 = 292.
    expect(elapsedMarkerPosition(332, 0.99)).toBe(292);
  });
});
