// On a device the app is one bundle: the sign-in area's secondary screens are required when first
// asked for, with no wait.
import type { ScreenComponent } from '../navigationKit/types';

export function loadForgotPassword(): ScreenComponent {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const module = require('../screens/auth/ForgotPassword') as { default: ScreenComponent };
  return module.default;
}

export function loadLogout(): ScreenComponent {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return (require('../screens/auth/Logout') as typeof import('../screens/auth/Logout')).default;
}
