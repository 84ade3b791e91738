import { BackHandler } from 'react-native';

/** Leaves the app, where the platform allows it (Android). */
export function exitApp(): void {
  BackHandler.exitApp();
}
