// A navigator drawn inside a wrapper of its own (a provider that only its screens need). The
// wrapped navigator keeps the inner one's router, so its parent routes through it unchanged.
import React from 'react';

import type { NavigatorComponent, NavigatorProps } from './createNavigator';

export type NavigatorWrapper = React.ComponentType<{ children: React.ReactNode }>;

export function wrapNavigator(
  Navigator: NavigatorComponent,
  Wrapper: NavigatorWrapper,
): NavigatorComponent {
  class WrappedNavigator extends React.PureComponent<NavigatorProps> {
    static router = Navigator.router;

    override render() {
      return (
        <Wrapper>
          <Navigator {...this.props} />
        </Wrapper>
      );
    }
  }
  Object.defineProperty(WrappedNavigator, 'name', { value: Navigator.name });
  return WrappedNavigator;
}
