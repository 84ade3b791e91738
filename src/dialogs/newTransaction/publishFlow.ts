// The steps a publish shares in both dialogs: the new transaction's page and the single publish
// call at a time.
import { isSameOrigin, resolveUrl } from '../../api';
import { runSoon } from '../../platform/scheduling/runSoon';
import { showSnackbar } from '../../platform/widgets/snackbar';
import { openUrl } from '../../platform/device/urlOpener';

export const PUBLISH_FAILED = 'Failed to publish transaction';
export const OPEN_FAILED = 'Could not open url';

/**
 * The new transaction's page, resolved against the server, when it is on the server's own origin:
 * only such a page may carry a one-time token, and no other is opened.
 */
export function ownPageOf(
  path: string | undefined,
  baseUrl: string | undefined,
): string | undefined {
  if (!path || !baseUrl) return undefined;
  const resolved = resolveUrl(path, baseUrl);
  return isSameOrigin(resolved, baseUrl) ? resolved : undefined;
}

/** Opens the link in the device's browser on the next turn; a refusal shows its message. */
export function openPageSoon(link: string): void {
  runSoon(() => {
    openUrl(link).catch(() => showSnackbar(OPEN_FAILED));
  });
}

let publishing = false;

/**
 * Sends one publish at a time across the dialogs, since each publish creates another draft: while
 * one is under way a press sends nothing and gives undefined. The guard covers the publish call
 * alone; the token call and the page opening after it never hold a later publish.
 */
export async function publishOnce<A>(send: () => Promise<A>): Promise<{ answer: A } | undefined> {
  if (publishing) return undefined;
  publishing = true;
  try {
    return { answer: await send() };
  } finally {
    publishing = false;
  }
}
