// The state views of the directory lists: the failure view and the empty view, each carrying the
// screen's own texts and icon.
import React from 'react';

import { EmptyList, LoadingFailure, type LoadingFailureProps } from '../ui/listPage';

export interface CollectionLoadingFailureProps extends LoadingFailureProps {
  label: string;
}

/** `LoadingFailure` with every property it is given and the screen's headline. */
export class CollectionLoadingFailure extends React.PureComponent<CollectionLoadingFailureProps> {
  override render() {
    return <LoadingFailure {...this.props} />;
  }
}

export interface CollectionEmptyStateProps {
  label: string;
  caption?: string;
  icon: string;
}

/** `EmptyList` with the screen's headline, caption and icon; theme and circle at their defaults. */
export class CollectionEmptyState extends React.PureComponent<CollectionEmptyStateProps> {
  override render() {
    const { label, caption, icon } = this.props;
    return <EmptyList label={label} caption={caption} icon={icon} />;
  }
}
