/*
 * Drives the paging functions through scripted steps and compares a summary of the state they
 * leave, then checks the de-duplication of rows by key separately. `run` threads one `Paging`
 * value through a script and stores each ticket under the name the script gives it, so a later
 * step can answer any earlier load. A script must therefore start a ticket before it answers it.
 * The final state is turned into an `Outcome`, and each case states just what differs from `idle`.
 * The key tests pass a `seen` set into `takeUnseen` and check both the rows returned and the keys
 * added.
 */
import {
  endPage,
  isCurrent,
  isLoading,
  keysOf,
  mayLoadMore,
  mayRefresh,
  pageArrived,
  refreshEnded,
  refreshStarted,
  restart,
  restartLoadsNow,
  startPage,
  startPaging,
  stepEnded,
  takeUnseen,
  type PageTicket,
  type Paging,
} from './pagingCore';

// A list's loads as a script: each step names the ticket it starts or ends, so a case can let an
// older ticket answer after a newer one has started.
type Step =
  | ['stepEnded']
  | ['page' | 'reload', string]
  | ['rows' | 'empty' | 'end', string]
  | ['pull' | 'pulled' | 'restart'];

/**
 * Read once from the state after the last step, so a case proves nothing about the states in
 * between; a moment worth checking needs a script that stops there.
 */
interface Outcome {
  /** The page the next load-more would ask for. */
  next: number;
  loading: boolean;
  ended: boolean;
  /** Load-more for a list that only continues a page it has, and for one that retries page 1. */
  more: boolean;
  moreRetrying: boolean;
  refresh: boolean;
  restartNow: boolean;
  /** The tickets whose answer is still wanted. */
  current: string[];
}

function run(waiting: boolean, steps: readonly Step[]): Outcome {
  let at: Paging = startPaging(waiting);
  // Holds the very objects `startPage` returned, since `isCurrent` and `endPage` compare tickets
  // by identity: a copy with the same `pageNo` and `reset` would count as dropped.
  const tickets = new Map<string, PageTicket>();
  const ticket = (name: string) => {
    const found = tickets.get(name);
    // Without this a misspelt name would pass `undefined` on, which matches no load under way and
    // would look just like a dropped answer.
    if (!found) throw new Error(`no ticket ${name}`);
    return found;
  };
  for (const step of steps) {
    switch (step[0]) {
      case 'stepEnded':
        at = stepEnded(at);
        break;
      case 'page':
      case 'reload': {
        // Starts the page without asking `mayLoadMore` or `mayRefresh`, so a script can also load
        // where a list would be refused, such as past the end.
        const started = startPage(at, step[0] === 'reload');
        at = started.paging;
        tickets.set(step[1], started.ticket);
        break;
      }
      case 'rows':
      case 'empty':
        // As the lists do: only a current answer is taken, and every load ends.
        if (isCurrent(at, ticket(step[1]))) {
          at = pageArrived(at, ticket(step[1]), step[0] === 'empty');
        }
        // Must follow `pageArrived`: the ticket is current only while it holds the slot, so
        // freeing the slot first would make the answer count as dropped. For a ticket already
        // dropped this returns the state unchanged.
        at = endPage(at, ticket(step[1]));
        break;
      case 'end':
        // Stands for a failed load: the slot is freed but `pagesLoaded` stays, so after page 1
        // arrived and page 2 failed, `next` is 2 again.
        at = endPage(at, ticket(step[1]));
        break;
      case 'pull':
        // Sets the refreshing flag alone; a script adds its own `reload` step for the page that
        // the pull asks for.
        at = refreshStarted(at);
        break;
      case 'pulled':
        at = refreshEnded(at);
        break;
      case 'restart':
        // Clears the slot, the position and the end but keeps `waiting` and `refreshing`, which is
        // why a restart during the step still leaves `restartNow` false.
        at = restart(at);
        break;
    }
  }
  // None of these calls changes `at`. `startPage` returns a new state that is discarded here, so
  // asking for the next number does not claim the slot the other answers depend on.
  return {
    next: startPage(at, false).ticket.pageNo,
    loading: isLoading(at),
    ended: at.ended,
    more: mayLoadMore(at, { moreBeforeFirstPage: false }),
    moreRetrying: mayLoadMore(at, { moreBeforeFirstPage: true }),
    refresh: mayRefresh(at),
    restartNow: restartLoadsNow(at),
    current: [...tickets].filter(([, t]) => isCurrent(at, t)).map(([name]) => name),
  };
}

