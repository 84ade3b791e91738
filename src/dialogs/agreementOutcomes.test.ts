/*
 * Feeds literal answers, well formed and malformed, to the functions that turn service answers
 * into outcomes, with no api or screen involved. The tables pin down two things that differ
 * between the calls: which status values count as success, and where the text shown to the user
 * comes from. Odd shapes must give a refusal or a plain outcome, never an exception.
 */
import {
  assignOutcome,
  cancelOutcome,
  copyOutcome,
  forwardOutcome,
  recipientMapEmails,
  resendOutcome,
  signerChangeStart,
  signerChangeStatus,
} from './agreementOutcomes';

describe('copy', () => {
  const launch = { result: 'success', launchUrl: '/wq4/launch.jsp?guid=n1' };
  // Copying accepts a truthy status, so "ok" passes and an empty string does not. The launch
  // address survives only when result is "success" and the address is a text that is not blank;
  // otherwise the copy still counts as made, with null for the address.
  it.each([
    [
      { status: 1, res: launch },
      { made: true, launchUrl: '/wq4/launch.jsp?guid=n1' },
    ],
    [
      { status: true, res: { ...launch, result: 'queued' } },
      { made: true, launchUrl: null },
    ],
    [
      { status: 'ok', res: { result: 'success', launchUrl: ' ' } },
      { made: true, launchUrl: null },
    ],
    [
      { status: 1, res: { result: 'success', launchUrl: 42 } },
      { made: true, launchUrl: null },
    ],
    [
      { status: 1, res: 'done' },
      { made: true, launchUrl: null },
    ],
    [{ status: 0, res: launch, message: 'Agreement is locked' }, { made: false }],
    [{ status: '', message: '' }, { made: false }],
    [null, { made: false }],
    ['<html>', { made: false }],
  ])('%j', (answer, expected) => {
    const outcome = copyOutcome(answer, 'doc-41');
    // A partial match, because the expected objects leave out the message, which is checked
    // separately below.
    expect(outcome).toMatchObject(expected);
    if (outcome.made) expect(outcome.message).toBe('Copied agreement doc-41');
    else {
      // The optional chaining covers the null answer, and a plain string has no message property,
      // so both fall through to the fixed text, as does an empty message.
      const own = (answer as { message?: string } | null)?.message;
      expect(outcome.message).toBe(own ? own : 'Could not copy agreement');
    }
  });
});

describe('refusals always have a text', () => {
  // The outcomes are computed while the table is built, before any test runs, so a function that
  // throws here breaks the collection of the suite instead of failing one named case. Assigning is
  // stricter than cancelling or resending: only the number 1 succeeds, while true and "1" are
  // refused. Its text is read from res.message, not from a top-level message.
  it.each([
    ['cancel accepted', cancelOutcome({ status: 1 }), { ok: true }],
    [
      'cancel refused',
      cancelOutcome({ status: 0, message: 'Wrong password' }),
      { ok: false, message: 'Wrong password' },
    ],
    [
      'cancel refused bare',
      cancelOutcome({ status: false }),
      { ok: false, message: 'Could not cancel transaction' },
    ],
    [
      'cancel of a non-record',
      cancelOutcome([1]),
      { ok: false, message: 'Could not cancel transaction' },
    ],
    ['assign exactly 1', assignOutcome({ status: 1 }), { ok: true }],
    [
      'assign true is no success',
      assignOutcome({ status: true, res: { message: 'Queued' } }),
      { ok: false, message: 'Queued' },
    ],
    [
      'assign "1" is no success',
      assignOutcome({ status: '1' }),
      { ok: false, message: 'Could not assign collaborator' },
    ],
    [
      'assign without res',
      assignOutcome({ status: 0 }),
      { ok: false, message: 'Could not assign collaborator' },
    ],
    [
      'assign with a res text',
      assignOutcome({ status: 0, res: 'nope' }),
      { ok: false, message: 'Could not assign collaborator' },
    ],
    [
      'resend refused',
      resendOutcome({ status: 0, message: 'Mail server down' }, ['a']),
      { ok: false, message: 'Mail server down' },
    ],
    [
      'resend bare',
      resendOutcome(undefined, ['a']),
      { ok: false, message: 'Could not resend agreement' },
    ],
  ])('%s', (_case, outcome, expected) => {
    expect(outcome).toEqual(expected);
  });

  it('resend names the addresses in the chosen order', () => {
    expect(resendOutcome({ status: 1 }, ['b@x.example', 'a@x.example']).message).toBe(
      'Succesfully emailed b@x.example, a@x.example',
    );
  });

  // Forwarding takes its text from res for success and refusal alike. Without a usable text a
  // refusal gets the fixed sentence, while a success gets null, which tells the dialog to show
  // nothing.
  it.each([
    [
      { status: 1, res: 'Agreement forwarded to c@x.example' },
      true,
      'Agreement forwarded to c@x.example',
    ],
    [{ status: 0, res: 'Invalid address' }, false, 'Invalid address'],
    [{ status: 0 }, false, 'Could not forward agreement'],
    [{ status: 1, res: { nested: true } }, true, null],
  ])('forward %j', (answer, forwarded, message) => {
    expect(forwardOutcome(answer)).toEqual({ forwarded, message });
  });
});

