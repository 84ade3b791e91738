/*
 * Picks one of four contents for a list screen, or none, and draws `fab` after it. The row count
 * decides first, so rows already loaded stay visible during a reload or after a failure. Without
 * rows, `loading` outranks `loadingFailure`, which outranks `empty`.
 */
import React from 'react';
import { View } from 'react-native';

import { withStyles } from '../../theme/withStyles';
import {
  ListBase,
  PAGE_WITH_LIST_OWN,
  pageStyles,
  passThroughOf,
  type ListPageProps,
} from './ListBase';
import { LoadingPage } from './LoadingPage';

/**
 * Props the page uses itself; a prop missing from this list is passed on to the list component.
 */
const LIST_PAGE_OWN = [
  ...PAGE_WITH_LIST_OWN,
  'renderLoadingPage',
  'renderLoadingFailure',
  'renderEmpty',
  'empty',
  'loadingFailure',
] as const;

const defaultLoadingPage = () => <LoadingPage />;
const nothing = () => null;

export interface ListPage {
  readonly styles: typeof pageStyles;
}

/** The rows when there are any; else the loading page, the failure view or the empty view. */
export class ListPage extends ListBase<ListPageProps> {
  override render() {
    const {
      sections,
      data,
      loading,
      loadingFailure,
      empty,
      onRefresh,
      fab,
      renderLoadingPage = defaultLoadingPage,
      renderLoadingFailure = nothing,
      renderEmpty = nothing,
    } = this.props;
    // A `sections` array wins over `data`, which may also be an object with a `length`; null or an
    // object without one counts as 0.
    const rows = Array.isArray(sections)
      ? sections.length
      : Array.isArray(data) || typeof data === 'object'
        ? ((data as { length?: number } | null)?.length ?? 0)
        : 0;
    let content: React.ReactNode = null;
    if (rows > 0) content = this.renderList(passThroughOf(this.props, LIST_PAGE_OWN));
    else if (loading) content = renderLoadingPage();
    else if (loadingFailure) content = renderLoadingFailure({ onTryAgain: onRefresh });
    else if (empty) content = renderEmpty();
    return (
      <View style={this.styles.page}>
        {content}
        {fab}
      </View>
    );
  }
}
withStyles(pageStyles)(ListPage);
