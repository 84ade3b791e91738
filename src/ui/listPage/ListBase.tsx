// What the two list pages share: their properties, the footer and the list's own properties.
import React from 'react';
import { View } from 'react-native';

import type { AnyComponent } from '../../platform/hoistStatics';
import { refreshControlFor } from '../../platform/widgets/pullToRefresh/refreshControl';
import { colors } from '../material';
import { ListFooterLoader } from './ListFooterLoader';

/** The page's list: FlatList, SectionList or another list taking the page's pass-through props. */
export type ListLike = AnyComponent;

export interface ListFlags {
  refreshing?: boolean;
  loading?: boolean;
  endOfList?: boolean;
  onRefresh?: () => unknown;
  onLoadMore?: () => unknown;
  fab?: React.ReactNode;
  selected?: unknown;
}

export interface PageWithListProps extends ListFlags {
  ListComponent: ListLike;
  [passThrough: string]: unknown;
}

export interface ListPageProps extends PageWithListProps {
  renderLoadingPage?: () => React.ReactNode;
  renderLoadingFailure?: (arg: { onTryAgain?: () => unknown }) => React.ReactNode;
  renderEmpty?: () => React.ReactNode;
  empty?: boolean;
  loadingFailure?: boolean;
}

const spacerStyle = { height: 44 };

/** Shared wiring of the two list pages: the footer and the list's own properties. */
export class ListBase<P extends PageWithListProps> extends React.PureComponent<P> {
  /** The footer: a spacer for the floating button at the end, else the loading spinner. */
  renderListFooter = (): React.ReactElement | null => {
    const { endOfList, fab, loading, refreshing } = this.props;
    if (endOfList) return fab ? <View style={spacerStyle} testID="list-footer-spacer" /> : null;
    return <ListFooterLoader loading={!!loading && !refreshing} />;
  };

  protected renderList(passThrough: Record<string, unknown>) {
    const { loading, refreshing, endOfList, selected, onRefresh, onLoadMore } = this.props;
    const ListComponent: ListLike = this.props.ListComponent;
    return (
      <ListComponent
        {...passThrough}
        ListFooterComponent={this.renderListFooter}
        extraData={JSON.stringify([!!loading, !!refreshing, !!endOfList, selected ?? null])}
        refreshing={!!refreshing}
        onRefresh={onRefresh}
        refreshControl={refreshControlFor({
          refreshing: !!refreshing,
          onRefresh,
          tintColor: colors.blue500,
        })}
        onEndReached={endOfList ? undefined : onLoadMore}
      />
    );
  }
}

export function passThroughOf(props: Record<string, unknown>, own: readonly string[]) {
  const rest: Record<string, unknown> = {};
  for (const key of Object.keys(props)) if (!own.includes(key)) rest[key] = props[key];
  return rest;
}

export const PAGE_WITH_LIST_OWN = [
  'ListComponent',
  'refreshing',
  'loading',
  'endOfList',
  'onRefresh',
  'onLoadMore',
  'fab',
  'selected',
  'materialTheme',
] as const;

export const pageStyles = { page: { flex: 1 } };