describe('change signer', () => {
  // The status plays no part here; only res.output decides. A missing output is refused even
  // beside status 1, whereas an unknown name such as "queued" ends without a message.
  it.each([
    [{ res: { output: 'success' } }, { kind: 'poll' }],
    [
      { res: { output: 'error', outputMsg: 'a@x.example is not a signer' } },
      { kind: 'refused', message: 'a@x.example is not a signer' },
    ],
    [{ res: { output: 'error' } }, { kind: 'refused', message: 'Could not change signer' }],
    [{ res: {} }, { kind: 'refused', message: 'Could not change signer' }],
    [{ status: 1 }, { kind: 'refused', message: 'Could not change signer' }],
    [{ res: { output: 'queued' } }, { kind: 'end' }],
  ])('start %j', (answer, expected) => {
    expect(signerChangeStart(answer)).toEqual(expected);
  });

  // The error code is tested first and must be the number 1, so the text "1" fails even when the
  // change is completed. Next comes completed, where any truthy value counts, and only then the
  // output: { completed: 1 } without an output is done, while "error" becomes the message itself.
  it.each([
    [{ errorCode: 1, res: { completed: false } }, { kind: 'running' }],
    [{ errorCode: 1, res: {} }, { kind: 'running' }],
    [{ errorCode: 1, res: { completed: true, output: 'success' } }, { kind: 'done' }],
    [{ errorCode: 1, res: { completed: 1 } }, { kind: 'done' }],
    [
      { errorCode: 1, res: { completed: true, output: 'error' } },
      { kind: 'failed', message: 'error' },
    ],
    [
      { errorCode: 0, res: { completed: true } },
      { kind: 'failed', message: 'Error' },
    ],
    [
      { errorCode: '1', res: { completed: true } },
      { kind: 'failed', message: 'Error' },
    ],
    [{ res: { completed: true } }, { kind: 'failed', message: 'Error' }],
  ])('status %j', (answer, expected) => {
    expect(signerChangeStatus(answer)).toEqual(expected);
  });
});

describe('recipient map', () => {
  // The addresses are the keys of the response, kept in answer order (c, a, b) and not sorted;
  // their values are ignored. An accepted answer without a usable map gives an empty list, while
  // null is kept for a refusal, which includes status true because only the number 1 is accepted.
  it.each([
    [
      { status: 1, res: { response: { 'c@x.example': {}, 'a@x.example': {}, 'b@x.example': 1 } } },
      ['c@x.example', 'a@x.example', 'b@x.example'],
    ],
    [{ status: 1, res: { response: ['a@x.example'] } }, []],
    [{ status: 1, res: {} }, []],
    [{ status: true, res: { response: { 'a@x.example': {} } } }, null],
    [{ status: 0 }, null],
  ])('%j', (answer, expected) => {
    expect(recipientMapEmails(answer)).toEqual(expected);
  });
});
