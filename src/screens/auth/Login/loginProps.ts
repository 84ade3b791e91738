// What the sign-in screen receives and keeps.
import type { Animated } from 'react-native';

import type { NavigationProp } from '../../../navigationKit/types';
import type { AppDispatch } from '../../../state/store';
import type { SessionState } from '../../../state/types';
import type { MaterialTheme } from '../../../ui/material';
import type { Size } from './loginLayout';

export interface LoginProps {
  session: SessionState;
  /** False once the screen's route has left the navigation state. */
  routeShown?: boolean;
  materialTheme: MaterialTheme;
  screenProps?: { statusBarHeight?: number };
  navigation: NavigationProp;
  dispatch: AppDispatch;
}

export interface LoginState {
  isTablet: boolean;
  isMiniTablet?: boolean;
  isLandscape: boolean;
  screenDimensions?: Size;
  headerHeight: number;
  gradientDimensions?: Size;
  scrollViewHeight?: number;
  keyboardExpanded: boolean;
  keyboardExpandedHeight: number;
  loginFormOpacity: Animated.Value;
  /** The form has started to fade in: until then it takes no touches. */
  formShown: boolean;
  pending: false | 'login';
  errors: Readonly<Record<string, string>>;
  email?: string;
  password?: string;
}
