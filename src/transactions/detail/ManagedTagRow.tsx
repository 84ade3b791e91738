// One row of the tag list: "#" and the tag's name in its kind's colour, and a round close button
// that removes it. The row of kind "none" carries a plain text and no button.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { IconButton as PaperIconButton } from 'react-native-paper';

import { devLog } from '../../platform/devLog';
import { guardPureEventProps } from '../../platform/widgets/guardPureEventProps';
import AppIcon from '../../ui/AppIcon';
import { autobind } from '../../ui/decorators';
import { darkShades, typeStyle, withMaterialTheme, type MaterialTheme } from '../../ui/material';
import { TAG_COLORS, type TagType } from './tagKinds';

/**
 * 'none' marks the placeholder row; it is not a kind a tag can have.
 */
export type TagRowType = TagType | 'none';

export interface ManagedTagRowProps {
  type: TagRowType;
  name?: string;
  /**
   * Replaces the "#name" label when given, even if it is an empty text.
   */
  text?: string;
  onRemove?: (type: TagRowType, name: string | undefined) => unknown;
  /**
   * Supplied by the withMaterialTheme wrapper below; the tag list dialog does not pass it.
   */
  materialTheme: MaterialTheme;
}

/**
 * Defined outside the component so that the button gets the same icon function on each render.
 */
const closeIcon = ({ size, color }: { size: number; color: string }) => (
  <AppIcon name="close" size={size} color={color} />
);

export class ManagedTagRowComponent extends React.PureComponent<ManagedTagRowProps> {
  @autobind
  onPress() {
    // The kind and name are taken at the moment of the press, before the deferred call, so a row
    // that is reused for another tag meanwhile still removes the one that was pressed.
    const { onRemove, type, name } = this.props;
    if (!onRemove) return;
    Promise.resolve()
      .then(() => onRemove(type, name))
      .catch((error: unknown) => devLog.error(error));
  }

  override render() {
    const { type, name, text, materialTheme } = this.props;
    // The 'none' case is settled first because the tag colours are looked up by real tag kinds
    // only.
    const color = type === 'none' ? materialTheme.text.secondaryColor : TAG_COLORS[type];
    // A tag named 'urgent' is labelled "#urgent", and the close button's accessibility label
    // becomes "Remove #urgent".
    const label = text ?? `#${name ?? ''}`;
    return (
      <View style={styles.row} testID={`tag-row-${type}`}>
        <Text style={[styles.text, { color }]} numberOfLines={1}>
          {label}
        </Text>
        {type !== 'none' ? (
          <PaperIconButton
            icon={closeIcon}
            size={24}
            iconColor={darkShades.activeIcon}
            style={styles.close}
            onPress={this.onPress}
            accessibilityLabel={`Remove ${label}`}
          />
        ) : null}
      </View>
    );
  }
}

/**
 * The theme wrapper is outermost, so the theme passes through the guarded component to reach the
 * row.
 */
const ManagedTagRow = withMaterialTheme(guardPureEventProps(ManagedTagRowComponent, 'onRemove'));

export default ManagedTagRow;

/**
 * The text takes the free width and is cut to one line, which keeps the 48-high button at the
 * right edge of the 48-high row.
 */
const styles = StyleSheet.create({
  row: {
    height: 48,
    paddingLeft: 24,
    paddingRight: 8,
    flexDirection: 'row',
    alignItems: 'center',
  },
  text: { ...typeStyle('subhead'), flex: 1 },
  close: { width: 48, height: 48, borderRadius: 24, margin: 0 },
});
