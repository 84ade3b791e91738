// The stack navigator: a stack router over the card or modal stack view.
import { createNavigator } from './createNavigator';
import type { NavigatorComponent } from './createNavigator';
import { createStackRouter, type StackRouterConfig } from './StackRouter';
import { StackView, type StackViewConfig } from './views/StackView';
import type { RouteConfigMap } from './types';

export type StackNavigatorConfig = StackRouterConfig & StackViewConfig;

export function createStackNavigator(
  routes: RouteConfigMap,
  config: StackNavigatorConfig = {},
): NavigatorComponent {
  // An omitted headerMode follows the mode: 'modal' gives 'screen', while 'card' or no mode at all
  // gives 'float'. Only these three keys reach the view, whereas the router is built from the
  // whole config.
  const view: StackViewConfig = {
    mode: config.mode ?? 'card',
    headerMode: config.headerMode ?? (config.mode === 'modal' ? 'screen' : 'float'),
    cardStyle: config.cardStyle,
  };
  return createNavigator(createStackRouter(routes, config), StackView, view, 'StackNavigator');
}
