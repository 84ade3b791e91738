// On a device the app is one bundle: the icon sets are there from the start.
import AppIcon from '../ui/AppIcon';

export function loadIconFonts(): Promise<unknown> {
  return AppIcon.loadFonts();
}
