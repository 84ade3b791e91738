// The row class of a directory list: one `SimpleListItem` with a letter avatar coloured from its
// text; a press opens the entry's detail page with the record, once running transitions ended.
import React from 'react';

import type { NavigationProp } from '../navigationKit/types';
import { autobind, runAfterInteractions } from '../ui/decorators';
import { SimpleListItem } from '../ui/listPage';
import type { DirectoryList, DirectoryRecord } from './directoryLists';

export interface DirectoryRowProps {
  navigation: NavigationProp;
  item: DirectoryRecord;
}

export type DirectoryRowClass = React.ComponentClass<DirectoryRowProps>;

export function directoryRow(list: DirectoryList): DirectoryRowClass {
  class Row extends React.PureComponent<DirectoryRowProps> {
    @autobind
    @runAfterInteractions
    onPress() {
      this.props.navigation.navigate(list.detailRoute, { data: this.props.item });
    }

    override render() {
      const { avatarText, primaryText, secondaryText } = list.lines(this.props.item);
      return (
        <SimpleListItem
          avatarText={avatarText}
          primaryText={primaryText}
          secondaryText={secondaryText}
          onPress={this.onPress}
          testID="directory-row"
        />
      );
    }
  }
  Object.defineProperty(Row, 'name', { value: list.rowName });
  return Row;
}
