// The drawer's header: the user's letter avatar, the company's, and the drop-down row.
import React from 'react';
import { Platform, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import type { EdgeInsets } from 'react-native-safe-area-context';

import type { CompanyEntry, UserInfo } from '../../state/types';
import ColorAvatar from '../../ui/ColorAvatar';
import { autobind } from '../../ui/decorators';
import { colors } from '../../ui/material';
import { DrawerHeaderDropdown } from './DrawerHeaderDropdown';
import { firstCharacter } from './drawerText';

/**
 * Stands in when the insets prop is left out, so the padding sums in render always have numbers to
 * add.
 */
const NO_INSETS: EdgeInsets = { top: 0, right: 0, bottom: 0, left: 0 };

export interface DrawerHeaderProps {
  statusBarHeight?: number;
  user?: UserInfo;
  company?: CompanyEntry;
  /**
   * Owned by the parent: the header keeps no copy and only asks for a change through
   * onExpansionChanged.
   */
  expanded: boolean;
  onExpansionChanged?: (expanded: boolean) => void;
  insets?: EdgeInsets;
}

interface DrawerHeaderState {
  /**
   * Stays undefined until the avatar box is first laid out with a height above zero; until then no
   * user avatar is drawn.
   */
  avatarSize: number | undefined;
}

export class DrawerHeader extends React.PureComponent<DrawerHeaderProps, DrawerHeaderState> {
  static defaultProps = { statusBarHeight: 0 };

  override state: DrawerHeaderState = { avatarSize: undefined };

  /**
   * The avatar needs its size in numbers, while the box gets its size from flex layout, so the
   * height is read back here. A zero or unchanged height is ignored, which spares a needless
   * render.
   */
  @autobind
  onAvatarContainerLayout(event: LayoutChangeEvent) {
    const { height } = event.nativeEvent.layout;
    if (height && height !== this.state.avatarSize) this.setState({ avatarSize: height });
  }

  @autobind
  onDropdownPressed() {
    this.props.onExpansionChanged?.(!this.props.expanded);
  }

  /**
   * On iOS the inline paddingTop replaces the style sheet's 16, so a top inset of 47 gives 63.
   * Elsewhere that 16 stays and the status bar's height is added as a margin, 24 + 16 = 40.
   */
  override render() {
    const { statusBarHeight = 0, user, company, expanded, insets = NO_INSETS } = this.props;
    const { avatarSize } = this.state;
    const companyName = company?.companyName;
    return (
      <View style={styles.header}>
        <View
          style={[
            styles.headerBody,
            { paddingLeft: 16 + insets.left },
            Platform.OS === 'ios'
              ? { paddingTop: 16 + insets.top }
              : { marginTop: statusBarHeight },
          ]}
        >
          <View style={styles.userAvatarBox} onLayout={this.onAvatarContainerLayout}>
            {avatarSize ? (
              <ColorAvatar
                size={avatarSize}
                text={firstCharacter(user?.fullNameGivenFirst) ?? '?'}
              />
            ) : null}
          </View>
          {companyName ? <ColorAvatar text={firstCharacter(companyName)} /> : null}
        </View>
        <DrawerHeaderDropdown
          name={user?.fullNameGivenFirst}
          email={companyName}
          expanded={expanded}
          onPress={this.onDropdownPressed}
          insetLeft={insets.left}
        />
      </View>
    );
  }
}

/**
 * The width fixes the header's height: 320 wide gives 180. The drop-down row takes 60 plus its
 * margin of 4, leaving 116 for the body.
 */
const styles = StyleSheet.create({
  header: { aspectRatio: 16 / 9, backgroundColor: colors.grey200, zIndex: 1 },
  headerBody: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'flex-start',
    justifyContent: 'space-between',
    paddingRight: 16,
    paddingTop: 16,
  },
  userAvatarBox: { alignSelf: 'stretch', aspectRatio: 1 },
});
