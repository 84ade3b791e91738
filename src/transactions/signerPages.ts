// What the signer pager shows: the signer chain cut into pages of two, each signer with its name,
// whether its circle is lit, whether a line runs on to the next signer, and its "Signed" or
// "Viewed" time. Pure, so the pager only draws.
import { field, toDisplayText } from '../state/readers';
import { completionTime } from './timeline';

export const SIGNERS_PER_PAGE = 2;

export interface LastViewedInfo {
  _level?: unknown;
  _login?: unknown;
  _dc?: unknown;
}

export interface Recipient {
  name?: unknown;
  email?: unknown;
}

export type SignerLabel = { kind: 'signed'; time: number } | { kind: 'viewed'; time: number };

export interface SignerView {
  /** Position in the whole chain; the row key. */
  index: number;
  level: string;
  name: string;
  /** The circle is lit: signed, or the next one due to sign. */
  active: boolean;
  /** A line runs on to the next signer (every signer but the last of the chain). */
  connects: boolean;
  label: SignerLabel | undefined;
}

/** E-mail to display name; a later recipient with the same e-mail wins. */
export function nameTable(recipients: readonly Recipient[]): Map<string, string> {
  const table = new Map<string, string>();
  for (const recipient of recipients) {
    const email = toDisplayText(recipient.email);
    if (email !== '') table.set(email, toDisplayText(recipient.name));
  }
  return table;
}

function viewTime(lastViewed: LastViewedInfo | undefined): number | undefined {
  const time = lastViewed?._dc;
  return typeof time === 'number' && Number.isFinite(time) ? time : undefined;
}

/** The views of a sorted signer chain. */
export function signerViews(
  signers: readonly unknown[],
  recipients: readonly Recipient[],
  lastViewed: LastViewedInfo | undefined,
): SignerView[] {
  const names = nameTable(recipients);
  const viewedAt = viewTime(lastViewed);
  let previousSigned = true;
  return signers.map((entry, index) => {
    const level = field(entry, 'level');
    const login = field(entry, 'login');
    const completed = completionTime(entry);
    const dueNext = completed === undefined && previousSigned;
    previousSigned = completed !== undefined;
    const loginText = toDisplayText(login);
    let label: SignerLabel | undefined;
    if (completed !== undefined) {
      label = { kind: 'signed', time: completed };
    } else if (
      lastViewed &&
      viewedAt !== undefined &&
      lastViewed._level === level &&
      lastViewed._login === login
    ) {
      // Compared exactly: a level sent as text is not the same signer as a numeric one.
      label = { kind: 'viewed', time: viewedAt };
    }
    return {
      index,
      level: toDisplayText(level),
      name: names.get(loginText) || loginText,
      active: completed !== undefined || dueNext,
      connects: index < signers.length - 1,
      label,
    };
  });
}

export function pageCount(signerCount: number): number {
  return Math.ceil(signerCount / SIGNERS_PER_PAGE);
}

/** The signer views cut into consecutive pages of two. */
export function signerPages(views: readonly SignerView[]): SignerView[][] {
  const pages: SignerView[][] = [];
  for (let start = 0; start < views.length; start += SIGNERS_PER_PAGE) {
    pages.push(views.slice(start, start + SIGNERS_PER_PAGE));
  }
  return pages;
}

/** A page index within [0, count - 1] (0 when there is no page). */
export function clampPage(page: number, count: number): number {
  if (!Number.isFinite(page) || count <= 0) return 0;
  return Math.min(Math.max(Math.trunc(page), 0), count - 1);
}
