/*
 * Draws the placeholder for a list without rows and takes its styles from `this.styles`, which the
 * merged interface declares and the `withStyles` call below the class has to supply before the
 * first render.
 */
import React from 'react';
import { Text, View } from 'react-native';

import { withStyles } from '../../theme/withStyles';
import AppIcon from '../AppIcon';
import { colors, darkShades, lightShades } from '../material';
import { stateViewStyles } from './stateViewStyles';

export interface EmptyListProps {
  theme?: string;
  label?: string;
  caption?: string;
  icon?: string;
  color?: string;
}

export interface EmptyList {
  readonly styles: typeof stateViewStyles;
}

/** An empty list: a coloured circle with an optional icon, a headline and an optional caption. */
export class EmptyList extends React.PureComponent<EmptyListProps> {
  override render() {
    const { theme = 'dark', label, caption, icon, color } = this.props;
    const styles = this.styles;
    // The icon shade is the opposite of the theme: 'light' gets the dark shades, while 'dark', the
    // default, and other strings get the light ones.
    const iconColor = theme === 'light' ? darkShades.activeIcon : lightShades.activeIcon;
    return (
      <View style={styles.page} testID="empty-list">
        <View style={[styles.circle, { backgroundColor: color ?? colors.grey700 }]}>
          {icon ? <AppIcon name={icon} size={100} color={iconColor} /> : null}
        </View>
        <Text style={styles.headline}>{label ?? 'No results'}</Text>
        {caption ? <Text style={styles.caption}>{caption}</Text> : null}
      </View>
    );
  }
}
withStyles(stateViewStyles)(EmptyList);
