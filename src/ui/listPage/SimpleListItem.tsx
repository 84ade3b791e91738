/*
 * Draws a pressable list row with an avatar and one or two lines of text. `render` works out from
 * `secondaryText` whether the row is tall, and takes the background from `materialTheme`, which
 * the exported `SimpleListItem` wrapper supplies. A press goes through the bound `onPress` to the
 * prop of the same name.
 */
import React from 'react';
import { Pressable, Text, View, type GestureResponderEvent } from 'react-native';

import { withStyles } from '../../theme/withStyles';
import { buttonProps } from '../accessibility';
import ColorAvatar from '../ColorAvatar';
import { autobind } from '../decorators';
import { darkShades, typeStyle, withMaterialTheme, type MaterialTheme } from '../material';

/**
 * With 16 of padding and an avatar column of 56, the texts start 72 from the row's leading edge.
 */
const itemStyles = {
  row: {
    height: 56,
    paddingHorizontal: 16,
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
  },
  tall: { height: 72 },
  avatar: { width: 56 },
  texts: { flex: 1 },
  primary: typeStyle('subhead'),
  secondary: typeStyle('body1', { secondary: true }),
};

export interface SimpleListItemProps {
  avatarColor?: string;
  avatarIcon?: string;
  avatarText?: string;
  primaryText?: React.ReactNode;
  secondaryText?: React.ReactNode;
  onPress?: (...args: unknown[]) => unknown;
  materialTheme: MaterialTheme;
  testID?: string;
}

export interface SimpleListItemComponent {
  readonly styles: typeof itemStyles;
}

/** A touchable row: an avatar column, then one or two lines cut at the end; a button named by
 * its first line. */
export class SimpleListItemComponent extends React.PureComponent<SimpleListItemProps> {
  /**
   * Passes the press arguments through unchanged; without an `onPress` prop the row can still be
   * pressed, but no callback runs.
   */
  @autobind
  onPress(...args: unknown[]) {
    this.props.onPress?.(...args);
  }

  override render() {
    const { avatarColor, avatarIcon, avatarText, primaryText, secondaryText, materialTheme } =
      this.props;
    const styles = this.styles;
    // Only null and undefined give the low row. False makes a 72-high row without a second line,
    // and an empty string makes one with an empty second line.
    const twoLines = secondaryText !== null && secondaryText !== undefined;
    // A first line that is not a plain string gives `buttonProps` no name.
    return (
      <Pressable
        {...buttonProps(typeof primaryText === 'string' ? primaryText : undefined)}
        onPress={this.onPress as (e: GestureResponderEvent) => void}
        android_ripple={{ color: darkShades.divider }}
        testID={this.props.testID}
        style={[
          styles.row,
          twoLines ? styles.tall : null,
          { backgroundColor: materialTheme.palette.container },
        ]}
      >
        <View style={styles.avatar} pointerEvents="none">
          <ColorAvatar color={avatarColor} icon={avatarIcon} text={avatarText} />
        </View>
        <View style={styles.texts} pointerEvents="none">
          <Text style={styles.primary} numberOfLines={1} ellipsizeMode="tail">
            {primaryText}
          </Text>
          {twoLines && secondaryText !== false ? (
            <Text style={styles.secondary} numberOfLines={1} ellipsizeMode="tail">
              {secondaryText}
            </Text>
          ) : null}
        </View>
      </Pressable>
    );
  }
}
withStyles(itemStyles)(SimpleListItemComponent);

export const SimpleListItem = withMaterialTheme(SimpleListItemComponent);
