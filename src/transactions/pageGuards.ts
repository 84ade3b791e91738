// When a transaction list may ask for a page: the paging decisions of the list base, as pure
// functions of where its loads stand.

/** The company's definitions, asked for once at mount: under way, arrived or refused. */
export type DefinitionsStep = 'loading' | 'loaded' | 'failed';

export interface PagingPosition {
  readonly definitions: DefinitionsStep;
  /** A page request is under way (the mount's first page, a refresh, a load-more, a restart). */
  readonly pageInFlight: boolean;
  readonly refreshRunning: boolean;
  /** The last page received; 0 before the first. */
  readonly pagesLoaded: number;
  readonly listEnded: boolean;
}

/**
 * A load-more continues a list that has a page: never before the definitions have been dealt
 * with, never beside another page, never past the end, and never for page 1 (the mount step, a
 * refresh or a restart asks for that one).
 */
export function mayLoadMore(at: PagingPosition): boolean {
  return at.definitions !== 'loading' && !at.pageInFlight && !at.listEnded && at.pagesLoaded > 0;
}

/** A pull reloads page 1 once the definitions have been dealt with, while no page is on its way. */
export function mayRefresh(at: PagingPosition): boolean {
  return at.definitions !== 'loading' && !at.pageInFlight && !at.refreshRunning;
}

/**
 * Whether a restart (another filter on the same list) asks for page 1 at once. While the
 * definitions are on their way the mount step asks for it once they are in, with the new filter.
 */
export function restartLoadsNow(definitions: DefinitionsStep): boolean {
  return definitions !== 'loading';
}
