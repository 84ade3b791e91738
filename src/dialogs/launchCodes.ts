// Launch codes of an agreement's recipients: the service answers each request with plain text of
// comma-separated fields, of which the second is the code.
import { toDisplayText } from '../state/readers';

/** The code in a launch-code answer; the empty text when the answer holds none. */
export function parseLaunchCode(answer: unknown): string {
  const text = toDisplayText(answer);
  if (text === '') return '';
  const fields = text.split(',');
  return fields.length > 1 ? fields[1].trim() : '';
}

/**
 * Runs the task for every item with at most `limit` tasks under way at once; the next one starts as
 * soon as one ends. The first failure rejects the whole run and no further task starts.
 */
export function runLimited<T>(
  items: readonly T[],
  limit: number,
  task: (item: T) => Promise<unknown>,
): Promise<void> {
  const most = Math.max(1, Math.floor(limit) || 1);
  return new Promise((resolve, reject) => {
    let next = 0;
    let running = 0;
    let failed = false;
    const fill = () => {
      if (failed) return;
      if (next >= items.length && running === 0) {
        resolve();
        return;
      }
      while (running < most && next < items.length) {
        const item = items[next];
        next += 1;
        running += 1;
        let started: Promise<unknown>;
        try {
          started = Promise.resolve(task(item));
        } catch (error) {
          started = Promise.reject(error);
        }
        started.then(
          () => {
            running -= 1;
            fill();
          },
          (error: unknown) => {
            running -= 1;
            if (failed) return;
            failed = true;
            reject(error);
          },
        );
      }
    };
    fill();
  });
}
