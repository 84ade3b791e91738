/*
 * Tests the code parser with a table of answers, and the limited runner with tasks that the test
 * itself ends. controlledTask records what has started and what is still open, so a case can end
 * items in a chosen order and see what runLimited starts next.
 */
import { parseLaunchCode, runLimited } from './launchCodes';

describe('parseLaunchCode', () => {
  // 'ok,' has an empty second field and '7Q4K2M' has no comma at all, so both give ''. A third
  // field is ignored.
  it.each([
    ['ok,7Q4K2M,doc-41', '7Q4K2M'],
    ['ok, 7Q4K2M ', '7Q4K2M'],
    ['ok,', ''],
    ['7Q4K2M', ''],
    ['', ''],
    [undefined, ''],
    [{ code: 'x' }, ''],
    [12, ''],
  ])('%j gives %j', (answer, code) => {
    expect(parseLaunchCode(answer)).toBe(code);
  });
});

/** A task whose calls stay open until the test ends each one. */
function controlledTask() {
  const open: { item: number; resolve: () => void; reject: (e: unknown) => void }[] = [];
  const started: number[] = [];
  const task = (item: number) =>
    new Promise<void>((resolve, reject) => {
      started.push(item);
      open.push({ item, resolve, reject });
    });
  const end = async (item: number, failure?: unknown) => {
    // The item must still be open; ending it twice breaks the test.
    const call = open.find((c) => c.item === item)!;
    open.splice(open.indexOf(call), 1);
    if (failure) call.reject(failure);
    else call.resolve();
    // A zero timeout lets the pending promise callbacks run, so the runner has already refilled
    // when end returns.
    await new Promise((r) => setTimeout(r, 0));
  };
  return { task, started, open, end };
}

describe('runLimited', () => {
  const twelve = Array.from({ length: 12 }, (_, i) => i + 1);

  it('keeps at most ten under way and starts the next as soon as one ends', async () => {
    const { task, started, open, end } = controlledTask();
    let done = false;
    const run = runLimited(twelve, 10, task).then(() => {
      done = true;
    });
    // No await is needed: runLimited starts its first ten tasks synchronously.
    expect(started).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    await end(3);
    expect(started.at(-1)).toBe(11);
    expect(open).toHaveLength(10);
    // Item 12 starts when the first of these ends and then stays open, which keeps done false.
    for (const item of [1, 2, 4, 5, 6, 7, 8, 9, 10, 11]) await end(item);
    expect(started).toEqual([...twelve.slice(0, 10), 11, 12]);
    expect(done).toBe(false);
    await end(12);
    await run;
    expect(done).toBe(true);
  });

  it('rejects with the first failure and starts nothing after it', async () => {
    const { task, started, end } = controlledTask();
    const run = runLimited(twelve, 10, task);
    const failure = new Error('dropped');
    // The handler is attached before the failure, so the rejection is never unhandled.
    const settled = run.catch((e: unknown) => e);
    await end(2, failure);
    await end(4, new Error('later'));
    await end(1);
    expect(await settled).toBe(failure);
    expect(started).toHaveLength(10);
  });

  it('ends at once for no items', async () => {
    // The task would reject if it were called, so resolving shows that it was not.
    await expect(runLimited([], 10, () => Promise.reject(new Error('never')))).resolves.toBe(
      undefined,
    );
  });
});
