// Renders one screen with its navigation and screenProps. Memoised: a route that did not change
// keeps its navigation object, so its screen does not re-render. A render error stays inside the
// screen (its failure view), leaving headers, the drawer and the other screens usable.
import React from 'react';

import { ErrorBoundary } from '../../platform/widgets/ErrorBoundary';
import type { NavigationProp, ScreenComponent, ScreenProps } from '../types';

export interface SceneViewProps {
  component: ScreenComponent;
  navigation: NavigationProp;
  screenProps: ScreenProps;
}

export const SceneView = React.memo(function SceneView({
  component: Component,
  navigation,
  screenProps,
}: SceneViewProps) {
  return (
    <ErrorBoundary name={navigation.state.routeName}>
      <Component navigation={navigation} screenProps={screenProps} />
    </ErrorBoundary>
  );
});
