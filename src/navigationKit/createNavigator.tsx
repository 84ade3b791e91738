// Navigator components: a view over a router, rendered with a navigation object whose state is
// the navigator's own state in the store. Each carries its router as the static `router`.
// Each kind of navigator is made in its own module, so code that only needs a stack (the sign-in
// screens) loads neither the drawer nor the tab views.
import React from 'react';

import { ensureNavigation } from './navigationObject';
import type {
  NavigationDispatch,
  NavigationProp,
  NavigationState,
  NavigatorRouter,
  ScreenProps,
} from './types';

export interface NavigatorProps {
  navigation:
    NavigationProp<NavigationState> | { state: NavigationState; dispatch: NavigationDispatch };
  screenProps?: ScreenProps;
}

export type NavigatorComponent = React.ComponentType<NavigatorProps> & { router: NavigatorRouter };

const EMPTY_SCREEN_PROPS: ScreenProps = Object.freeze({});

export type ViewComponent<C> = React.ComponentType<{
  navigation: NavigationProp<NavigationState>;
  screenProps: ScreenProps;
  router: NavigatorRouter;
  config: C;
}>;

export function createNavigator<C>(
  router: NavigatorRouter,
  View: ViewComponent<C>,
  config: C,
  name: string,
): NavigatorComponent {
  class Navigator extends React.PureComponent<NavigatorProps> {
    static router = router;

    override render() {
      return (
        <View
          navigation={ensureNavigation(this.props.navigation)}
          screenProps={this.props.screenProps ?? EMPTY_SCREEN_PROPS}
          router={router}
          config={config}
        />
      );
    }
  }
  Object.defineProperty(Navigator, 'name', { value: name });
  return Navigator;
}
