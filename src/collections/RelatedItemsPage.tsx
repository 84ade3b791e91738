// The form of every directory detail page: a title bar and the entry's card above the entry's
// related transactions.
import React from 'react';
import { View } from 'react-native';

import type { NavigationProp } from '../platform/navigation/types';
import { Body, ItemTitleBar, Raised, ScrollPage } from '../ui/detailKit';
import type { RelatedSearchRow } from './relatedFilters';

export interface RelatedItemsPageProps {
  title: string;
  card?: React.ReactNode;
  navigation: NavigationProp;
  /** The server-side view of the related transactions. */
  bundle: string;
  /** null: the entry has nothing to match on, and no related list shows. */
  searchRows: readonly RelatedSearchRow[] | null;
}

export class RelatedItemsPage extends React.PureComponent<RelatedItemsPageProps> {
  override render() {
    const { title, card } = this.props;
    return (
      <ScrollPage>
        <View>
          <Raised>
            <ItemTitleBar title={title} />
          </Raised>
          <Body>{card}</Body>
        </View>
      </ScrollPage>
    );
  }
}

export default RelatedItemsPage;
