// The Inbox: the screen behind the ten inbox routes. Each route names a server view and its
// filters (the route's default params with those it was navigated with over them); the Inbox pages
// through that view and shows the server's groups as sections, or its failure or empty view.
import React from 'react';
import { SectionList, Text } from 'react-native';
import { connect } from 'react-redux';

import { handleGeneralApiErrors, isCancel, withApi } from '../api';
import { withStyles } from '../theme/withStyles';
import { prepareLocaleFormatters } from '../locale';
import { devLog } from '../platform/devLog';
import type { NavigationProp } from '../navigationKit/types';
import { runSoon } from '../platform/scheduling/runSoon';
import { whenIdle } from '../platform/scheduling/whenIdle';
import { initialMeta } from '../state/meta';
import { asText, field } from '../state/readers';
import type { RootState } from '../state/store';
import { autobind, promiseMethod } from '../ui/decorators';
import ListPage from '../ui/listPage';
import {
  PAGED_LIST_START,
  listPageFlags,
  type PagedListState,
} from '../ui/listPage/pagedListState';
import { restartLoadsNow } from '../ui/listPage/pagingCore';
import { typeStyle } from '../ui/material';
import {
  BaseTransactionList,
  NO_DEFINITIONS,
  type BaseListProps,
  type BaseListState,
} from './BaseTransactionList';
import { InboxEmptyState, InboxLoadingFailure } from './InboxStates';
import NewTransactionButton from './NewTransactionButton';
import {
  NO_SECTIONS,
  mergeSectionedPage,
  removeFromSections,
  type SectionOrder,
  type TransactionSection,
} from './transactionPages';
import type { TransactionRecord } from './types';

export interface InboxProps extends BaseListProps {
  /** The store's locale, whose formatters the rows use. */
  locale?: string;
}

export interface InboxState extends BaseListState, PagedListState {
  sections: Readonly<Record<string, SectionOrder>>;
  items: readonly TransactionSection[];
}

/** Section titles of the server's group names; other names show as sent. */
export const INBOX_HEADERS: Readonly<Record<string, string>> = Object.freeze({
  notifications: 'Notifications',
  today: 'Today',
  yesterday: 'Yesterday',
  thisweek: 'This Week',
  previousweek: 'Older',
});

const styleDescription = {
  subheader: {
    ...typeStyle('body2', { secondary: true }),
    height: 48,
    lineHeight: 48,
    paddingHorizontal: 16,
  },
};

export interface Inbox {
  readonly styles: typeof styleDescription;
}

const NO_PARAMS: Readonly<Record<string, unknown>> = Object.freeze({});

function routeParams(navigation: NavigationProp): Readonly<Record<string, unknown>> {
  return navigation.state.params ?? NO_PARAMS;
}

/** What decides which records a route lists; a change means another list. */
function filterKey(params: Readonly<Record<string, unknown>>): string {
  return JSON.stringify([params.bundle, params.searchRows, params.departmentName]);
}

export class Inbox extends BaseTransactionList<InboxProps, InboxState> {
  readonly headers = INBOX_HEADERS;

  override state: InboxState = {
    ...PAGED_LIST_START,
    transactionRefDefinitions: NO_DEFINITIONS,
    sections: NO_SECTIONS.sections,
    items: NO_SECTIONS.items,
  };

  /**
   * The route's params, read at every load: its drawer item's view and filters are the route's
   * default params, so they are there under the params it was navigated with.
   */
  get params(): Readonly<Record<string, unknown>> {
    return routeParams(this.props.navigation);
  }

  @promiseMethod
  @handleGeneralApiErrors
  override async componentDidMount(): Promise<void> {
    this.startShowing();
    this.setState({ ready: true });
    this.prepareRowFormatters();
    let loaded: boolean;
    try {
      loaded = await this.loadDefinitions();
    } catch (error) {
      if (!isCancel(error)) this.update({ failed: true });
      throw error;
    }
    if (!loaded) {
      this.update({ failed: true });
      return;
    }
    await this.load();
  }

  /**
   * The rows' formatters for the store's locale, made while the first page is on its way rather
   * than in its commit (nothing to do when the idle preparation below already made them).
   */
  private prepareRowFormatters() {
    const { locale } = this.props;
    if (locale !== undefined) runSoon(() => prepareFormatters(locale));
  }

