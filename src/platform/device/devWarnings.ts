import { LogBox } from 'react-native';

/** Switches the development warning overlay off (screenshots, automated runs). */
export function disableWarningOverlay(): void {
  LogBox.ignoreAllLogs(true);
}
