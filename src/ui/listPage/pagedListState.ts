// What a paged list screen shows of its loads, as state: the same fields, the same start and the
// same hand-over to `ListPage` for every screen that pages a list through it.

export interface PagedListState {
  /** Whether the screen draws at all (false until it has mounted). */
  ready: boolean;
  loading: boolean;
  refreshing: boolean;
  failed: boolean;
  empty: boolean;
  endOfList: boolean;
  /** The last page shown; 0 before the first. */
  pageNo: number;
}

export const PAGED_LIST_START: Readonly<PagedListState> = Object.freeze({
  ready: false,
  loading: false,
  refreshing: false,
  failed: false,
  empty: false,
  endOfList: false,
  pageNo: 0,
});

/** The list page's state properties of a screen's state. */
export function listPageFlags(state: Readonly<PagedListState>) {
  return {
    empty: state.empty,
    refreshing: state.refreshing,
    loading: state.loading,
    loadingFailure: state.failed,
    endOfList: state.endOfList,
  };
}
