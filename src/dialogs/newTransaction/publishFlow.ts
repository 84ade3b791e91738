// The steps a publish shares in both dialogs: the answer test, the new transaction's page and the
// single publish call at a time.
import { isSameOrigin, resolveUrl, type DispatchingApi } from '../../api';
import { runSoon } from '../../platform/scheduling/runSoon';
import { showSnackbar } from '../../platform/widgets/snackbar';
import { openUrl } from '../../platform/device/urlOpener';
import { asText, field } from '../../state/readers';
import type { PublishRequest } from './publishRequest';

export const PUBLISH_FAILED = 'Failed to publish transaction';
export const OPEN_FAILED = 'Could not open url';

export function sendPublish(api: DispatchingApi, body: PublishRequest): Promise<unknown> {
  return api.postJSON('TemplateServices', 3, 'publish', body);
}

/** The template service reports success with status 1. */
export function isStatusOne(answer: unknown): boolean {
  const status = field(answer, 'status');
  return status === 1 || status === '1';
}

/**
 * The new transaction's page, resolved against the server, when it is on the server's own origin:
 * only such a page may carry a one-time token, and no other is opened.
 */
export function ownPageOf(answer: unknown, baseUrl: string | undefined): string | undefined {
  const path = asText(field(answer, 'res'));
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
export async function publishOnce(
  send: () => Promise<unknown>,
): Promise<{ answer: unknown } | undefined> {
  if (publishing) return undefined;
  publishing = true;
  try {
    return { answer: await send() };
  } finally {
    publishing = false;
  }
}
