// In the browser the signed-in area is a chunk of its own, fetched after the sign-in screen is
// drawn, so the first screen loads and runs none of its code.
import type { NavigatorComponent } from '../navigationKit/createNavigator';

export function loadMainNavigator(): Promise<NavigatorComponent> {
  return import('./MainNavigator').then((module) => module.default);
}
