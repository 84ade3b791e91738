// On a device the app is one bundle: the signed-in area is required when first asked for (after
// the sign-in screen is drawn), with no wait.
import type { NavigatorComponent } from '../navigationKit/createNavigator';

export function loadMainNavigator(): NavigatorComponent {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return (require('./MainNavigator') as typeof import('./MainNavigator')).default;
}
