import type { DeviceFacts } from '../platform/device/deviceFacts';

export interface ScreenProps {
  statusBarHeight: number;
}

/** Height the screens and headers pad their top by, under the translucent status bar. */
export function statusBarHeightFor(facts: DeviceFacts): number {
  if (facts.os === 'ios') return 20;
  if (facts.os === 'android') {
    const api = facts.apiLevel ?? 0;
    if (api < 21) return 0;
    if (typeof facts.reportedStatusBarHeight === 'number') return facts.reportedStatusBarHeight;
    return api < 23 ? 25 : 24;
  }
  return 0;
}
