// Root navigator. Until the full navigation tree is in place this is a one-route root stack on
// `Login`, behind the same interface (a component with a static `router`).
import React from 'react';
import { Text, View } from 'react-native';

import {
  BACK,
  INIT,
  NAVIGATE,
  NavigationActions,
  RESET,
  SET_PARAMS,
  type NavigationAction,
} from '../platform/navigation/actions';
import type { NavigationRoute, NavigationState, Router } from '../platform/navigation/types';

const ROUTES = ['Login', 'ForgotPassword', 'Logout', 'Main'];
let keySeq = 0;
const newKey = () => `id-${Date.now()}-${(keySeq += 1)}`;

const router: Router = {
  getActionForPathAndParams(path, params) {
    return NavigationActions.navigate({ routeName: path, params });
  },
  getStateForAction(action, state) {
    const a = action as NavigationAction;
    if (!state) {
      const routeName = a.type === NAVIGATE && ROUTES.includes(a.routeName) ? a.routeName : 'Login';
      return {
        key: 'StackRouterRoot',
        routeName: 'Root',
        index: 0,
        routes: [{ key: newKey(), routeName }],
      };
    }
    switch (a.type) {
      case INIT:
        return state;
      case NAVIGATE:
        if (!ROUTES.includes(a.routeName)) return null;
        return {
          ...state,
          index: state.routes.length,
          routes: [...state.routes, { key: newKey(), routeName: a.routeName, params: a.params }],
        };
      case BACK:
        if (state.index === 0) return state;
        return { ...state, index: state.index - 1, routes: state.routes.slice(0, -1) };
      case RESET:
        if (a.key) return state;
        return {
          ...state,
          index: a.index,
          routes: a.actions.map((n) => ({
            key: newKey(),
            routeName: n.routeName,
            params: n.params,
          })),
        };
      case SET_PARAMS:
        return state;
      default:
        return null;
    }
  },
};

interface Props {
  navigation: { state: NavigationState; dispatch: (a: any) => any };
  screenProps?: object;
}

export class AppNavigator extends React.Component<Props> {
  static router = router;
  override render() {
    const { state } = this.props.navigation;
    const route = state.routes[state.index] as NavigationRoute;
    return (
      <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
        <Text testID="route-name">{route.routeName}</Text>
      </View>
    );
  }
}

export default AppNavigator;
