// How each agreement dialog reads the service's answers. Answers are untrusted, and whatever their
// shape they read as a refusal or a plain outcome, and a refusal always has a text worth showing.
import { isTruthy } from '../state/session';
import { asRecord, asText, field, toDisplayText } from '../state/readers';

/** A text of the answer, or the fallback when it is missing or blank. */
function textOr(value: unknown, fallback: string): string {
  const text = toDisplayText(value);
  return text.trim() === '' ? fallback : text;
}

export type CopyOutcome =
  { made: true; message: string; launchUrl: string | null } | { made: false; message: string };

export function copyOutcome(answer: unknown, guid: string): CopyOutcome {
  if (!isTruthy(field(answer, 'status'))) {
    return { made: false, message: textOr(field(answer, 'message'), 'Could not copy agreement') };
  }
  const res = field(answer, 'res');
  const launchUrl = asText(field(res, 'launchUrl'))?.trim() ?? '';
  return {
    made: true,
    message: `Copied agreement ${guid}`,
    launchUrl: field(res, 'result') === 'success' && launchUrl !== '' ? launchUrl : null,
  };
}

const CANCEL_FAILED = 'Could not cancel transaction';

export type Refusal = { ok: true } | { ok: false; message: string };

export function cancelOutcome(answer: unknown): Refusal {
  if (isTruthy(field(answer, 'status'))) return { ok: true };
  return { ok: false, message: textOr(field(answer, 'message'), CANCEL_FAILED) };
}

/** The code a failed call carries ("UNAUTHORIZED" for a refused session), if any. */
export function errorCode(error: unknown): unknown {
  return asRecord(error)?.code;
}

/**
 * The text for a cancellation that failed as a call: the service's own message when its answer
 * carries one, whatever the status code, else "Could not cancel transaction".
 */
export function cancelFailureMessage(error: unknown): string {
  const body = field(field(error, 'response'), 'data');
  return textOr(field(body, 'message'), CANCEL_FAILED);
}

const SIGNER_REFUSED = 'Could not change signer';

/** The answer to starting a signer change: poll its status, show a refusal, or end quietly. */
export type SignerChangeStart =
  { kind: 'poll' } | { kind: 'refused'; message: string } | { kind: 'end' };

export function signerChangeStart(answer: unknown): SignerChangeStart {
  const res = field(answer, 'res');
  const output = field(res, 'output');
  if (output === 'success') return { kind: 'poll' };
  if (output === 'error') {
    return { kind: 'refused', message: textOr(field(res, 'outputMsg'), SIGNER_REFUSED) };
  }
  // An answer without an outcome is a refusal too; an outcome of another name ends quietly.
  if (typeof output !== 'string' || output === '') {
    return { kind: 'refused', message: SIGNER_REFUSED };
  }
  return { kind: 'end' };
}

/** One status answer of a running signer change. */
export type SignerChangeStatus =
  { kind: 'running' } | { kind: 'done' } | { kind: 'failed'; message: string };

export function signerChangeStatus(answer: unknown): SignerChangeStatus {
  if (field(answer, 'errorCode') !== 1) return { kind: 'failed', message: 'Error' };
  const res = field(answer, 'res');
  if (!isTruthy(field(res, 'completed'))) return { kind: 'running' };
  const output = field(res, 'output');
  // The service reports a failed change by the output "error", which is the text shown.
  if (output === 'error') return { kind: 'failed', message: output };
  return { kind: 'done' };
}

export function signerChangedMessage(sid: string, from: string, to: string): string {
  return `${sid} has been assigned from ${from} to ${to}`;
}

export interface ForwardOutcome {
  forwarded: boolean;
  /** The service's text; null when a successful answer has none. */
  message: string | null;
}

export function forwardOutcome(answer: unknown): ForwardOutcome {
  const forwarded = isTruthy(field(answer, 'status'));
  const text = toDisplayText(field(answer, 'res'));
  if (text.trim() !== '') return { forwarded, message: text };
  return { forwarded, message: forwarded ? null : 'Could not forward agreement' };
}

export function resendOutcome(
  answer: unknown,
  selected: readonly string[],
): Refusal & {
  message: string;
} {
  if (isTruthy(field(answer, 'status'))) {
    return { ok: true, message: `Succesfully emailed ${selected.join(', ')}` };
  }
  return { ok: false, message: textOr(field(answer, 'message'), 'Could not resend agreement') };
}

/** The collaborators offered: the keys of the recipient map in answer order; null if refused. */
export function recipientMapEmails(answer: unknown): readonly string[] | null {
  if (field(answer, 'status') !== 1) return null;
  const response = asRecord(field(field(answer, 'res'), 'response'));
  return Object.freeze(response ? Object.keys(response) : []);
}

export function assignOutcome(answer: unknown): Refusal {
  if (field(answer, 'status') === 1) return { ok: true };
  const message = field(field(answer, 'res'), 'message');
  return { ok: false, message: textOr(message, 'Could not assign collaborator') };
}
