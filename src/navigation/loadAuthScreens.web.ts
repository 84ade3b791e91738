// In the browser the sign-in area's secondary screens (Forgot Password with the form kit, and
// Logout) come with the signed-in area's chunk, fetched after the sign-in screen is drawn.
import type { ScreenComponent } from '../navigationKit/types';

export function loadForgotPassword(): Promise<ScreenComponent> {
  return import('./MainNavigator').then((module) => module.ForgotPassword);
}

export function loadLogout(): Promise<ScreenComponent> {
  return import('./MainNavigator').then((module) => module.Logout);
}
