// A screen whose code loads on demand. It stands in its route table from the start with the
// options it is given (so its header can draw before its body), and draws the loaded screen once
// the code is there: on a device at once, in the browser once its chunk (fetched right after the
// first screen is drawn) has arrived. While the code is missing the body is empty; a fetch that
// fails says so once and is tried again every few seconds while the screen shows.
import React from 'react';

import { showSnackbar } from '../platform/widgets/snackbar';
import { loadOnce } from '../platform/scheduling/loadOnce';
import type { OptionsLayer, ScreenComponent } from './types';

export type ScreenLoader = () => ScreenComponent | Promise<ScreenComponent>;

export type LazyScreenComponent = ScreenComponent & {
  /** Starts loading the screen's code; resolves with the screen. */
  load(): Promise<ScreenComponent>;
};

const RETRY_MS = 3000;
export const CODE_MISSING_MESSAGE = 'Could not connect to the internet';

export function createLazyScreen(
  loader: ScreenLoader,
  name: string,
  navigationOptions?: OptionsLayer,
): LazyScreenComponent {
  const code = loadOnce(loader);

  class LazyScreen extends React.PureComponent<Record<string, unknown>, { version: number }> {
    static navigationOptions = navigationOptions;
    static load = code.load;

    override state = { version: 0 };
    private mounted = false;

    constructor(props: Record<string, unknown>) {
      super(props);
      // A loader that answers at once (a device build) has the screen drawn in this first render.
      if (!code.loaded()) code.load().catch(() => {});
    }
    private retry: ReturnType<typeof setTimeout> | undefined;
    private stopWaiting: (() => void) | null = null;
    private told = false;
    private drewScreen = false;

    private readonly onArrival = () => {
      if (this.mounted) this.setState(({ version }) => ({ version: version + 1 }));
    };

    private readonly fetch = () => {
      code.load().catch(() => {
        if (!this.mounted) return;
        if (!this.told) showSnackbar(CODE_MISSING_MESSAGE);
        this.told = true;
        this.retry = setTimeout(this.fetch, RETRY_MS);
      });
    };

    override componentDidMount(): void {
      this.mounted = true;
      if (code.loaded()) {
        // The code arrived between this first render and now.
        if (!this.drewScreen) this.onArrival();
        return;
      }
      this.stopWaiting = code.onArrival(this.onArrival);
      this.fetch();
    }

    override componentWillUnmount(): void {
      this.mounted = false;
      clearTimeout(this.retry);
      this.stopWaiting?.();
    }

    override render() {
      const Loaded = code.loaded();
      this.drewScreen = Loaded !== null;
      return Loaded ? <Loaded {...this.props} /> : null;
    }
  }
  Object.defineProperty(LazyScreen, 'name', { value: name });
  return LazyScreen;
}
