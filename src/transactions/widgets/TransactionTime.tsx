// A clock icon and an elapsed-time text, optionally followed by a second one (the over-time),
// all in one colour.
import React from 'react';
import { Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { withStyles } from '../../theme/withStyles';
import AppIcon from '../../ui/AppIcon';
import { colors } from '../../ui/material';

/**
 * An element that takes a `color` property, since the row recolours it by cloning.
 */
type Colourable = React.ReactElement<{ color?: string }>;

export interface TransactionTimeProps {
  delta: Colourable;
  secondary?: Colourable;
  /**
   * Replaces the colour set on `delta` and `secondary` themselves, even when left out: cloning
   * with an undefined `color` overwrites theirs. Only the icon has a fallback here, grey500.
   */
  color?: string;
  /**
   * Drops the icon together with its right margin, so the text starts at the row's edge.
   */
  noIcon?: boolean;
  style?: StyleProp<ViewStyle>;
}

const styleDescription = {
  row: { flexDirection: 'row' as const, alignItems: 'center' as const },
  icon: { marginRight: 4 },
};

/**
 * Merged with the class to type `this.styles`.
 */
export interface TransactionTimeView {
  readonly styles: typeof styleDescription;
}

export class TransactionTimeView extends React.PureComponent<TransactionTimeProps> {
  override render() {
    // `secondary` decides two children: the separating space is drawn only when a second text
    // follows it.
    const { delta, secondary, color, noIcon, style } = this.props;
    const styles = this.styles;
    return (
      <View style={style ? [styles.row, style] : styles.row}>
        {noIcon ? null : (
          <AppIcon name="schedule" size={16} color={color ?? colors.grey500} style={styles.icon} />
        )}
        {React.cloneElement(delta, { color })}
        {secondary ? <Text> </Text> : null}
        {secondary ? React.cloneElement(secondary, { color }) : null}
      </View>
    );
  }
}

const TransactionTime = withStyles(styleDescription)(TransactionTimeView);
export default TransactionTime;
