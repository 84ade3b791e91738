/*
 * Tests the list kit through rendered screens, with a scripted server in place of the network.
 * `mount` renders a `Directory`, whose mount asks for page 1; `scrollToEnd` and `pull` then call
 * the handlers found on the rendered `FlatList`, and each request takes the next step of the
 * script. The checks compare the page numbers asked for, the screen's state and what is visible.
 * The later groups render `ListPage`, `PageWithList` and the small views directly, without a
 * server.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { FlatList, SectionList, Text, type ListRenderItemInfo } from 'react-native';

import { Snackbar } from '../../platform/widgets/snackbar';
import { appTheme } from '../../theme/theme';
import ListPage, {
  EmptyList,
  FlatListRoute,
  ListFooterLoader,
  LoadingFailure,
  PageWithList,
  SimpleListItem,
  type PageRequest,
} from '.';

interface Row {
  id: string;
}

/**
 * One scripted answer: an array is a page of rows, 'not-a-list' an answer that cannot be read,
 * 'no-answer' a network failure, and a `Deferred` stays open until the test resolves it.
 */
type Step = Row[] | 'not-a-list' | 'no-answer' | Deferred;

/**
 * Holds a request open so that a test can look at the screen in the middle of a load. The promise
 * executor runs at once, so `resolve` is usable as soon as the object exists.
 */
class Deferred {
  resolve!: (value: readonly Row[] | false) => void;
  readonly promise = new Promise<readonly Row[] | false>((resolve) => {
    this.resolve = resolve;
  });
}

/** A paged server: answers each request with the next scripted step. */
class FakeServer {
  requests: PageRequest[] = [];
  constructor(private readonly script: Step[]) {}

  fetch(request: PageRequest): Promise<readonly Row[] | false> {
    // Recorded before the script is read, so a request beyond its end is listed too.
    this.requests.push(request);
    // Takes the step off the script, so a script serves one screen and its order is the order of
    // requests.
    const step = this.script.shift();
    // A request the script does not foresee fails loudly instead of passing for an empty page,
    // which would end the list.
    if (step === undefined) throw new Error(`unexpected request ${JSON.stringify(request)}`);
    if (step instanceof Deferred) return step.promise;
    if (step === 'not-a-list') return Promise.resolve(false);
    if (step === 'no-answer') {
      // The `isNetworkError` mark is what sets this failure apart from the plain 'boom' error
      // further down, which the general handling lets through.
      return Promise.reject(Object.assign(new Error('Network Error'), { isNetworkError: true }));
    }
    return Promise.resolve(step);
  }

  get pageNos() {
    return this.requests.map((r) => r.pageNo);
  }
}

/**
 * Keys run on from `from`: rows(50, 7) gives r50 to r56, so pages can be made to adjoin or
 * overlap.
 */
function rows(from: number, count: number): Row[] {
  return Array.from({ length: count }, (_, i) => ({ id: `r${from + i}` }));
}

class Directory extends FlatListRoute<Row, { server: FakeServer }> {
  fetchPage(request: PageRequest) {
    return this.props.server.fetch(request);
  }

  /**
   * The base class hands this method to the list unbound, so it works from its argument alone and
   * does not use `this`.
   */
  keyExtractor(row: Row) {
    return row.id;
  }

  renderItem({ item }: ListRenderItemInfo<Row>) {
    return <Text>{item.id}</Text>;
  }
}

/**
 * Waits for one timer turn inside `act`, which lets the promise chain of a load run out and its
 * state updates render before the test goes on.
 */
