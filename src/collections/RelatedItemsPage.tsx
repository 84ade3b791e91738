// The form of every directory detail page: a title bar and the entry's card above the entry's
// related transactions, which the flat transaction list pages in for one server-side view.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { appTheme } from '../theme/theme';
import type { NavigationProp } from '../navigationKit/types';
import FlatTransactionList from '../transactions/transactionListKit';
import { Body, Raised, ItemTitleBar, ScrollPage } from '../ui/detailKit';
import { typeStyle } from '../ui/material';
import type { RelatedSearchRow } from './relatedFilters';

export interface RelatedItemsPageProps {
  title: string;
  card?: React.ReactNode;
  navigation: NavigationProp;
  bundle: string;
  /** null: the entry has nothing to match on, and no related list shows. */
  searchRows: readonly RelatedSearchRow[] | null;
}

const styles = StyleSheet.create({
  gap: { height: 16 },
  heading: {
    height: 48,
    paddingHorizontal: 16,
    justifyContent: 'center' as const,
  },
  headingText: { ...typeStyle('body2'), color: appTheme.text.secondaryColor },
});

/** Under the card: a 16-point gap while the list has no rows, else the "Related items" heading. */
function listHeading(empty: boolean): React.ReactElement {
  if (empty) return <View style={styles.gap} testID="related-items-gap" />;
  return (
    <View style={styles.heading}>
      <Text style={styles.headingText}>Related items</Text>
    </View>
  );
}

export class RelatedItemsPage extends React.PureComponent<RelatedItemsPageProps> {
  override render() {
    const { title, card, searchRows, ...passed } = this.props;
    const header = (
      <View>
        <Raised>
          <ItemTitleBar title={title} />
        </Raised>
        <Body>{card}</Body>
      </View>
    );
    if (!searchRows) return <ScrollPage>{header}</ScrollPage>;
    return (
      <FlatTransactionList
        {...passed}
        searchRows={searchRows}
        header={header}
        listHeading={listHeading}
      />
    );
  }
}

export default RelatedItemsPage;