/**
 * A list with no page received, nothing under way and no step left to wait for. `moreRetrying` is
 * true while `more` is false because `pagesLoaded` is 0, where the rule alone decides.
 */
const idle = {
  next: 1,
  loading: false,
  ended: false,
  more: false,
  moreRetrying: true,
  refresh: true,
  restartNow: true,
  current: [],
};

describe('paging', () => {
  // Each row gives a name, whether the list starts waiting, the steps and the differences from
  // `idle`. In the last one, the restart drops `b` and the rows of `c` set `pagesLoaded` to 1; the
  // late empty answer to `b` is no longer current, so `next` stays 2 and the list has not ended.
  it.each<[string, boolean, Step[], Partial<Outcome>]>([
    [
      'nothing goes out while the step before the pages runs',
      true,
      [],
      { more: false, moreRetrying: false, refresh: false, restartNow: false },
    ],
    [
      'the step ended: a pull may load page 1, a load-more only where page 1 is retried',
      true,
      [['stepEnded']],
      {},
    ],
    [
      'a restart during the step waits for the step to ask for page 1',
      true,
      [['restart']],
      { more: false, moreRetrying: false, refresh: false, restartNow: false },
    ],
    [
      'a page under way blocks a load-more and a pull',
      false,
      [['page', 'a']],
      { loading: true, more: false, moreRetrying: false, refresh: false, current: ['a'] },
    ],
    [
      'a page with rows is the last received: the next load-more asks for the one after it',
      false,
      [
        ['page', 'a'],
        ['rows', 'a'],
        ['page', 'b'],
        ['rows', 'b'],
      ],
      { next: 3, more: true },
    ],
    [
      'an empty page ends the list',
      false,
      [
        ['page', 'a'],
        ['rows', 'a'],
        ['page', 'b'],
        ['empty', 'b'],
      ],
      { next: 3, ended: true, more: false, moreRetrying: false },
    ],
    [
      'a later page with rows does not undo the end',
      false,
      [
        ['page', 'a'],
        ['empty', 'a'],
        ['page', 'b'],
        ['rows', 'b'],
      ],
      { next: 3, ended: true, more: false, moreRetrying: false },
    ],
    [
      'a reload of page 1 works the end out again',
      false,
      [
        ['page', 'a'],
        ['rows', 'a'],
        ['page', 'b'],
        ['empty', 'b'],
        ['reload', 'c'],
        ['rows', 'c'],
      ],
      { next: 2, more: true },
    ],
    [
      'a reload that comes back empty ends the list at page 1',
      false,
      [
        ['page', 'a'],
        ['rows', 'a'],
        ['reload', 'b'],
        ['empty', 'b'],
      ],
      { next: 2, ended: true, more: false, moreRetrying: false },
    ],
    [
      'a failed page leaves the position: the same page is asked next',
      false,
      [
        ['page', 'a'],
        ['rows', 'a'],
        ['page', 'b'],
        ['end', 'b'],
      ],
      { next: 2, more: true },
    ],
    [
      'a failed first page is retried only by a list that retries it',
      false,
      [
        ['page', 'a'],
        ['end', 'a'],
      ],
      {},
    ],
    [
      'a pull blocks another pull until it has ended, even once its page is in',
      false,
      [['pull'], ['reload', 'a'], ['rows', 'a']],
      { next: 2, more: true, refresh: false },
    ],
    [
      'a finished pull frees the pull again',
      false,
      [['pull'], ['reload', 'a'], ['rows', 'a'], ['pulled']],
      { next: 2, more: true },
    ],
    [
      'a restart drops the page under way and starts again from page 1',
      false,
      [['page', 'a'], ['rows', 'a'], ['page', 'b'], ['empty', 'b'], ['page', 'c'], ['restart']],
      {},
    ],
    [
      'a restarted list takes the answer of its new page 1, not of the dropped one',
      false,
      [['page', 'a'], ['restart'], ['reload', 'b'], ['empty', 'a']],
      { loading: true, more: false, moreRetrying: false, refresh: false, current: ['b'] },
    ],
    [
      'the dropped page ending leaves loading to the newer one',
      false,
      [['page', 'a'], ['restart'], ['reload', 'b'], ['end', 'a'], ['rows', 'b']],
      { next: 2, more: true },
    ],
    [
      'the newer page lands, then the dropped one: the list stays as the newer page left it',
      false,
      [
        ['page', 'a'],
        ['rows', 'a'],
        ['page', 'b'],
        ['restart'],
        ['reload', 'c'],
        ['rows', 'c'],
        ['empty', 'b'],
      ],
      { next: 2, more: true },
    ],
  ])('%s', (_name, waiting, steps, expected) => {
    // Compares the whole outcome, so a field the case leaves out must still have its `idle` value,
    // and `{}` asserts a list that is back at its start.
    expect(run(waiting, steps)).toEqual({ ...idle, ...expected });
  });
});

