// Base of the transaction lists (the Inbox and the related-items list): the page request, the
// company's transaction definitions, pull to refresh and load more with their guards, the add
// button's action, the removal of a row after its swipe action, and the row itself.
import React from 'react';
import { LayoutAnimation } from 'react-native';

import { handleGeneralApiErrors, type DispatchingApi, type WithApi } from '../api';
import type { NavigationProp } from '../navigationKit/types';
import { showSnackbar } from '../platform/widgets/snackbar';
import { deepFreeze } from '../state/deepFreeze';
import { asIdText, asRecords } from '../state/readers';
import { autobind, promiseMethod, runAfterInteractions } from '../ui/decorators';
import { RoutePresence } from '../ui/listPage';
import * as pagingCore from '../ui/listPage/pagingCore';
import TransactionListItem from './TransactionListItem';
import { recordKey, type ListRecord } from './transactionPages';
import { loadTransactionDefinitions, loadTransactionPage } from './transactionCalls';
import type { TransactionDefinition, TransactionRecord } from './types';

export type DefinitionMap = ReadonlyMap<string, TransactionDefinition>;

export const NO_DEFINITIONS: DefinitionMap = Object.freeze(new Map());

export interface BaseListState {
  loading: boolean;
  refreshing: boolean;
  endOfList: boolean;
  pageNo: number;
  transactionRefDefinitions: DefinitionMap;
}

export interface BaseListProps {
  navigation: NavigationProp;
  /** The signed-in user, for the "myworkspace" view. */
  username?: string;
}

export interface PageQuery {
  bundle: string;
  pageNo: number;
  searchRows?: unknown;
  departmentName?: unknown;
}

// A load-more only continues a list that has a page: the first load, a refresh or a restart asks
// for page 1.
const RULES = Object.freeze({ moreBeforeFirstPage: false });

export const LAYOUT_REMOVE = Object.freeze({
  duration: 200,
  update: { type: LayoutAnimation.Types.easeInEaseOut },
});

/**
 * The definitions keyed by each one's `transRefId` as `asIdText` writes it, each frozen; a row
 * looks its definition up by its record's `transDefId`, read the same way.
 */
export function definitionMap(answer: unknown): DefinitionMap {
  const map = new Map<string, TransactionDefinition>();
  for (const definition of asRecords(answer)) {
    const id = asIdText(definition.transRefId);
    // A later definition with the same id replaces an earlier one, as in the detail screen's map.
    if (id !== undefined) map.set(id, deepFreeze(definition));
  }
  return Object.freeze(map);
}

// `api` comes from withApi on the subclasses.
export interface BaseTransactionList<P, S> extends WithApi {
  readonly props: Readonly<P>;
  readonly state: Readonly<S>;
}

export abstract class BaseTransactionList<
  P extends BaseListProps = BaseListProps,
  S extends BaseListState = BaseListState,
