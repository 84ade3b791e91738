// The root of the navigation tree: the root stack of the sign-in screens and the signed-in area.
// The signed-in area (the modal stack, the drawer and every screen behind them, see
// MainNavigator) loads on demand: the sign-in screen draws without it, and a sign-in or a restored
// session enters it as soon as its code is in (the shell starts loading it after the first paint).
import { createStackNavigator } from '../navigationKit/createStackNavigator';
import { createLazyNavigator } from '../navigationKit/lazyNavigator';
import { createLazyScreen } from '../navigationKit/lazyScreen';
import { forgotPasswordOptions } from '../screens/auth/forgotPasswordOptions';
import Login from '../screens/auth/Login';
import { loadForgotPassword, loadLogout } from './loadAuthScreens';
import { loadMainNavigator } from './loadMainNavigator';

export const SignedInArea = createLazyNavigator(loadMainNavigator, 'MainNavigator');
// Drawn after the sign-in screen, if at all: their code loads after its first paint too.
export const ForgotPassword = createLazyScreen(
  loadForgotPassword,
  'ForgotPassword',
  forgotPasswordOptions,
);
export const Logout = createLazyScreen(loadLogout, 'Logout');

export const AppNavigator = createStackNavigator(
  {
    Login,
    ForgotPassword,
    Logout,
    Main: SignedInArea,
  },
  {
    initialRouteName: 'Login',
    headerMode: 'screen',
    // No headers on the root stack unless a screen turns its own on.
    defaultNavigationOptions: { header: null },
  },
);

export default AppNavigator;
