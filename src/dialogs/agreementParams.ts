// The route params an agreement dialog is opened with, read defensively: the navigation state is
// plain data from the actions menu, but a stale or hand-built route may carry anything.
import type { NavigationProp } from '../navigationKit/types';
import { asList, asRecord, toDisplayText } from '../state/readers';

export interface AgreementParams {
  /** The agreement guid; every agreement call names the agreement by it. */
  guid: string;
  /** The transaction id. */
  sid: string;
  /** The recipients' e-mail addresses (Resend), each once, in the order given. */
  emails: readonly string[];
}

/** The agreement params of a route's params; absent or malformed values read as empty. */
export function readAgreementParams(params: unknown): AgreementParams {
  const record = asRecord(params);
  const seen = new Set<string>();
  const emails: string[] = [];
  for (const entry of asList(record?.emails)) {
    const email = toDisplayText(entry).trim();
    // A repeated address is listed once: its row, its code and its place on the wire are one.
    if (email === '' || seen.has(email)) continue;
    seen.add(email);
    emails.push(email);
  }
  return Object.freeze({
    guid: toDisplayText(record?.guid),
    sid: toDisplayText(record?.sid),
    emails: Object.freeze(emails),
  });
}

export function agreementParamsOf(navigation: NavigationProp): AgreementParams {
  return readAgreementParams(navigation.state.params);
}
