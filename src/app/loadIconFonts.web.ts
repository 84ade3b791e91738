// In the browser the icon sets come with the signed-in area's code, after the first paint (the
// sign-in form draws no glyph): their fonts load once that code has run.
import { registeredAppIcon, whenAppIconRegistered } from '../ui/appIconRegistry';

export function loadIconFonts(): Promise<unknown> {
  return new Promise<void>((resolve) => {
    if (registeredAppIcon()) resolve();
    else whenAppIconRegistered(resolve);
  }).then(() => registeredAppIcon()?.loadFonts());
}
