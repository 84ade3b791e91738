/*
 * Wraps a list in a full-size themed page without choosing between loading, failure and empty
 * views; the footer, refresh and end-reached wiring comes from `ListBase`, and the exported
 * wrapper supplies `materialTheme`.
 */
import React from 'react';
import { View } from 'react-native';

import { withStyles } from '../../theme/withStyles';
import { withMaterialTheme, type MaterialTheme } from '../material';
import {
  ListBase,
  PAGE_WITH_LIST_OWN,
  pageStyles,
  passThroughOf,
  type PageWithListProps,
} from './ListBase';

export interface PageWithListComponent {
  readonly styles: typeof pageStyles;
}

/** The list always, also without rows, on the theme's background, followed by `fab`. */
export class PageWithListComponent extends ListBase<
  PageWithListProps & { materialTheme: MaterialTheme }
> {
  override render() {
    const { fab, materialTheme } = this.props;
    // `fab` follows the list in the tree, so it is drawn above the list where the two overlap.
    return (
      <View style={[this.styles.page, { backgroundColor: materialTheme.palette.background }]}>
        {this.renderList(passThroughOf(this.props, PAGE_WITH_LIST_OWN))}
        {fab}
      </View>
    );
  }
}
withStyles(pageStyles)(PageWithListComponent);

export const PageWithList = withMaterialTheme(PageWithListComponent);