  override componentDidUpdate(previous: Readonly<InboxProps>): void {
    if (previous.navigation === this.props.navigation) return;
    const before = filterKey(routeParams(previous.navigation));
    if (before !== filterKey(this.params)) void this.showNewFilter();
  }

  /**
   * Another view or filter on the same screen: its rows start again from page 1, with or without
   * the definitions (as TRY AGAIN does), so the restart ends in rows, the empty design or the
   * failure view. While the definitions are on their way the mount step loads it.
   */
  @promiseMethod
  @handleGeneralApiErrors
  async showNewFilter(): Promise<void> {
    this.restartPaging();
    this.update({
      failed: false,
      empty: false,
      endOfList: false,
      pageNo: 0,
      sections: NO_SECTIONS.sections,
      items: NO_SECTIONS.items,
    });
    if (restartLoadsNow(this.paging)) await this.load({ reset: true });
  }

  async load({ reset = false }: { reset?: boolean } = {}): Promise<void> {
    const params = this.params;
    const ticket = this.startPage(reset);
    try {
      const page = await this.getTransactionList({
        bundle: asText(params.bundle) ?? 'default',
        pageNo: ticket.pageNo,
        searchRows: params.searchRows,
        departmentName: params.departmentName,
      });
      if (!this.isCurrent(ticket)) return;
      if (!page) {
        this.update({ failed: true });
        this.tell('Failed to load transactions');
        return;
      }
      this.pageArrived(ticket, page.totalOnPage);
      const endOfList = this.paging.ended;
      this.update((state) => {
        const next = mergeSectionedPage(
          ticket.reset ? NO_SECTIONS : { sections: state.sections, items: state.items },
          page.groupList,
        );
        return {
          failed: false,
          empty: next.items.length === 0,
          pageNo: ticket.pageNo,
          sections: next.sections,
          items: next.items,
          endOfList,
        };
      });
    } catch (error) {
      // No answer at all: with nothing on screen the failure view offers a retry.
      if (this.isCurrent(ticket) && !isCancel(error)) this.update({ failed: true });
      throw error;
    } finally {
      this.endPage(ticket);
    }
  }

  protected removeRecord(record: TransactionRecord): void {
    this.update((state) => ({ items: removeFromSections(state.items, record) }));
  }

  @autobind
  renderSectionHeader({ section }: { section: TransactionSection }): React.ReactElement {
    const title = Object.prototype.hasOwnProperty.call(this.headers, section.key)
      ? this.headers[section.key]
      : section.key;
    return (
      <Text style={this.styles.subheader} testID={`inbox-section-${section.key}`}>
        {title}
      </Text>
    );
  }

  @autobind
  renderLoadingFailure(props: { onTryAgain?: () => unknown }): React.ReactElement {
    return <InboxLoadingFailure {...props} />;
  }

  @autobind
  renderEmpty(): React.ReactElement {
    const { routeName, params } = this.props.navigation.state;
    return <InboxEmptyState routeName={routeName} params={params} />;
  }

  override render() {
    const { ready, items } = this.state;
    if (!ready) return null;
    return (
      <ListPage
        ListComponent={SectionList}
        testID="inbox-list"
        windowSize={7}
        renderLoadingFailure={this.renderLoadingFailure}
        renderEmpty={this.renderEmpty}
        renderItem={this.renderItem}
        renderSectionHeader={this.renderSectionHeader}
        keyExtractor={this.keyExtractor}
        {...listPageFlags(this.state)}
        onRefresh={this.onRefresh}
        onLoadMore={this.onLoadMore}
        sections={items}
        fab={<NewTransactionButton onPress={this.onNewTransaction} />}
      />
    );
  }

  /** The view of the route, handed to the rows. */
  override get bundle(): string | undefined {
    return asText(this.params.bundle);
  }
}

function prepareFormatters(locale: string) {
  try {
    prepareLocaleFormatters(locale);
  } catch (error) {
    devLog.warn('Locale formatters not prepared', error);
  }
}

// Once this code has loaded (in the browser, after the sign-in screen is drawn), the first idle
// moment makes the formatters of the device locale, which the store starts with.
whenIdle(() => prepareFormatters(initialMeta().locale));

const mapState = (state: RootState) => ({
  username: asText(field(state.session.authParams, 'username')),
  locale: state.meta.locale,
});

const Screen = withApi(withStyles(styleDescription)(Inbox));

export default connect(mapState)(Screen);
