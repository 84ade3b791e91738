// Where the icon component announces itself once its module has run. In the browser the icon sets
// arrive with the signed-in area's code, after the first paint, and a header button drawn before
// that (the Forgot Password screen's Close) waits here for them instead of importing them.
import type React from 'react';

/** What the icon component offers here: drawing a named icon, and loading the icon fonts. */
type AppIconClass = React.ComponentType<{ name: string; size?: number; color?: string }> & {
  loadFonts(): Promise<unknown>;
};

let registered: AppIconClass | null = null;
const listeners = new Set<() => void>();

export function registerAppIcon(icon: AppIconClass): void {
  registered = icon;
  const waiting = [...listeners];
  listeners.clear();
  for (const listener of waiting) listener();
}

/** The icon component once its code has run, else null. */
export function registeredAppIcon(): AppIconClass | null {
  return registered;
}

/** Calls back once the icon component is registered; the returned function stops waiting. */
export function whenAppIconRegistered(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
