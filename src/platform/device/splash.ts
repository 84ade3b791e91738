import * as SplashScreen from 'expo-splash-screen';

let prevented = false;

/** Keeps the launch splash up until the first screen has mounted. */
export function keepSplashVisible(): void {
  if (prevented) return;
  prevented = true;
  SplashScreen.preventAutoHideAsync().catch(() => {});
}

/** Hides the launch splash; harmless when it is already gone. */
export function hideSplash(): void {
  SplashScreen.hideAsync().catch(() => {});
}
