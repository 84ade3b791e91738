// Where a paged list's loads stand, and what it may do next: the page tickets, the end of the
// list, the refresh, the dropping of answers no longer wanted and the de-duplication of rows by
// key. Pure: a state in, a decision or a new state out. The lists hold one `Paging` each, replace
// it synchronously as their loads start and end (React state lands too late to guard a second
// end-reached or a quick pull) and keep their page sizes, their calls and their keys themselves.

/** One page load as it was asked: its answer is dropped when a newer load has started meanwhile. */
export interface PageTicket {
  readonly pageNo: number;
  readonly reset: boolean;
}

export interface Paging {
  /** A step that must end before any page is asked (the transaction lists' definitions). */
  readonly waiting: boolean;
  /** The page request under way: the first page, a refresh, a load-more or a restart. */
  readonly inFlight: PageTicket | null;
  readonly refreshing: boolean;
  /** The last page received; 0 before the first. */
  readonly pagesLoaded: number;
  readonly ended: boolean;
}

export interface PagingRules {
  /**
   * Whether a load-more may ask for page 1 while no page has arrived (a list whose first page
   * failed asks it again as the user scrolls); else only the first load, a refresh or a restart
   * asks for it.
   */
  readonly moreBeforeFirstPage: boolean;
}

/** A list before its first load; `waiting` while a step before the pages is under way. */
export function startPaging(waiting: boolean): Paging {
  return { waiting, inFlight: null, refreshing: false, pagesLoaded: 0, ended: false };
}

/** The step before the pages has ended, whatever its outcome. */
export function stepEnded(at: Paging): Paging {
  return at.waiting ? { ...at, waiting: false } : at;
}

/** A load-more never goes out during the step, beside another page or past the end. */
export function mayLoadMore(at: Paging, rules: PagingRules): boolean {
  return (
    !at.waiting &&
    at.inFlight === null &&
    !at.ended &&
    (at.pagesLoaded > 0 || rules.moreBeforeFirstPage)
  );
}

/** A pull reloads page 1 once the step has ended, while no page and no other pull is under way. */
export function mayRefresh(at: Paging): boolean {
  return !at.waiting && at.inFlight === null && !at.refreshing;
}

/** Whether a restart asks for page 1 at once; during the step, the step's own load asks it. */
export function restartLoadsNow(at: Paging): boolean {
  return !at.waiting;
}

export function refreshStarted(at: Paging): Paging {
  return { ...at, refreshing: true };
}

export function refreshEnded(at: Paging): Paging {
  return { ...at, refreshing: false };
}

/** Claims the page slot: page 1 for a reset, else the page after the last received. */
export function startPage(at: Paging, reset: boolean): { paging: Paging; ticket: PageTicket } {
  const ticket: PageTicket = { pageNo: reset ? 1 : at.pagesLoaded + 1, reset };
  return { paging: { ...at, inFlight: ticket }, ticket };
}

/** Whether the ticket's answer is still wanted: no newer load has started and none was dropped. */
export function isCurrent(at: Paging, ticket: PageTicket): boolean {
  return at.inFlight === ticket;
}

/**
 * A page received: it becomes the last one, and an empty page ends the list. A reload of page 1
 * works the end out again, since rows may have been added since.
 */
export function pageArrived(at: Paging, ticket: PageTicket, empty: boolean): Paging {
  return {
    ...at,
    pagesLoaded: ticket.pageNo,
    ended: ticket.reset ? empty : at.ended || empty,
  };
}

/** The ticket's load has ended, received, failed or dropped; a newer one keeps its slot. */
export function endPage(at: Paging, ticket: PageTicket): Paging {
  return at.inFlight === ticket ? { ...at, inFlight: null } : at;
}

/** Whether a page is on its way, for the list's loading state. */
export function isLoading(at: Paging): boolean {
  return at.inFlight !== null;
}

/** Another list on the same screen: the page under way is dropped and paging starts again. */
export function restart(at: Paging): Paging {
  return { ...at, inFlight: null, pagesLoaded: 0, ended: false };
}

/** A row's list key; undefined for a row that cannot be keyed, which is never listed. */
export type KeyOf<Row> = (row: Row) => string | undefined;

/** The keys of rows already listed, added to `seen` (a new set when none is given). */
export function keysOf<Row>(
  rows: Iterable<Row>,
  keyOf: KeyOf<Row>,
  seen: Set<string> = new Set(),
): Set<string> {
  for (const row of rows) {
    const key = keyOf(row);
    if (key !== undefined) seen.add(key);
  }
  return seen;
}

/**
 * The rows of a page whose key is not in `seen` yet, in their order, the first of each key only;
 * their keys join `seen`, so a later page (or section) drops them as repeats.
 */
export function takeUnseen<Row>(page: Iterable<Row>, keyOf: KeyOf<Row>, seen: Set<string>): Row[] {
  const fresh: Row[] = [];
  for (const row of page) {
    const key = keyOf(row);
    if (key === undefined || seen.has(key)) continue;
    seen.add(key);
    fresh.push(row);
  }
  return fresh;
}