describe('rows by key', () => {
  const keyOf = (row: { id?: string }) => row.id;
  // The dash keeps a row without a key visible in the comparison, should one ever be taken.
  const ids = (rows: readonly { id?: string }[]) => rows.map((row) => row.id ?? '-');

  // The columns after the name are the keys already listed, the keys on the page, the keys
  // expected to be taken and the keys in `seen` afterwards. With `a` and `b` listed, a page of
  // `b`, `c`, `a` yields only `c`.
  it.each<[string, string[], (string | undefined)[], string[], string[]]>([
    ['a new page keeps its order', [], ['a', 'b', 'c'], ['a', 'b', 'c'], ['a', 'b', 'c']],
    ['a row already listed is dropped', ['a', 'b'], ['b', 'c', 'a'], ['c'], ['a', 'b', 'c']],
    ['a key repeated on one page keeps its first row', [], ['a', 'b', 'a'], ['a', 'b'], ['a', 'b']],
    ['a row without a key is never listed', ['a'], [undefined, 'b'], ['b'], ['a', 'b']],
  ])('%s', (_name, listed, page, taken, seenAfter) => {
    const seen = keysOf(
      listed.map((id) => ({ id })),
      keyOf,
    );
    const rows = page.map((id, place) => ({ id, place }));
    const fresh = takeUnseen(rows, keyOf, seen);
    expect(ids(fresh)).toEqual(taken);
    // `takeUnseen` adds to the set it is given, so the same `seen` is read again here. Sorting
    // makes this a check of membership, not of insertion order.
    expect([...seen].sort()).toEqual(seenAfter);
  });

  // Both rows have the key `x`, so `from` is what tells which one was kept. The order of the two
  // calls decides it: the first puts `x` into the shared set, and the second then skips it and
  // takes `y`.
  it('keeps the first of two rows sharing a key, across sections sharing one set', () => {
    const seen = new Set<string>();
    const first = takeUnseen([{ id: 'x', from: 'today' }], keyOf, seen);
    const second = takeUnseen(
      [
        { id: 'x', from: 'older' },
        { id: 'y', from: 'older' },
      ],
      keyOf,
      seen,
    );
    expect(first).toEqual([{ id: 'x', from: 'today' }]);
    expect(second).toEqual([{ id: 'y', from: 'older' }]);
  });
});