> extends React.PureComponent<P, S> {
  /** The list key of a record: `_id`, else `sid`. */
  readonly keyExtractor = (record: ListRecord): string => recordKey(record);

  /**
   * Where the loads stand, kept synchronously (React state lands later than a second end-reached
   * or a quick pull); no page goes out before the definitions step has ended.
   */
  protected paging: pagingCore.Paging = pagingCore.startPaging(true);
  protected mounted = false;
  private readonly route = new RoutePresence(() => this.props.navigation);
  private rowApi: DispatchingApi | null = null;

  /** Loads one page; given {reset} for page 1 again. */
  abstract load(options?: { reset?: boolean }): Promise<void>;

  /** The view name handed to the rows; absent for the related-items list. */
  get bundle(): string | undefined {
    return undefined;
  }

  override componentWillUnmount(): void {
    this.mounted = false;
    this.paging = pagingCore.restart(this.paging);
  }

  /** Marks the list mounted, on a route that is in the navigation state. */
  protected startShowing(): void {
    this.mounted = true;
    this.route.note();
  }

  /** Whether the list is still shown: mounted, and its route still in the navigation state. */
  protected get isShown(): boolean {
    return this.mounted && this.route.isOpen;
  }

  /** setState that does nothing once the list has gone or its route has left. */
  protected update(values: Partial<S> | ((state: Readonly<S>) => Partial<S> | null)): void {
    if (this.isShown) this.setState(values as never);
  }

  /** A snackbar, only while the list is shown. */
  protected tell(text: string): void {
    if (this.isShown) showSnackbar(text);
  }

  /** The same api object on every render, so rows are not redrawn for a new one. */
  protected get listApi(): DispatchingApi {
    if (!this.rowApi) this.rowApi = this.api;
    return this.rowApi;
  }

  getTransactionList({ bundle, pageNo, searchRows, departmentName }: PageQuery) {
    return loadTransactionPage(this.listApi, {
      bundle,
      pageNo,
      searchRows,
      departmentName,
      username: this.props.username,
    });
  }

  /**
   * The company's definitions, asked for once at mount. True when they arrived; else the
   * snackbar says so and no page is loaded.
   */
  protected async loadDefinitions(): Promise<boolean> {
    try {
      const entries = await loadTransactionDefinitions(this.listApi);
      if (!entries) {
        this.tell('Failed to load metadata');
        return false;
      }
      this.update({ transactionRefDefinitions: definitionMap(entries) } as Partial<S>);
      return true;
    } finally {
      // Refused or no answer at all: a pull may still load pages.
      this.paging = pagingCore.stepEnded(this.paging);
    }
  }

  /** Claims the page slot for a load; the ticket tells whether its answer is still wanted. */
  protected startPage(reset: boolean): pagingCore.PageTicket {
    const { paging, ticket } = pagingCore.startPage(this.paging, reset);
    this.paging = paging;
    this.update({ loading: true } as Partial<S>);
    return ticket;
  }

  protected isCurrent(ticket: pagingCore.PageTicket): boolean {
    return this.isShown && pagingCore.isCurrent(this.paging, ticket);
  }

  /** Records a successful page: the page number and, from its count, whether the list ended. */
  protected pageArrived(ticket: pagingCore.PageTicket, totalOnPage: unknown): void {
    this.paging = pagingCore.pageArrived(this.paging, ticket, !totalOnPage);
  }

  /** Ends a load: `loading` clears unless a newer page has started meanwhile. */
  protected endPage(ticket: pagingCore.PageTicket): void {
    this.paging = pagingCore.endPage(this.paging, ticket);
    if (!pagingCore.isLoading(this.paging)) this.update({ loading: false } as Partial<S>);
  }

  /** Drops any page in flight and starts paging again (the filter changed). */
  protected restartPaging(): void {
    this.paging = pagingCore.restart(this.paging);
    this.update({ loading: false } as Partial<S>);
  }

  @autobind
  @promiseMethod
  @handleGeneralApiErrors
  async onRefresh(): Promise<void> {
    if (!pagingCore.mayRefresh(this.paging)) return;
    this.paging = pagingCore.refreshStarted(this.paging);
    this.update({ refreshing: true } as Partial<S>);
    try {
      await this.load({ reset: true });
    } finally {
      this.paging = pagingCore.refreshEnded(this.paging);
      this.update({ refreshing: false } as Partial<S>);
    }
  }

  @autobind
  @promiseMethod
  @handleGeneralApiErrors
  async onLoadMore(): Promise<void> {
    if (!pagingCore.mayLoadMore(this.paging, RULES)) return;
    await this.load();
  }

  /** The rows' navigate: one function for the list's life, on its current navigation. */
  readonly navigate = (routeName: string, params?: object): unknown =>
    this.props.navigation.navigate(routeName, params ? { ...params } : undefined);

  @autobind
  @runAfterInteractions
  onNewTransaction(): void {
    this.props.navigation.navigate('NewTransaction');
  }

  /** Called by a row once it has faded out after its swipe action. */
  @autobind
  removeItem(record: TransactionRecord): void {
    LayoutAnimation.configureNext(LAYOUT_REMOVE);
    this.removeRecord(record);
  }

  /** Takes the record out of the list state. */
  protected abstract removeRecord(record: TransactionRecord): void;

  @autobind
  renderItem({ item }: { item: TransactionRecord }): React.ReactElement {
    return (
      <TransactionListItem
        bundle={this.bundle}
        navigate={this.navigate}
        transactionRefDefinitions={this.state.transactionRefDefinitions}
        item={item}
        api={this.listApi}
        removeItem={this.removeItem}
        dispatch={this.props.navigation.dispatch}
      />
    );
  }
}
