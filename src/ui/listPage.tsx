// The list-page kit: the paged list screen base `FlatListRoute`, the list page with its loading,
// failure and empty states, the bare `PageWithList`, the state views and the one- or two-line row.
import axios from 'axios';
import React from 'react';
import {
  ActivityIndicator,
  Animated,
  Easing,
  FlatList,
  Platform,
  Pressable,
  Text,
  View,
  type GestureResponderEvent,
  type ListRenderItemInfo,
} from 'react-native';
import { Button } from 'react-native-paper';

import { handleGeneralApiErrors } from '../api';
import { appTheme } from '../app/theme';
import { withStyles } from '../app/withStyles';
import AppIcon from './AppIcon';
import ColorAvatar from './ColorAvatar';
import { autobind, promiseMethod } from './decorators';
import {
  colors,
  darkShades,
  lightShades,
  typeStyle,
  withMaterialTheme,
  type MaterialTheme,
} from './material';

// ---------------------------------------------------------------------------------------------
// State views

const loadingPageStyles = {
  page: { flex: 1, alignItems: 'center' as const, justifyContent: 'center' as const },
};

export interface LoadingPage {
  readonly styles: typeof loadingPageStyles;
}

/** Fills its parent with a large spinner, centred. */
export class LoadingPage extends React.PureComponent<object> {
  override render() {
    return (
      <View style={this.styles.page} testID="loading-page">
        <ActivityIndicator size="large" color={colors.blue500} animating />
      </View>
    );
  }
}
withStyles(loadingPageStyles)(LoadingPage);

const stateViewStyles = {
  page: { flex: 1, alignItems: 'center' as const, justifyContent: 'center' as const },
  circle: {
    width: 150,
    height: 150,
    borderRadius: 75,
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
    marginBottom: 16,
  },
  headline: { ...typeStyle('headline'), textAlign: 'center' as const, marginHorizontal: 16 },
  caption: { ...typeStyle('body1'), textAlign: 'center' as const, marginHorizontal: 16 },
  button: { marginTop: 16 },
};

export interface LoadingFailureProps {
  label?: string;
  icon?: string;
  onTryAgain?: (...args: unknown[]) => unknown;
}

export interface LoadingFailure {
  readonly styles: typeof stateViewStyles;
}

/** A failed load: icon, headline and a "TRY AGAIN" button. */
export class LoadingFailure extends React.PureComponent<LoadingFailureProps> {
  @autobind
  onTryAgain(...args: unknown[]) {
    this.props.onTryAgain?.(...args);
  }

  override render() {
    const { label, icon } = this.props;
    const styles = this.styles;
    return (
      <View style={styles.page} testID="loading-failure">
        <View style={[styles.circle, { backgroundColor: colors.grey700 }]}>
          <AppIcon name={icon ?? 'warning'} size={100} color={lightShades.activeIcon} />
        </View>
        <Text style={styles.headline}>{label ?? 'Failed to load'}</Text>
        <Button
          mode="text"
          theme={appTheme.paper}
          style={styles.button}
          onPress={this.onTryAgain as (e: GestureResponderEvent) => void}
        >
          TRY AGAIN
        </Button>
      </View>
    );
  }
}
withStyles(stateViewStyles)(LoadingFailure);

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

const footerStyles = {
  strip: { height: 34, alignItems: 'center' as const, justifyContent: 'center' as const },
};

export interface ListFooterLoaderProps {
  loading: boolean;
}

export interface ListFooterLoader {
  readonly styles: typeof footerStyles;
}

const FADE_MS = 195;

/**
 * The footer spinner. On iOS it animates only while loading; elsewhere it always spins and the
 * strip fades in and out as `loading` changes after mount (transparent until the first change).
 */
export class ListFooterLoader extends React.PureComponent<ListFooterLoaderProps> {
  readonly opacity = new Animated.Value(0);

