// A horizontal view pager: its pages side by side, each as wide as the pager, swiped or moved to a
// page by `setPage(n)`; after a swipe it reports the page reached. It runs on the tab view without
// its tab bar (the native pager on devices, a pan pager in the browser).
import React from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { TabView, type SceneRendererProps } from 'react-native-tab-view';

export interface PageSelectedEvent {
  position: number;
}

export interface ViewPagerProps {
  /** One element per page. */
  pages: readonly React.ReactNode[];
  initialPage?: number;
  onPageSelected?: (event: PageSelectedEvent) => void;
  style?: StyleProp<ViewStyle>;
  /** Layout of each page's content. */
  pageStyle?: StyleProp<ViewStyle>;
}

interface ViewPagerState {
  index: number;
}

interface PageRoute {
  key: string;
}

// One route list per page count, so the pager sees the same routes while the count stays.
const routeLists = new Map<number, readonly PageRoute[]>();

function routesFor(count: number): readonly PageRoute[] {
  let routes = routeLists.get(count);
  if (!routes) {
    routes = Object.freeze(Array.from({ length: count }, (_, i) => Object.freeze({ key: `${i}` })));
    routeLists.set(count, routes);
  }
  return routes;
}

const hideTabBar = () => null;

export class ViewPager extends React.PureComponent<ViewPagerProps, ViewPagerState> {
  constructor(props: ViewPagerProps) {
    super(props);
    this.state = { index: this.clamp(props.initialPage ?? 0) };
  }

  private clamp(page: number): number {
    const last = this.props.pages.length - 1;
    if (!Number.isFinite(page) || last < 0) return 0;
    return Math.min(Math.max(Math.trunc(page), 0), last);
  }

  /** Moves to a page (clamped to the pages there are). */
  setPage(page: number): void {
    const index = this.clamp(page);
    if (index !== this.state.index) this.setState({ index });
  }

  private onIndexChange = (index: number) => {
    this.setState({ index });
    this.props.onPageSelected?.({ position: index });
  };

  private renderScene = ({ route }: SceneRendererProps & { route: PageRoute }) =>
    this.props.pages[Number(route.key)] ?? null;

  override componentDidUpdate(previous: ViewPagerProps): void {
    // Fewer pages than before: stay on the last one there is.
    if (previous.pages.length !== this.props.pages.length) this.setPage(this.state.index);
  }

  private pageOptions: { style: unknown; options: { sceneStyle: StyleProp<ViewStyle> } } | null =
    null;

  private commonOptions() {
    const { pageStyle } = this.props;
    if (!pageStyle) return undefined;
    if (this.pageOptions?.style !== pageStyle) {
      this.pageOptions = { style: pageStyle, options: { sceneStyle: pageStyle } };
    }
    return this.pageOptions.options;
  }

  override render() {
    const { pages, style } = this.props;
    const navigationState = {
      index: this.clamp(this.state.index),
      routes: routesFor(pages.length),
    };
    return (
      <TabView
        navigationState={navigationState as { index: number; routes: PageRoute[] }}
        renderScene={this.renderScene}
        renderTabBar={hideTabBar}
        onIndexChange={this.onIndexChange}
        style={[styles.pager, style]}
        commonOptions={this.commonOptions()}
      />
    );
  }
}

const styles = StyleSheet.create({ pager: { flex: 1 } });

export default ViewPager;
