import type { ScreenProps } from '../navigationKit/types';

/** The status bar height the shell hands every screen; 0 when it is not given. */
export function statusBarHeightOf(screenProps: ScreenProps | undefined): number {
  const value = (screenProps as { statusBarHeight?: unknown } | undefined)?.statusBarHeight;
  return typeof value === 'number' ? value : 0;
}
