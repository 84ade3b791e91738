// The item cards of the directory detail pages: a raised card of rows of label-and-value columns.
import React from 'react';
import { View } from 'react-native';

import { appTheme } from '../theme/theme';
import { withStyles } from '../theme/withStyles';
import { dropAndDivide, LabelValue, type LabelValueProps } from './cardContent';

const cardStyles = {
  card: {
    elevation: 2,
    backgroundColor: appTheme.palette.container,
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
};

interface ItemCard {
  readonly styles: typeof cardStyles;
}

/** A raised card: empty children are dropped and a divider goes between the rest. */
class ItemCard extends React.PureComponent<{ children?: React.ReactNode }> {
  override render() {
    return <View style={this.styles.card}>{dropAndDivide(this.props.children)}</View>;
  }
}
withStyles(cardStyles)(ItemCard);

export default ItemCard;

const rowStyles = { row: { flexDirection: 'row' as const, padding: 16 } };

export interface ItemCardRow {
  readonly styles: typeof rowStyles;
}

export class ItemCardRow extends React.PureComponent<{ children?: React.ReactNode }> {
  override render() {
    return <View style={this.styles.row}>{this.props.children}</View>;
  }
}
withStyles(rowStyles)(ItemCardRow);

/** A column taking an equal share of its row: caption, then the value lines. */
export class ItemCardCol extends React.PureComponent<LabelValueProps> {
  override render() {
    return <LabelValue label={this.props.label} text={this.props.text} />;
  }
}
