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
import TransactionListItem from './TransactionListItem';
import { mayLoadMore, mayRefresh, type DefinitionsStep, type PagingPosition } from './pageGuards';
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

/** One page load as it was asked: dropped when a newer load has started meanwhile. */
export interface PageTicket {
  readonly pageNo: number;
  readonly reset: boolean;
}

export const LAYOUT_REMOVE = Object.freeze({
  duration: 200,
  update: { type: LayoutAnimation.Types.easeInEaseOut },
});

/** The definitions by `transRefId`, each frozen. */
export function definitionMap(answer: unknown): DefinitionMap {
  const map = new Map<string, TransactionDefinition>();
  for (const definition of asRecords(answer)) {
    const id = asIdText(definition.transRefId);
    if (id !== undefined && !map.has(id)) map.set(id, deepFreeze(definition));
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

  // Synchronous guards: React state lands later than a second end-reached or a quick pull.
  protected pageInFlight: PageTicket | null = null;
  protected refreshRunning = false;
  /** The last page loaded, kept in step with each answer. */
  protected pagesLoaded = 0;
  protected listEnded = false;
  /** Where the definitions step stands: no page goes out before it has ended. */
  protected definitions: DefinitionsStep = 'loading';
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
    this.pageInFlight = null;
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
        this.definitions = 'failed';
        this.tell('Failed to load metadata');
        return false;
      }
      this.definitions = 'loaded';
      this.update({ transactionRefDefinitions: definitionMap(entries) } as Partial<S>);
      return true;
    } finally {
      // No answer at all counts as refused: a pull may still load pages.
      if (this.definitions === 'loading') this.definitions = 'failed';
    }
  }

  /** Where the loads stand, for the paging guards. */
  protected get position(): PagingPosition {
    return {
      definitions: this.definitions,
      pageInFlight: this.pageInFlight !== null,
      refreshRunning: this.refreshRunning,
      pagesLoaded: this.pagesLoaded,
      listEnded: this.listEnded,
    };
  }

  /** Claims the page slot for a load; the ticket tells whether its answer is still wanted. */
  protected startPage(reset: boolean): PageTicket {
    const ticket: PageTicket = { pageNo: reset ? 1 : this.pagesLoaded + 1, reset };
    this.pageInFlight = ticket;
    this.update({ loading: true } as Partial<S>);
    return ticket;
  }

  protected isCurrent(ticket: PageTicket): boolean {
    return this.isShown && this.pageInFlight === ticket;
  }

  /** Records a successful page: the page number and, from its count, whether the list ended. */
  protected pageArrived(ticket: PageTicket, totalOnPage: unknown): void {
    this.pagesLoaded = ticket.pageNo;
    // A reload of page 1 works the end out again: rows may have been added since.
    const ended = !totalOnPage;
    this.listEnded = ticket.reset ? ended : this.listEnded || ended;
  }

  /** Ends a load: `loading` clears unless a newer page has started meanwhile. */
  protected endPage(ticket: PageTicket): void {
    if (this.pageInFlight === ticket) this.pageInFlight = null;
    if (this.pageInFlight === null) this.update({ loading: false } as Partial<S>);
  }

  /** Drops any page in flight: its answer will not be shown (the filter changed). */
  protected abandonPage(): void {
    this.pageInFlight = null;
    this.update({ loading: false } as Partial<S>);
  }

  @autobind
  @promiseMethod
  @handleGeneralApiErrors
  async onRefresh(): Promise<void> {
    if (!mayRefresh(this.position)) return;
    this.refreshRunning = true;
    this.update({ refreshing: true } as Partial<S>);
    try {
      await this.load({ reset: true });
    } finally {
      this.refreshRunning = false;
      this.update({ refreshing: false } as Partial<S>);
    }
  }

  @autobind
  @promiseMethod
  @handleGeneralApiErrors
  async onLoadMore(): Promise<void> {
    if (!mayLoadMore(this.position)) return;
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