async function settle() {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

/**
 * The script needs at least one step, since mounting already asks for page 1. With a `Deferred`
 * first, this returns while that page is still loading.
 */
async function mount(script: Step[]) {
  const server = new FakeServer(script);
  const ref = React.createRef<Directory>();
  render(<Directory ref={ref} server={server} />);
  await settle();
  return { server, list: ref.current as Directory };
}

/**
 * Looked up anew at each call, because props read from an earlier lookup may be out of date; it
 * throws when the page shows something other than the list.
 */
const flatList = () => screen.UNSAFE_getByType(FlatList);

async function scrollToEnd() {
  await act(async () => {
    // At the end of the list the handler is undefined and this does nothing. Otherwise the
    // returned promise is awaited, so the page has been handled when `act` finishes.
    await flatList().props.onEndReached?.();
  });
}

/**
 * Works only while rows are shown, since the loading, failure and empty views have no `FlatList`
 * to pull.
 */
async function pull() {
  await act(async () => {
    await flatList().props.onRefresh();
  });
}

const keys = (list: Directory) => list.state.items.map((row) => row.id);

describe('FlatListRoute', () => {
  it('shows the loading page, then the rows, and loads more until an empty page', async () => {
    // Kept open so that the loading page can be seen before any row arrives.
    const first = new Deferred();
    const { server, list } = await mount([first, rows(50, 7), []]);
    expect(screen.getByTestId('loading-page')).toBeTruthy();
    expect(server.requests).toEqual([{ pageSize: 50, pageNo: 1 }]);

    await act(async () => first.resolve(rows(0, 50)));
    await settle();
    expect(screen.queryByTestId('loading-page')).toBeNull();
    expect(screen.getByText('r0')).toBeTruthy();

    await scrollToEnd();
    // 50 rows from page 1 and 7 from page 2.
    expect(list.state.items).toHaveLength(57);
    expect(list.state.endOfList).toBe(false); // a short page does not end the list
    await scrollToEnd();
    expect(server.pageNos).toEqual([1, 2, 3]);
    // The empty page 3 still counts as the last page read, although it added no rows.
    expect(list.state).toEqual(expect.objectContaining({ endOfList: true, pageNo: 3 }));
    expect(list.state.items).toHaveLength(57);
    expect(Object.isFrozen(list.state.items)).toBe(true);

    // At the end: no end-reached callback, no footer spinner, no further request.
    expect(flatList().props.onEndReached).toBeUndefined();
    expect(screen.queryByTestId('list-footer-loader')).toBeNull();
    // Called on the screen itself, because the list no longer has a callback: the paging state
    // must refuse the load as well.
    await act(() => list.onLoadMore());
    expect(server.pageNos).toEqual([1, 2, 3]);
  });

  it('shows the empty view for an empty first page and asks for nothing more', async () => {
    const { server, list } = await mount([[]]);
    expect(screen.getByTestId('empty-list')).toBeTruthy();
    expect(screen.getByText('No results')).toBeTruthy();
    expect(list.state.endOfList).toBe(true);
    // The empty view has no list to scroll, so the guard is tested by a direct call.
    await act(() => list.onLoadMore());
    expect(server.pageNos).toEqual([1]);
  });

  it('offers TRY AGAIN after a first page that is not a list, with one request per retry', async () => {
    const retry = new Deferred();
    const { server, list } = await mount(['not-a-list', retry]);
    expect(screen.getByText('Failed to load')).toBeTruthy();

    // A second retry in the same moment (a double tap) is dropped.
    act(() => {
      fireEvent.press(screen.getByText('TRY AGAIN'));
      void list.onRefresh();
    });
    await settle();
    expect(server.pageNos).toEqual([1, 1]);
    // The earlier failure is still marked in the state here, since `load` clears it only with a
    // readable answer; the loading page shows because `loading` is tested first.
    expect(screen.getByTestId('loading-page')).toBeTruthy();

    await act(async () => retry.resolve(rows(0, 3)));
    await settle();
    expect(screen.getByText('r2')).toBeTruthy();
    expect(screen.queryByText('TRY AGAIN')).toBeNull();
  });

  it('offers TRY AGAIN after a first page that got no answer, with the connection message', async () => {
    const messages: string[] = [];
    // Subscribed before mounting, because the failing request is made at mount.
    const unsubscribe = Snackbar.subscribe((text) => messages.push(text));
    try {
      const { server } = await mount(['no-answer', rows(0, 2)]);
      expect(messages).toEqual(['Could not connect to the internet']);
      // Loading must have been switched off after the rejection, or the loading page would hide
      // the failure view.
      expect(screen.queryByTestId('loading-page')).toBeNull();
      expect(screen.getByTestId('loading-failure')).toBeTruthy();

      fireEvent.press(screen.getByText('TRY AGAIN'));
      await settle();
      expect(server.pageNos).toEqual([1, 1]);
      expect(screen.getByText('r1')).toBeTruthy();
    } finally {
      // Runs also when a check fails, so the listener does not reach into later tests.
      unsubscribe();
    }
  });

  it('keeps the rows when a later page fails and asks for the same page again', async () => {
    // Page 2 fails in both ways, first with an unreadable answer and then with none, before its
    // single row arrives.
    const { server, list } = await mount([rows(0, 50), 'not-a-list', 'no-answer', rows(50, 1)]);
    await scrollToEnd();
    await scrollToEnd();
    expect(list.state.failed).toBe(true);
    // The failure is recorded in the state but not shown, because `ListPage` puts rows before its
    // flags.
    expect(screen.queryByTestId('loading-failure')).toBeNull();
    expect(screen.getByText('r0')).toBeTruthy();
    await scrollToEnd();
    // A failed page does not move the page number on: 2 is asked for until it succeeds, giving 50
    // + 1 rows.
    expect(server.pageNos).toEqual([1, 2, 2, 2]);
    expect(list.state.items).toHaveLength(51);
    expect(list.state.failed).toBe(false);
  });

  it('brings rows back with a refresh after the end was reached', async () => {
    const { server, list } = await mount([
      rows(0, 50),
      rows(50, 7),
      [],
      rows(0, 50), // the pull: page 1 again, a full page
      rows(50, 9), // the list goes on from page 2
      [],
    ]);
    await scrollToEnd();
    await scrollToEnd();
    expect(list.state.endOfList).toBe(true);

    await pull();
    // The 50 new rows replace the 57 old ones. Page 1 is not empty, so the end of the list is open
    // again and the callback returns.
    expect(list.state.items).toHaveLength(50);
    expect(list.state.endOfList).toBe(false);
    expect(flatList().props.onEndReached).toBeDefined();

    await scrollToEnd();
    await scrollToEnd();
    expect(server.pageNos).toEqual([1, 2, 3, 1, 2, 3]);
    // 50 + 9: r50 to r56 were listed before the refresh, but duplicates are checked against the
    // replaced rows only, so none is dropped.
    expect(list.state.items).toHaveLength(59);
    expect(list.state.endOfList).toBe(true);
  });

  it('ends the list again when a refresh brings an empty page, and keeps rows on a failed one', async () => {
    const { list } = await mount([rows(0, 5), 'not-a-list', []]);
    await pull();
    // The unreadable answer marks the failure without touching the rows, which also keeps a list
    // on screen for the next pull.
    expect(keys(list)).toEqual(rows(0, 5).map((r) => r.id));
    expect(screen.queryByTestId('loading-failure')).toBeNull();
    await pull();
    expect(list.state).toEqual(expect.objectContaining({ empty: true, endOfList: true }));
    expect(screen.getByTestId('empty-list')).toBeTruthy();
  });

  it('lists a row that comes twice once, keeping the first', async () => {
    // React reports duplicate keys through console.error, so the calls are collected here and
    // searched below; the empty implementation keeps them out of the test output.
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    try {
      // Page 2 brings r45 to r54 and r50 once more. r45 to r49 repeat page 1 and the last r50
      // repeats its own page, so 5 of the 11 rows are new and 55 are listed.
      const page2 = [...rows(45, 10), { id: 'r50' }];
      const { list } = await mount([rows(0, 50), page2]);
      await scrollToEnd();
      const listed = keys(list);
      expect(listed).toHaveLength(55);
      expect(new Set(listed).size).toBe(listed.length);
      expect(listed.slice(44, 47)).toEqual(['r44', 'r45', 'r46']);
      expect(errors.mock.calls.filter((c) => String(c[0]).includes('same key'))).toEqual([]);
    } finally {
      errors.mockRestore();
    }
  });

  it('leaves an error the general handling does not consume to the caller', async () => {
    const server = new FakeServer([rows(0, 50)]);
    const ref = React.createRef<Directory>();
    render(<Directory ref={ref} server={server} />);
    await settle();
    // Swapped after page 1 has loaded; `Directory` looks up `fetch` at each request, so the next
    // page meets the new one.
    server.fetch = () => Promise.reject(new Error('boom'));
    await expect(act(() => (ref.current as Directory).onLoadMore())).rejects.toThrow('boom');
    // `load` rethrows the error but clears the loading flag in its finally block, so the screen
    // does not stay stuck.
    expect((ref.current as Directory).state.loading).toBe(false);
    expect(screen.getByText('r0')).toBeTruthy();
  });
});

describe('ListPage', () => {
  // `ListPage` draws nothing for failure or emptiness unless told how, so the tests hand in these;
  // the loading page has a default.
  const renderers = {
    renderLoadingFailure: ({ onTryAgain }: { onTryAgain?: () => unknown }) => (
      <LoadingFailure onTryAgain={onTryAgain} />
    ),
    renderEmpty: () => <EmptyList label="Nothing here" />,
  };

  // One section with no data counts as 1, which is above 0, so the `empty` flag is not looked at.
  it('counts a sectioned list by its sections, so empty sections still show the list', () => {
    render(
      <ListPage
        ListComponent={SectionList}
        sections={[{ title: 'A', data: [] }]}
        renderItem={() => null}
        empty
        {...renderers}
      />,
    );
    expect(screen.UNSAFE_getByType(SectionList)).toBeTruthy();
    expect(screen.queryByText('Nothing here')).toBeNull();
  });

  // Each case drops the flag that won the one before, which shows the order: loading, then
  // failure, then empty.
  it.each([
    [{ loading: true, loadingFailure: true, empty: true }, 'loading-page'],
    [{ loadingFailure: true, empty: true }, 'loading-failure'],
    [{ empty: true }, 'empty-list'],
  ])('without rows chooses by the flags %j', (flags, testID) => {
    render(<ListPage ListComponent={FlatList} data={[]} {...renderers} {...flags} />);
    expect(screen.getByTestId(testID)).toBeTruthy();
  });

  it('leaves a 44-point spacer for the floating button at the end of the list', () => {
    const fab = <Text>FAB</Text>;
    render(
      <ListPage
        ListComponent={FlatList}
        data={[{ id: 'a' }]}
        renderItem={() => <Text>row</Text>}
        keyExtractor={(r: Row) => r.id}
        endOfList
        fab={fab}
      />,
    );
    expect(screen.getByTestId('list-footer-spacer').props.style).toEqual({ height: 44 });
    expect(screen.getByText('FAB')).toBeTruthy();
  });
});

describe('PageWithList', () => {
  it('always shows the list, hands it the row hooks, and hides the footer spinner in a refresh', () => {
    const onLoadMore = jest.fn();
    const { rerender } = render(
      <PageWithList
        ListComponent={FlatList}
        data={[]}
        renderItem={() => null}
        loading
        onLoadMore={onLoadMore}
        selected="a"
      />,
    );
    const list = flatList();
    expect(list.props.data).toEqual([]);
    // The string packs loading, refreshing, end of list and selection, so it changes, and the list
    // redraws, when one of them does.
    expect(list.props.extraData).toBe('[true,false,false,"a"]');
    expect(list.props.onEndReached).toBe(onLoadMore);
    expect(screen.UNSAFE_getByType(ListFooterLoader).props.loading).toBe(true);
    const page = screen.toJSON() as { props: { style: unknown } };
    // The style may be one object or an array of them; wrapping and flattening handles both.
    expect([page.props.style].flat()).toContainEqual({
      backgroundColor: appTheme.palette.background,
    });

    rerender(
      <PageWithList
        ListComponent={FlatList}
        data={[]}
        renderItem={() => null}
        loading
        refreshing
      />,
    );
    // During a pull the pull-to-refresh indicator shows instead of the footer spinner.
    expect(screen.UNSAFE_getByType(ListFooterLoader).props.loading).toBe(false);
    expect(flatList().props.refreshing).toBe(true);
  });
});

describe('state views and rows', () => {
  it('calls onTryAgain with the press arguments', () => {
    const onTryAgain = jest.fn();
    render(<LoadingFailure onTryAgain={onTryAgain} label="Could not load" />);
    expect(screen.getByText('Could not load')).toBeTruthy();
    // The second argument of `fireEvent.press` stands for the event and has to reach the callback
    // as it is.
    fireEvent.press(screen.getByText('TRY AGAIN'), { nativeEvent: 'tap' });
    expect(onTryAgain).toHaveBeenCalledWith({ nativeEvent: 'tap' });
  });

  // Columns are the text, the row height and the number of second lines. False and the empty
  // string differ: both make the row tall, but only the string draws a line.
  it.each([
    [undefined, 56, 0],
    [null, 56, 0],
    [false, 72, 0],
    ['', 72, 1],
    ['Second line', 72, 1],
  ])('SimpleListItem with secondaryText %p is %p high with %p second lines', (text, height, n) => {
    const onPress = jest.fn();
    render(
      <SimpleListItem
        testID="row"
        primaryText="First"
        secondaryText={text}
        avatarText="F"
        onPress={onPress}
      />,
    );
    const row = screen.getByTestId('row');
    // Flattens the nested styles and lets later ones win, as the renderer does, so 72 replaces 56
    // for a tall row.
    const style = Object.assign({}, ...[row.props.style].flat(3).filter(Boolean));
    expect(style.height).toBe(height);
    // Counts the one-line texts, leaving out the avatar's letter 'F', so that 1 stands for the
    // first line and n for the second.
    const lines = screen
      .UNSAFE_getAllByType(Text)
      .filter((t) => t.props.numberOfLines === 1 && t.props.children !== 'F');
    expect(lines).toHaveLength(1 + n);
    fireEvent.press(row);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
