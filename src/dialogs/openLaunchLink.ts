// Opens a copied agreement's launch page with a one-time token, 500 ms after the dialog closed.
// The token is a credential: it is asked for only for a page on the chosen server's own origin,
// and no other page is opened at all.
import { isSameOrigin, resolveUrl } from '../api/Api';
import type { DispatchingApi } from '../api';
import { runAfter } from '../platform/scheduling/runSoon';
import { showSnackbar } from '../platform/widgets/snackbar';
import { isWebUrl, openUrl } from '../platform/device/urlOpener';
import type { SessionState } from '../state/types';

export const LAUNCH_DELAY_MS = 500;

const readBaseUrl = (_dispatch: unknown, getState: () => { session: SessionState }) =>
  getState().session.BASE_URL;

/** The token request is not the dialog's: it and the timer outlive the dialog's closing. */
export async function openLaunchLink(api: DispatchingApi, launchUrl: string): Promise<void> {
  const base = String(api.dispatch(readBaseUrl));
  const resolved = resolveUrl(launchUrl, base);
  if (!isWebUrl(resolved) || !isSameOrigin(resolved, base)) {
    showSnackbar('Could not open url');
    return;
  }
  const link = await api.ott(launchUrl);
  runAfter(LAUNCH_DELAY_MS, () => {
    // The opener's answer is not awaited and a failure to open shows nothing.
    openUrl(link).catch(() => {});
  });
}
