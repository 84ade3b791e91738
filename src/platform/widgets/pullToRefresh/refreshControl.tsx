// The pull-to-refresh of a list. On a device the list draws the system's own refresh control from
// its `refreshing` and `onRefresh`, so nothing is added here.
import type React from 'react';

export interface RefreshControlOptions {
  refreshing: boolean;
  onRefresh?: () => unknown;
  /** The spinner's colour. */
  tintColor?: string;
}

/** The list's `refreshControl`: none, the list makes the system's own. */
export function refreshControlFor(options: RefreshControlOptions): React.ReactElement | undefined {
  void options;
  return undefined;
}
