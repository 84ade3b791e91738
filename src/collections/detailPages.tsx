// The detail pages of users, clients, tags and transaction types: the entry's record from the
// route, its card, and its related transactions filtered by two rows fixed when the page is made.
import React from 'react';

import type { NavigationProp } from '../navigationKit/types';
import { asRecord, type UnknownRecord } from '../state/readers';
import {
  DirectoryCard,
  tagCardRows,
  transactionTypeCardRows,
  userCardRows,
} from './directoryCards';
import { detailHeaderOptions, titleOf } from './detailHeader';
import { relatedSearchRows, type RelatedSearchRow } from './relatedFilters';
import RelatedItemsPage from './RelatedItemsPage';

export interface DetailPageProps {
  navigation: NavigationProp;
}

/**
 * The rows are worked out once, in the constructor, so later renders hand the list the same array.
 * Null means there is nothing to match on, and the page then has no related list.
 */
export interface DetailPageState {
  searchRows: readonly RelatedSearchRow[] | null;
}

/**
 * One shared object, frozen so that no page can write into what the others read.
 */
const NO_RECORD: UnknownRecord = Object.freeze({});

/** The record the page was opened with (the route parameter `data`). */
export function recordOf(navigation: NavigationProp): UnknownRecord {
  // Missing parameters, or data that `asRecord` gives no record for, end in the empty record, so
  // callers read fields without a null check.
  return asRecord(navigation.state.params?.data) ?? NO_RECORD;
}

export class User extends React.PureComponent<DetailPageProps, DetailPageState> {
  static navigationOptions = detailHeaderOptions;

  constructor(props: DetailPageProps) {
    super(props);
    // Runs the subclass's `buildSearchRows` while the base constructor is still at work. An
    // override may use its argument, but not instance fields of its own, which are not set yet.
    this.state = { searchRows: this.buildSearchRows(recordOf(props.navigation)) };
  }

  protected buildSearchRows(record: UnknownRecord) {
    return relatedSearchRows('User', record);
  }

  override render() {
    // Title and card follow the current route record on each render, while the search rows stay as
    // they were at construction.
    const record = recordOf(this.props.navigation);
    return (
      <RelatedItemsPage
        title={titleOf(record, 'Name', 'Email')}
        card={<DirectoryCard rows={userCardRows(record)} />}
        bundle="users_individual"
        navigation={this.props.navigation}
        searchRows={this.state.searchRows}
      />
    );
  }
}

/** A client: the user page, matching the transactions the client receives. */
export class Client extends User {
  /**
   * The one difference from the user page; title, card and the `users_individual` view are
   * inherited.
   */
  protected override buildSearchRows(record: UnknownRecord) {
    return relatedSearchRows('Client', record);
  }
}

export class Tag extends React.PureComponent<DetailPageProps, DetailPageState> {
  static navigationOptions = detailHeaderOptions;

  constructor(props: DetailPageProps) {
    super(props);
    this.state = { searchRows: relatedSearchRows('Tag', recordOf(props.navigation)) };
  }

  override render() {
    const record = recordOf(this.props.navigation);
    // The title has no second key to fall back on: a record without a Tag gets an empty title.
    return (
      <RelatedItemsPage
        title={titleOf(record, 'Tag')}
        card={<DirectoryCard rows={tagCardRows(record)} />}
        bundle="tags_individual"
        navigation={this.props.navigation}
        searchRows={this.state.searchRows}
      />
    );
  }
}

export class TransactionType extends React.PureComponent<DetailPageProps, DetailPageState> {
  static navigationOptions = detailHeaderOptions;

  constructor(props: DetailPageProps) {
    super(props);
    // Without a reference to match on this is null, and the page shows its title and card alone.
    this.state = { searchRows: relatedSearchRows('TransactionType', recordOf(props.navigation)) };
  }

  override render() {
    const record = recordOf(this.props.navigation);
    return (
      <RelatedItemsPage
        title={titleOf(record, 'Transaction Name')}
        card={<DirectoryCard rows={transactionTypeCardRows(record)} />}
        bundle="trans_individual"
        navigation={this.props.navigation}
        searchRows={this.state.searchRows}
      />
    );
  }
}
