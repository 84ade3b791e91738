// Renders one screen with its navigation and screenProps. Memoised: a route that did not change
// keeps its navigation object, so its screen does not re-render.
import React from 'react';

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
  return <Component navigation={navigation} screenProps={screenProps} />;
});