  override componentDidUpdate(previous: ListFooterLoaderProps): void {
    if (Platform.OS === 'ios' || previous.loading === this.props.loading) return;
    Animated.timing(this.opacity, {
      toValue: this.props.loading ? 1 : 0,
      duration: FADE_MS,
      easing: Easing.linear,
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  }

  override render() {
    const { loading } = this.props;
    if (Platform.OS === 'ios') {
      return (
        <View style={this.styles.strip} testID="list-footer-loader">
          <ActivityIndicator
            size="small"
            color={colors.blue500}
            animating={loading}
            hidesWhenStopped
          />
        </View>
      );
    }
    return (
      <Animated.View
        style={[this.styles.strip, { opacity: this.opacity }]}
        testID="list-footer-loader"
      >
        <ActivityIndicator size="small" color={colors.blue500} animating />
      </Animated.View>
    );
  }
}
withStyles(footerStyles)(ListFooterLoader);

// ---------------------------------------------------------------------------------------------
// The list pages

type ListLike = React.ComponentType<any>;

export interface ListFlags {
  refreshing?: boolean;
  loading?: boolean;
  endOfList?: boolean;
  onRefresh?: () => unknown;
  onLoadMore?: () => unknown;
  fab?: React.ReactNode;
  selected?: unknown;
}

export interface PageWithListProps extends ListFlags {
  ListComponent: ListLike;
  [passThrough: string]: unknown;
}

export interface ListPageProps extends PageWithListProps {
  renderLoadingPage?: () => React.ReactNode;
  renderLoadingFailure?: (arg: { onTryAgain?: () => unknown }) => React.ReactNode;
  renderEmpty?: () => React.ReactNode;
  empty?: boolean;
  loadingFailure?: boolean;
}

const spacerStyle = { height: 44 };

/** Shared wiring of the two list pages: the footer and the list's own properties. */
class ListBase<P extends PageWithListProps> extends React.PureComponent<P> {
  /** The footer: a spacer for the floating button at the end, else the loading spinner. */
  renderListFooter = (): React.ReactElement | null => {
    const { endOfList, fab, loading, refreshing } = this.props;
    if (endOfList) return fab ? <View style={spacerStyle} testID="list-footer-spacer" /> : null;
    return <ListFooterLoader loading={!!loading && !refreshing} />;
  };

  protected renderList(passThrough: Record<string, unknown>) {
    const { loading, refreshing, endOfList, selected, onRefresh, onLoadMore } = this.props;
    const ListComponent: ListLike = this.props.ListComponent;
    return (
      <ListComponent
        {...passThrough}
        ListFooterComponent={this.renderListFooter}
        extraData={JSON.stringify([!!loading, !!refreshing, !!endOfList, selected ?? null])}
        refreshing={!!refreshing}
        onRefresh={onRefresh}
        onEndReached={endOfList ? undefined : onLoadMore}
      />
    );
  }
}

function passThroughOf(props: Record<string, unknown>, own: readonly string[]) {
  const rest: Record<string, unknown> = {};
  for (const key of Object.keys(props)) if (!own.includes(key)) rest[key] = props[key];
  return rest;
}

const PAGE_WITH_LIST_OWN = [
  'ListComponent',
  'refreshing',
  'loading',
  'endOfList',
  'onRefresh',
  'onLoadMore',
  'fab',
  'selected',
  'materialTheme',
] as const;

const pageStyles = { page: { flex: 1 } };

export interface PageWithListComponent {
  readonly styles: typeof pageStyles;
}

/** The list always, also without rows, on the theme's background, followed by `fab`. */
export class PageWithListComponent extends ListBase<
  PageWithListProps & { materialTheme: MaterialTheme }
> {
  override render() {
    const { fab, materialTheme } = this.props;
    return (
      <View style={[this.styles.page, { backgroundColor: materialTheme.palette.background }]}>
        {this.renderList(passThroughOf(this.props, PAGE_WITH_LIST_OWN))}
        {fab}
      </View>
    );
  }
}
withStyles(pageStyles)(PageWithListComponent);

export const PageWithList = withMaterialTheme(
  PageWithListComponent as unknown as React.ComponentType<
    PageWithListProps & { materialTheme: MaterialTheme }
  >,
) as unknown as React.ComponentType<PageWithListProps>;

const LIST_PAGE_OWN = [
  ...PAGE_WITH_LIST_OWN,
  'renderLoadingPage',
  'renderLoadingFailure',
  'renderEmpty',
  'empty',
  'loadingFailure',
] as const;

const defaultLoadingPage = () => <LoadingPage />;
const nothing = () => null;

interface ListPage {
  readonly styles: typeof pageStyles;
}

/** The rows when there are any; else the loading page, the failure view or the empty view. */
class ListPage extends ListBase<ListPageProps> {
  override render() {
    const {
      sections,
      data,
      loading,
      loadingFailure,
      empty,
      onRefresh,
      fab,
      renderLoadingPage = defaultLoadingPage,
      renderLoadingFailure = nothing,
      renderEmpty = nothing,
    } = this.props;
    const rows = Array.isArray(sections)
      ? sections.length
      : Array.isArray(data) || typeof data === 'object'
        ? ((data as { length?: number } | null)?.length ?? 0)
        : 0;
    let content: React.ReactNode = null;
    if (rows > 0) content = this.renderList(passThroughOf(this.props, LIST_PAGE_OWN));
    else if (loading) content = renderLoadingPage();
    else if (loadingFailure) content = renderLoadingFailure({ onTryAgain: onRefresh });
    else if (empty) content = renderEmpty();
    return (
      <View style={this.styles.page}>
        {content}
        {fab}
      </View>
    );
  }
}
withStyles(pageStyles)(ListPage);

export default ListPage;

// ---------------------------------------------------------------------------------------------
// The row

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

/** A touchable row: an avatar column, then one or two lines cut at the end. */
export class SimpleListItemComponent extends React.PureComponent<SimpleListItemProps> {
  @autobind
  onPress(...args: unknown[]) {
    this.props.onPress?.(...args);
  }

  override render() {
    const { avatarColor, avatarIcon, avatarText, primaryText, secondaryText, materialTheme } =
      this.props;
    const styles = this.styles;
    const twoLines = secondaryText !== null && secondaryText !== undefined;
    return (
      <Pressable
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

export const SimpleListItem = withMaterialTheme(
  SimpleListItemComponent,
) as unknown as React.ComponentType<Omit<SimpleListItemProps, 'materialTheme'>>;

// ---------------------------------------------------------------------------------------------
// The paged list screen base

export const PAGE_SIZE = 50;

export interface PageRequest {
  pageSize: number;
  pageNo: number;
}

export interface FlatListRouteState<Row> {
  ready: boolean;
  loading: boolean;
  refreshing: boolean;
  failed: boolean;
  empty: boolean;
  endOfList: boolean;
  pageNo: number;
  items: readonly Row[];
}

const NO_ROWS: readonly never[] = Object.freeze([]);

/**
 * Base of the paged list screens: pages of 50 from page 1, appended in the order asked; the end
 * of the list at the first empty page; a page whose answer is not a list (or that got no answer)
 * is marked failed and asked again later. A successful reload of page 1 replaces the rows and
 * works out the end of the list again from what it received. A row whose key was already listed
 * is dropped, keeping the first. One page request at a time; others asked for meanwhile are
 * dropped.
 */
export abstract class FlatListRoute<Row, P extends object = object> extends React.PureComponent<
  P,
  FlatListRouteState<Row>
> {
  override state: FlatListRouteState<Row> = {
    ready: false,
    loading: false,
    refreshing: false,
    failed: false,
    empty: false,
    endOfList: false,
    pageNo: 0,
    items: NO_ROWS,
  };

  // Synchronous guards: state updates land later than a second quick press or end-reached.
  private requestRunning = false;
  private mounted = false;

  /** Asks the server for one page: a list of rows, or anything else for a failed answer. */
  abstract fetchPage(request: PageRequest): Promise<unknown>;
  abstract keyExtractor(row: Row): string;
  abstract renderItem(info: ListRenderItemInfo<Row>): React.ReactElement | null;

  /** The failure view; subclasses may give their own. */
  @autobind
  renderLoadingFailure({ onTryAgain }: { onTryAgain?: () => unknown }): React.ReactNode {
    return <LoadingFailure onTryAgain={onTryAgain} />;
  }

  /** The empty view; subclasses may give their own. */
  @autobind
  renderEmpty(): React.ReactNode {
    return <EmptyList />;
  }

  @promiseMethod
  @handleGeneralApiErrors
  override async componentDidMount() {
    this.mounted = true;
    this.setState({ ready: true });
    await this.load();
  }

  override componentWillUnmount(): void {
    this.mounted = false;
  }

  private update(values: Partial<FlatListRouteState<Row>>) {
    if (this.mounted) this.setState(values as FlatListRouteState<Row>);
  }

  private appendRows(base: readonly Row[], page: readonly Row[]): readonly Row[] {
    const keys = new Set(base.map((row) => this.keyExtractor(row)));
    const rows = base.slice();
    for (const row of page) {
      const key = this.keyExtractor(row);
      if (keys.has(key)) continue;
      keys.add(key);
      rows.push(row);
    }
    return Object.freeze(rows);
  }

  async load({ reset = false }: { reset?: boolean } = {}): Promise<void> {
    this.requestRunning = true;
    this.update({ loading: true });
    const pageNo = reset ? 1 : this.state.pageNo + 1;
    try {
      const answer = await this.fetchPage({ pageSize: PAGE_SIZE, pageNo });
      if (Array.isArray(answer)) {
        const items = this.appendRows(reset ? NO_ROWS : this.state.items, answer as Row[]);
        const values: Partial<FlatListRouteState<Row>> = {
          failed: false,
          empty: items.length === 0,
          pageNo,
          items,
        };
        if (answer.length === 0) values.endOfList = true;
        else if (reset) values.endOfList = false;
        this.update(values);
      } else {
        this.update({ failed: true });
      }
    } catch (error) {
      // No answer: the page counts as failed (the failure view offers a retry while no rows
      // show). A cancelled request belongs to a screen that is going away.
      if (!axios.isCancel(error)) this.update({ failed: true });
      throw error;
    } finally {
      this.requestRunning = false;
      this.update({ loading: false });
    }
  }

  @autobind
  @promiseMethod
  @handleGeneralApiErrors
  async onRefresh() {
    if (this.requestRunning || this.state.refreshing || this.state.loading) return;
    this.update({ refreshing: true });
    try {
      await this.load({ reset: true });
    } finally {
      this.update({ refreshing: false });
    }
  }

  @autobind
  @promiseMethod
  @handleGeneralApiErrors
  async onLoadMore() {
    if (this.requestRunning || this.state.loading || this.state.endOfList) return;
    await this.load();
  }

  override render() {
    const { ready, items, empty, refreshing, loading, endOfList, failed } = this.state;
    if (!ready) return null;
    return (
      <ListPage
        ListComponent={FlatList}
        data={items}
        renderItem={this.renderItem}
        keyExtractor={this.keyExtractor}
        renderLoadingFailure={this.renderLoadingFailure}
        renderEmpty={this.renderEmpty}
        empty={empty}
        refreshing={refreshing}
        loading={loading}
        endOfList={endOfList}
        loadingFailure={failed}
        onRefresh={this.onRefresh}
        onLoadMore={this.onLoadMore}
      />
    );
  }
}
