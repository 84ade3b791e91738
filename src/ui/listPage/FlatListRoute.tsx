import React from 'react';
import { FlatList, type ListRenderItemInfo } from 'react-native';

import { handleGeneralApiErrors, isCancel, type RouteHandle } from '../../api';
import { autobind, promiseMethod } from '../decorators';
import { EmptyList } from './EmptyList';
import { ListPage } from './ListPage';
import { LoadingFailure } from './LoadingFailure';
import { PAGED_LIST_START, listPageFlags, type PagedListState } from './pagedListState';
import * as pagingCore from './pagingCore';
import { RoutePresence } from './RoutePresence';

export const PAGE_SIZE = 50;

export interface PageRequest {
  pageSize: number;
  pageNo: number;
}

export interface FlatListRouteState<Row> extends PagedListState {
  items: readonly Row[];
}

const NO_ROWS: readonly never[] = Object.freeze([]);

// A load-more after a failed first page asks for page 1 again.
const RULES = Object.freeze({ moreBeforeFirstPage: true });

/**
 * Base of the paged list screens: pages of 50 from page 1, appended in the order asked; the end
 * of the list at the first empty page; a page that could not be read (or that got no answer)
 * is marked failed and asked again later. A successful reload of page 1 replaces the rows and
 * works out the end of the list again from what it received. A row whose key was already listed
 * is dropped, keeping the first. One page request at a time; others asked for meanwhile are
 * dropped.
 */
/** The screen's props; `navigation`, when given, tells whether its route is still shown. */
export interface FlatListRouteProps {
  navigation?: RouteHandle | null;
}

export abstract class FlatListRoute<Row, P extends object = object> extends React.PureComponent<
  P,
  FlatListRouteState<Row>
> {
  override state: FlatListRouteState<Row> = { ...PAGED_LIST_START, items: NO_ROWS };

  // Where the loads stand, kept synchronously: state updates land later than a second quick
  // press or end-reached.
  private paging: pagingCore.Paging = pagingCore.startPaging(false);
  private mounted = false;
  private readonly route = new RoutePresence(() => (this.props as FlatListRouteProps).navigation);

  /** Whether the screen is still shown: mounted, and its route still in the navigation state. */
  protected get isShown(): boolean {
    return this.mounted && this.route.isOpen;
  }

  /** Asks the server for one page: its rows, or false for an answer that cannot be read. */
  abstract fetchPage(request: PageRequest): Promise<readonly Row[] | false>;
  abstract keyExtractor(row: Row): string;
  abstract renderItem(info: ListRenderItemInfo<Row>): React.ReactElement | null;

  /** The failure view; subclasses may give their own. */
  @autobind
  renderLoadingFailure({ onTryAgain }: { onTryAgain?: () => unknown }): React.ReactNode {
    return <LoadingFailure onTryAgain={onTryAgain} />;
  }

  /** The empty view; subclasses may give their own. */
  @autobind
  renderEmpty(): React.ReactNode {
    return <EmptyList />;
  }

  @promiseMethod
  @handleGeneralApiErrors
  override async componentDidMount() {
    this.mounted = true;
    this.route.note();
    this.setState({ ready: true });
    await this.load();
  }

  override componentWillUnmount(): void {
    this.mounted = false;
  }

  private update(values: Partial<FlatListRouteState<Row>>) {
    if (this.isShown) this.setState(values as FlatListRouteState<Row>);
  }

  private appendRows(base: readonly Row[], page: readonly Row[]): readonly Row[] {
    const keyOf = (row: Row) => this.keyExtractor(row);
    const fresh = pagingCore.takeUnseen(page, keyOf, pagingCore.keysOf(base, keyOf));
    return Object.freeze(base.concat(fresh));
  }

  async load({ reset = false }: { reset?: boolean } = {}): Promise<void> {
    const { paging, ticket } = pagingCore.startPage(this.paging, reset);
    this.paging = paging;
    this.update({ loading: true });
    try {
      const answer = await this.fetchPage({ pageSize: PAGE_SIZE, pageNo: ticket.pageNo });
      if (!pagingCore.isCurrent(this.paging, ticket)) return;
      if (answer !== false) {
        const items = this.appendRows(reset ? NO_ROWS : this.state.items, answer);
        this.paging = pagingCore.pageArrived(this.paging, ticket, answer.length === 0);
        this.update({
          failed: false,
          empty: items.length === 0,
          pageNo: ticket.pageNo,
          items,
          endOfList: this.paging.ended,
        });
      } else {
        this.update({ failed: true });
      }
    } catch (error) {
      // No answer: the page counts as failed (the failure view offers a retry while no rows
      // show). A cancelled request belongs to a screen that is going away.
      if (pagingCore.isCurrent(this.paging, ticket) && !isCancel(error))
        this.update({ failed: true });
      throw error;
    } finally {
      this.paging = pagingCore.endPage(this.paging, ticket);
      if (!pagingCore.isLoading(this.paging)) this.update({ loading: false });
    }
  }

  @autobind
  @promiseMethod
  @handleGeneralApiErrors
  async onRefresh() {
    if (!pagingCore.mayRefresh(this.paging)) return;
    this.paging = pagingCore.refreshStarted(this.paging);
    this.update({ refreshing: true });
    try {
      await this.load({ reset: true });
    } finally {
      this.paging = pagingCore.refreshEnded(this.paging);
      this.update({ refreshing: false });
    }
  }

  @autobind
  @promiseMethod
  @handleGeneralApiErrors
  async onLoadMore() {
    if (!pagingCore.mayLoadMore(this.paging, RULES)) return;
    await this.load();
  }

  override render() {
    const { ready, items } = this.state;
    if (!ready) return null;
    return (
      <ListPage
        ListComponent={FlatList}
        data={items}
        renderItem={this.renderItem}
        keyExtractor={this.keyExtractor}
        renderLoadingFailure={this.renderLoadingFailure}
        renderEmpty={this.renderEmpty}
        {...listPageFlags(this.state)}
        onRefresh={this.onRefresh}
        onLoadMore={this.onLoadMore}
      />
    );
  }
}
