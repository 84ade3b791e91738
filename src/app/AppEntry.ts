// Entry: the start-up set-up, then the root component registered with the host shell as "Quorvel".
import { AppRegistry, Platform, UIManager } from 'react-native';

import '../platform/scheduling/chunkLoader';
import { keepSplashVisible } from '../platform/device/splash';
// Importing the store builds it: it starts reading the persisted records at once.
import './appStore';
import App from './App';

export const APP_NAME = 'Quorvel';

export function startUp(): void {
  keepSplashVisible();
  // Animated layout changes, where the platform needs them switched on.
  if (Platform.OS === 'android') UIManager.setLayoutAnimationEnabledExperimental?.(true);
}

startUp();
AppRegistry.registerComponent(APP_NAME, () => App);
// Native projects made from the Expo template start the component named "main".
AppRegistry.registerComponent('main', () => App);

if (Platform.OS === 'web' && typeof document !== 'undefined') {
  const rootTag = document.getElementById('root') ?? document.getElementById('main');
  if (rootTag) AppRegistry.runApplication(APP_NAME, { rootTag, initialProps: {} });
}
