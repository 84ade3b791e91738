// The detail layout kit: the scroll page, the title bar, raised blocks, sections and entries the
// detail pages are composed of.
import React from 'react';
import { Pressable, ScrollView, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { appTheme } from '../theme/theme';
import { withStyles } from '../theme/withStyles';
import { buttonProps } from './accessibility';
import AppIcon from './AppIcon';
import { dropAndDivide, LabelValue, type LabelValueProps } from './cardContent';
import { darkShades, typeStyle } from './material';

type Flex = boolean | number | undefined;

/**
 * Turns the flex prop into a style: true gives { flex: 1 }, 2 gives { flex: 2 }, and 0 is kept as
 * { flex: 0 } because the test is on the type, not on truthiness. False and undefined give null,
 * which React Native skips in a style array.
 */
function flexStyle(flex: Flex) {
  if (flex === true) return { flex: 1 };
  if (typeof flex === 'number') return { flex };
  return null;
}

/**
 * The one sheet behind the whole kit. It is a plain object, so `as const` is needed to keep values
 * such as 'row' from widening to string, which the style props would refuse. `iconCol` serves both
 * EntryIconCol and SectionItem: 24 points of icon and 16 of margin start their texts 40 points in,
 * so changing it moves both kinds of row.
 */
const styles = {
  page: { flex: 1, backgroundColor: appTheme.palette.background },
  titleBar: {
    height: 64,
    paddingHorizontal: 16,
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    backgroundColor: appTheme.palette.container,
  },
  title: { ...typeStyle('title'), color: appTheme.text.primaryColor, flex: 1 },
  after: { marginLeft: 16 },
  raised: {
    elevation: 2,
    backgroundColor: appTheme.palette.container,
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
  itemSection: { height: 90, padding: 16, flexDirection: 'row' as const },
  widgetSection: {
    height: 90,
    paddingHorizontal: 16,
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
  },
  body: { paddingTop: 16, paddingHorizontal: 16 },
  entry: { flexDirection: 'row' as const, marginBottom: 16 },
  iconCol: { width: 24, marginRight: 16 },
  section: { padding: 16 },
  sectionTitle: { ...typeStyle('subhead'), color: appTheme.text.secondaryColor, marginBottom: 16 },
  sectionItem: {
    height: 34,
    paddingRight: 16,
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
  },
  sectionItemTall: { height: 64 },
  sectionItemTexts: { flex: 1 },
  sectionItemTitle: typeStyle('body1'),
  sectionItemBody: typeStyle('body1', { secondary: true }),
};

type Children = { children?: React.ReactNode };

// Each class shares the kit's sheet through withStyles.
export interface ScrollPage {
  /**
   * Merges with the class of the same name below. It gives `this.styles` a type but no value: that
   * comes from the withKitStyles call at the end of the module, so a new class that reads
   * `this.styles` needs an interface here and an entry in that list.
   */
  readonly styles: typeof styles;
}
export interface ItemTitleBar {
  readonly styles: typeof styles;
}
export interface Raised {
  readonly styles: typeof styles;
}
export interface ItemSection {
  readonly styles: typeof styles;
}
export interface WidgetSection {
  readonly styles: typeof styles;
}
export interface Body {
  readonly styles: typeof styles;
}
export interface Entry {
  readonly styles: typeof styles;
}
export interface EntryIconCol {
  readonly styles: typeof styles;
}
export interface Section {
  readonly styles: typeof styles;
}
export interface SectionItem {
  readonly styles: typeof styles;
}

/** A vertical scroll view filling its parent on the page background. */
export class ScrollPage extends React.PureComponent<Children> {
  override render() {
    // The style sits on the scroll view's frame, not on its content container, so flex: 1 sizes
    // the visible area while the children decide how far it scrolls.
    return <ScrollView style={this.styles.page}>{this.props.children}</ScrollView>;
  }
}

export class ItemTitleBar extends React.PureComponent<{
  title?: React.ReactNode;
  after?: React.ReactNode;
}> {
  override render() {
    const { title, after } = this.props;
    // The title has flex: 1 and is held to one line, so it takes the free width and pushes `after`
    // to the right edge. Without `after` its wrapper is left out too, and the title gets the 16
    // points of margin back.
    return (
      <View style={this.styles.titleBar}>
        <Text style={this.styles.title} numberOfLines={1}>
          {title}
        </Text>
        {after ? <View style={this.styles.after}>{after}</View> : null}
      </View>
    );
  }
}

/** A raised block: empty children are dropped and a divider goes between the rest. */
export class Raised extends React.PureComponent<Children & { flex?: Flex }> {
  /**
   * `elevation` draws the shadow on Android and the shadow* values draw it on iOS, so a change of
   * depth has to touch both.
   */
  override render() {
    return (
      <View style={[this.styles.raised, flexStyle(this.props.flex)]}>
        {dropAndDivide(this.props.children)}
      </View>
    );
  }
}

export class ItemSection extends React.PureComponent<Children> {
  override render() {
    // The height is fixed at 90 and the padding takes 16 from the top and the bottom, which leaves
    // 58 points for the children.
    return <View style={this.styles.itemSection}>{this.props.children}</View>;
  }
}

/** A 90-point row for a widget; `style` lets a taller widget set its own height. */
export class WidgetSection extends React.PureComponent<
  Children & { style?: StyleProp<ViewStyle> }
> {
  override render() {
    // The caller's style comes last so that it wins: { height: 120 } replaces the sheet's 90 and
    // leaves the row direction and side padding alone.
    return <View style={[this.styles.widgetSection, this.props.style]}>{this.props.children}</View>;
  }
}

/**
 * Pads the top and sides but not the bottom; when the block holds entries, the 16-point bottom
 * margin of the last Entry closes it.
 */
export class Body extends React.PureComponent<Children & { flex?: Flex }> {
  override render() {
    return (
      <View style={[this.styles.body, flexStyle(this.props.flex)]}>{this.props.children}</View>
    );
  }
}

export class Entry extends React.PureComponent<Children> {
  override render() {
    return <View style={this.styles.entry}>{this.props.children}</View>;
  }
}

/**
 * Draws through LabelValue and never reads `this.styles`, which is why it has no styles interface
 * and is absent from the list at the end. Only `label` and `text` are handed on.
 */
export class EntryCol extends React.PureComponent<LabelValueProps> {
  override render() {
    return <LabelValue label={this.props.label} text={this.props.text} />;
  }
}

/** A 24-point icon column; empty without a name, so the entry columns still line up. */
export class EntryIconCol extends React.PureComponent<{ name?: string; color?: string }> {
  override render() {
    // An icon without a color of its own takes the shade for active icons, the same fallback
    // SectionItem uses.
    const { name, color } = this.props;
    return (
      <View style={this.styles.iconCol}>
        {name ? <AppIcon name={name} size={24} color={color ?? darkShades.activeIcon} /> : null}
      </View>
    );
  }
}

/**
 * The title's Text is drawn even when no title is given, so its 16-point bottom margin stays above
 * the children.
 */
export class Section extends React.PureComponent<Children & { title?: React.ReactNode }> {
  override render() {
    return (
      <View style={this.styles.section}>
        <Text style={this.styles.sectionTitle}>{this.props.title}</Text>
        {this.props.children}
      </View>
    );
  }
}

/** A row of a section; with `onPress` it is a button named by its title. */
export class SectionItem extends React.PureComponent<{
  icon?: string;
  iconColor?: string;
  title?: React.ReactNode;
  body?: React.ReactNode;
  onPress?: () => unknown;
  testID?: string;
}> {
  override render() {
    const { icon, iconColor, title, body, onPress, testID } = this.props;
    const s = this.styles;
    // Only undefined and null mean "no body". An empty string still counts as one and makes the
    // row tall.
    const hasBody = body !== undefined && body !== null;
    // The tall style comes second so that its 64 overrides the 34 of the base row; without a body
    // the null is skipped and 34 stands.
    const style = [s.sectionItem, hasBody ? s.sectionItemTall : null];
    // Shared by the pressable and the plain row, so both look alike. The icon column is drawn even
    // without an icon, to keep the titles of neighbouring rows in line.
    const content = (
      <>
        <View style={s.iconCol}>
          {icon ? (
            <AppIcon name={icon} size={24} color={iconColor ?? darkShades.activeIcon} />
          ) : null}
        </View>
        <View style={s.sectionItemTexts}>
          <Text style={s.sectionItemTitle}>{title}</Text>
          {hasBody ? (
            <Text style={s.sectionItemBody} numberOfLines={2} ellipsizeMode="tail">
              {body}
            </Text>
          ) : null}
        </View>
      </>
    );
    // Only a string title can serve as the button's name; for any other node buttonProps gets
    // undefined. Since the two branches have different root types, adding or removing `onPress` on
    // a mounted row makes React mount its content anew.
    return onPress ? (
      <Pressable
        {...buttonProps(typeof title === 'string' ? title : undefined)}
        onPress={onPress}
        android_ripple={ripple}
        style={style}
        testID={testID}
      >
        {content}
      </Pressable>
    ) : (
      <View style={style} testID={testID}>
        {content}
      </View>
    );
  }
}

/**
 * One frozen object for all rows, so no new ripple config is made per render. It can stand below
 * the class because render reads it only after the module has finished loading.
 */
const ripple = Object.freeze({ color: darkShades.divider });

/**
 * Each listed class is handed the same sheet. The return values are dropped, so the call has to
 * take effect on the class itself.
 */
const withKitStyles = withStyles(styles);
[
  ScrollPage,
  ItemTitleBar,
  Raised,
  ItemSection,
  WidgetSection,
  Body,
  Entry,
  EntryIconCol,
  Section,
  SectionItem,
].forEach((cls) => withKitStyles(cls));

export default ScrollPage;
