// The related-items list under a directory entry: one server view and its filter rows, paged in
// as one flat list without sections, under the page's header and heading. Failures show only
// their snackbar; whatever rows there are stay.
import React from 'react';
import { FlatList, View } from 'react-native';

import { handleGeneralApiErrors, withApi } from '../api';
import { PageWithList } from '../ui/listPage';
import { promiseMethod } from '../ui/decorators';
import {
  BaseTransactionList,
  NO_DEFINITIONS,
  type BaseListProps,
  type BaseListState,
} from './BaseTransactionList';
import NewTransactionButton from './NewTransactionButton';
import { appendFlatPage, removeFromList, type ListRecord } from './transactionPages';
import type { SearchRow } from './transactionQuery';
import type { TransactionRecord } from './types';

export interface FlatTransactionListProps extends BaseListProps {
  /** The server view; "default" when absent. */
  bundle?: string;
  searchRows?: readonly SearchRow[];
  departmentName?: string;
  /** Shown at the top of the list, above the heading. */
  header?: React.ReactNode;
  /** The heading under the header, given whether the list is empty. */
  listHeading?: (empty: boolean) => React.ReactNode;
  /** More properties for the list; the list's own take precedence. */
  listProps?: Record<string, unknown>;
}

interface FlatTransactionListState extends BaseListState {
  items: readonly ListRecord[];
}

const NO_ROWS: readonly ListRecord[] = Object.freeze([]);

export class FlatTransactionList extends BaseTransactionList<
  FlatTransactionListProps,
  FlatTransactionListState
> {
  override state: FlatTransactionListState = {
    loading: false,
    refreshing: false,
    endOfList: false,
    pageNo: 0,
    transactionRefDefinitions: NO_DEFINITIONS,
    items: NO_ROWS,
  };

  @promiseMethod
  @handleGeneralApiErrors
  override async componentDidMount(): Promise<void> {
    this.startShowing();
    if (await this.loadDefinitions()) await this.load();
  }

  async load({ reset = false }: { reset?: boolean } = {}): Promise<void> {
    const ticket = this.startPage(reset);
    try {
      const { bundle, searchRows, departmentName } = this.props;
      const page = await this.getTransactionList({
        bundle: bundle || 'default',
        pageNo: ticket.pageNo,
        searchRows,
        departmentName,
      });
      if (!this.isCurrent(ticket)) return;
      if (!page) {
        this.tell('Failed to load transactions');
        return;
      }
      this.pageArrived(ticket, page.totalOnPage);
      const endOfList = this.paging.ended;
      this.update((state) => ({
        items: appendFlatPage(ticket.reset ? NO_ROWS : state.items, page.groupList),
        pageNo: ticket.pageNo,
        endOfList,
      }));
    } finally {
      this.endPage(ticket);
    }
  }

  protected removeRecord(record: TransactionRecord): void {
    this.update((state) => ({ items: removeFromList(state.items, record) }));
  }

  override render() {
    const { header, listHeading, listProps } = this.props;
    const { items, loading, refreshing, endOfList } = this.state;
    const empty = items.length === 0 && !(loading && !refreshing);
    return (
      <PageWithList
        windowSize={7}
        {...listProps}
        ListComponent={FlatList}
        ListHeaderComponent={
          <View>
            {header}
            {listHeading?.(empty)}
          </View>
        }
        renderItem={this.renderItem}
        keyExtractor={this.keyExtractor}
        refreshing={refreshing}
        loading={loading}
        endOfList={endOfList}
        onRefresh={this.onRefresh}
        onLoadMore={this.onLoadMore}
        data={items}
        fab={<NewTransactionButton onPress={this.onNewTransaction} />}
      />
    );
  }
}

export default withApi(FlatTransactionList);
