// AgreementServices v2 (copy, cancel, change signer, forward, resend with launch codes, assign a
// collaborator), the signer-change status of UserServices, and the launch page of a copy. Each
// call checks its verb, its encoding and its words, so a wrongly built request fails visibly.
import type { FastifyInstance } from 'fastify';

import {
  copyOf,
  findAgreement,
  guidOf,
  launchCodeFor,
  recipientsOf,
  replaceSigner,
  sameAddress,
  signersOf,
  SWAP_POLLS,
} from '../agreements';
import type { Account } from '../data';
import type { StoredTransaction } from '../transactionData';
import type { SimulatorState } from '../simulatorState';
import { requireAccount } from './common';
import type { Registrar, ServiceContext } from './serviceContext';

const ADDRESS = /^[^\s@,;<>]+@[^\s@,;<>.]+(\.[^\s@,;<>.]+)+$/;

/**
 * Turns a missing or non-string parameter into '', so handlers can compare, trim or split it
 * without a type check of their own.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The company of the call: the QVL_COMPANY_ID parameter, else the X-QVL-Company-ID header. */
function companyOf(ctx: ServiceContext): unknown {
  const param = ctx.params.QVL_COMPANY_ID;
  // An empty parameter counts as absent, so the header then decides the company.
  if (param !== undefined && param !== '') return param;
  const header = ctx.req.headers['x-qvl-company-id'];
  return Array.isArray(header) ? header[0] : header;
}

/** The form pairs of a form-encoded POST, or undefined after answering the wrong encoding. */
function formPairs(ctx: ServiceContext): [string, string][] | undefined {
  // Most handlers use the result only as a gate: undefined means the refusal is already sent, and
  // they must return `ctx.reply` without answering again.
  const body = ctx.req.body as { __pairs?: [string, string][] } | undefined;
  if (ctx.req.method !== 'POST') {
    void ctx.reply.code(405).send({ status: 0, message: 'Method not allowed' });
    return undefined;
  }
  if (!body || !Array.isArray(body.__pairs)) {
    void ctx.reply.code(415).send({ status: 0, message: 'Expected a form-encoded body' });
    return undefined;
  }
  return body.__pairs;
}

/** Each key once: a key sent twice is a client fault the service refuses. */
function repeatedKey(pairs: [string, string][]): string | undefined {
  const seen = new Set<string>();
  for (const [key] of pairs) {
    // Stops at the first key met a second time: for a, b, b, a it returns b.
    if (seen.has(key)) return key;
    seen.add(key);
  }
  return undefined;
}

/** The words "true" and "false" only; the name of the first key holding anything else. */
function badWord(params: Record<string, unknown>, keys: string[]): string | undefined {
  // A missing key is undefined and therefore fails as well, so every listed key is required. The
  // match is on exact strings: `TRUE` and an empty value are refused.
  return keys.find((key) => params[key] !== 'true' && params[key] !== 'false');
}

interface Caller {
  account: Account;
  /**
   * Absent when the caller is signed in but the lookup found nothing. That case is left to each
   * handler because their refusals differ in shape.
   */
  agreement?: StoredTransaction;
}

/** The signed-in caller and the agreement the call names in its company; answers 401 itself. */
function caller(ctx: ServiceContext, guid: unknown): Caller | undefined {
  const account = requireAccount(ctx);
  // Undefined here means the 401 has been sent, which differs from a Caller without an agreement,
  // where the handler still owes an answer.
  if (!account) return undefined;
  return { account, agreement: findAgreement(ctx.state.data, guid, companyOf(ctx)) };
}

const NO_AGREEMENT = { status: 0, message: 'No such agreement' };

export const registerAgreementServices: Registrar = (table) => {
  table.set('AgreementServices/v2/copyAgreement', (ctx) => {
    const pairs = formPairs(ctx);
    if (!pairs) return ctx.reply;
    const who = caller(ctx, ctx.params.QVL_AGREEMENT_GUID);
    if (!who) return ctx.reply;
    if (!who.agreement) return NO_AGREEMENT;
    // All eight words must be present and well formed before copyOf runs, so a refused request
    // makes no copy.
    const wrong = badWord(ctx.params, [
      'QVL_CANCEL_ORIGINAL',
      'QVL_SIGNATURES',
      'QVL_COPY_ATTACHMENTS',
      'QVL_EMAIL_CONTENT',
      'QVL_FORM_FIELDS',
      'QVL_WHOLE_PACKAGE',
      'PublishFromMobile',
      'isApiCall',
    ]);
    if (wrong) return { status: 0, message: `${wrong} must be true or false` };
    const copy = copyOf(ctx.state.data, who.agreement, who.account);
    const guid = guidOf(copy);
    // The launch URL carries only the guid. The page behind it also demands an `ott` query
    // parameter, so the client has to add a token from getUserToken before opening it.
    return {
      status: 1,
      message: 'Agreement copied',
      res: { result: 'success', guid, launchUrl: `/wq4/launch.jsp?guid=${guid}` },
    };
  });

  table.set('AgreementServices/v2/startCancellingAgreements', (ctx) => {
    const pairs = formPairs(ctx);
    if (!pairs) return ctx.reply;
    const account = requireAccount(ctx);
    if (!account) return ctx.reply;
    const { guids, reason, login, password, transactions } = ctx.params;
    // A reason of blanks alone is refused, but an accepted one is stored below as sent, untrimmed.
    if (text(reason).trim() === '') return { status: 0, message: 'A reason is required' };
    // Besides the bearer token, cancelling needs the account's login and password again. The login
    // goes through sameAddress, while the password must match exactly.
    if (!sameAddress(text(login), account.username)) {
      return { status: 0, message: 'The email address does not match your account' };
    }
    if (text(password) !== account.password) {
      return { status: 0, message: 'The password you entered is incorrect' };
    }
    // The two lists are parallel: the guid at position i belongs to the transaction id at position
    // i. Splitting an empty string gives one empty entry, so neither list is ever empty.
    const guidList = text(guids).split(',');
    const sidList = text(transactions).split(',');
    const agreements = guidList.map((guid) => findAgreement(ctx.state.data, guid, companyOf(ctx)));
    // Once this has passed, no entry is undefined, which is what the cast on the next line relies
    // on.
    if (agreements.some((a) => !a) || agreements.length !== sidList.length) return NO_AGREEMENT;
    const found = agreements as StoredTransaction[];
    // Compares by position, so guids `g1,g2` sent with the ids of g2 and g1 are refused although
    // both sets agree.
    if (found.some((a, i) => a.record.sid !== sidList[i])) {
      return { status: 0, message: 'The transaction ids do not match the agreements' };
    }
    // One cancelled agreement refuses the whole batch. All checks come before the loop that
    // writes, so a refusal leaves every record unchanged.
    const done = found.find((a) => a.record.status === '600');
    if (done) return { status: 0, message: `Transaction ${done.record.sid} is already cancelled` };
    for (const agreement of found) {
      // Changes the stored record itself. As 600 is above the limit of 400 in changeSigner, the
      // signers of a cancelled agreement can no longer be changed.
      agreement.record.status = '600';
      agreement.record.cancelReason = text(reason);
      agreement.record.updated = new Date().toISOString();
    }
    return { status: 1, message: `${found.length} transaction cancelled` };
  });

  table.set('AgreementServices/v2/changeSigner', (ctx) => {
    const pairs = formPairs(ctx);
    if (!pairs) return ctx.reply;
    const who = caller(ctx, ctx.params.QVL_AGREEMENT_GUID);
    if (!who) return ctx.reply;
    if (!who.agreement) return NO_AGREEMENT;
    const from = text(ctx.params.QVL_CHANGE_SIGNER_FROM);
    const to = text(ctx.params.QVL_CHANGE_SIGNER_TO);
    // These refusals keep the outer status at 1, so a client must read `res.output` to tell an
    // error from a success.
    const refuse = (outputMsg: string) => ({ status: 1, res: { output: 'error', outputMsg } });
    if (Number(who.agreement.record.status) >= 400) {
      return refuse('The signers of a finished agreement cannot be changed');
    }
    // The address to replace must be a signer; being some other recipient of the agreement is not
    // enough.
    if (!signersOf(who.agreement).some((s) => sameAddress(s, from))) {
      return refuse(`${from} is not a signer of this agreement`);
    }
    if (!ADDRESS.test(to)) return refuse(`${to} is not a valid email address`);
    // Swaps are keyed by username, so an account has one change at a time across all its
    // agreements. The entry stays until checkUserSwapStatus has been polled to the end.
    if (ctx.state.data.agreements.swaps.has(who.account.username)) {
      return refuse('A signer change is already running');
    }
    // Only records the request. The signers stay as they are until the final status poll calls
    // replaceSigner.
    ctx.state.data.agreements.swaps.set(who.account.username, {
      guid: guidOf(who.agreement),
      from,
      to,
      pollsLeft: SWAP_POLLS,
    });
    return { status: 1, res: { output: 'success' } };
  });

  table.set('UserServices/v2/checkUserSwapStatus', (ctx) => {
    const pairs = formPairs(ctx);
    if (!pairs) return ctx.reply;
    const account = requireAccount(ctx);
    if (!account) return ctx.reply;
    if (!sameAddress(text(ctx.params.QVL_USER_NAME), account.username)) {
      // In this call errorCode 0 marks a refusal and 1 a poll that was answered, the reverse of
      // the inbox row calls, where 0 means the call was taken.
      return { errorCode: 0, res: { message: 'QVL_USER_NAME is not the signed-in user' } };
    }
    const data = ctx.state.data.agreements;
    const swap = data.swaps.get(account.username);
    if (!swap) return { errorCode: 0, res: { message: 'No signer change is running' } };
    // Each poll uses up one count, and the change happens on the poll that finds zero. With
    // pollsLeft at 2, two polls answer `completed: false` and the third completes.
    if (swap.pollsLeft > 0) {
      swap.pollsLeft -= 1;
      return { errorCode: 1, res: { completed: false } };
    }
    // Removing the entry frees the account for another change and means completion is reported
    // once; a further poll answers that no change is running.
    data.swaps.delete(account.username);
    const agreement = ctx.state.data.transactions.find((t) => guidOf(t) === swap.guid);
    if (agreement) replaceSigner(agreement, swap.from, swap.to);
    return { errorCode: 1, res: { completed: true, output: 'success' } };
  });

  table.set('AgreementServices/v2/forwardCopy', (ctx) => {
    // Unlike the other calls here this one takes GET, so it skips formPairs, and its refusals
    // carry their text in `res` instead of `message`.
    if (ctx.req.method !== 'GET') {
      return ctx.reply.code(405).send({ status: 0, res: 'Method not allowed' });
    }
    const who = caller(ctx, ctx.params.QVL_AGREEMENT_GUID);
    if (!who) return ctx.reply;
    if (!who.agreement) return { status: 0, res: 'No such agreement' };
    const to = text(ctx.params.QVL_SEND_TO);
    if (!ADDRESS.test(to)) return { status: 0, res: 'Please provide one valid email address' };
    const wrong = badWord(ctx.params, ['QVL_COPY_PDF', 'QVL_COPY_LINK']);
    if (wrong) return { status: 0, res: `${wrong} must be true or false` };
    // The forward is recorded in the data set's mail list. A missing subject or message is stored
    // as an empty string.
    ctx.state.data.agreements.mails.push({
      kind: 'forward',
      guid: guidOf(who.agreement),
      to,
      subject: text(ctx.params.QVL_SUBJECT),
      body: text(ctx.params.QVL_BODY_MESSAGE),
    });
    return { status: 1, res: `A copy of ${who.agreement.record.sid} has been sent to ${to}` };
  });

  table.set('AgreementServices/v2/getLaunchCode', (ctx) => {
    const pairs = formPairs(ctx);
    if (!pairs) return ctx.reply;
    const account = requireAccount(ctx);
    if (!account) return ctx.reply;
    // Works on the raw pairs because they list a key once for each time it was sent, which a
    // lookup by name cannot show.
    const twice = repeatedKey(pairs);
    // The error is plain text with commas, like the success answer, so its first field is the word
    // `error` where the address would stand.
    if (twice) return ctx.reply.code(400).type('text/plain').send(`error,${twice} given twice`);
    const address = text(ctx.params.QVL_USER_NAME).trim();
    // Plain text: the address, the code, and the code's lifetime in days.
    return ctx.reply.type('text/plain').send(`${address},${launchCodeFor(address)},30`);
  });

  table.set('AgreementServices/v2/resendNotification', (ctx) => {
    const pairs = formPairs(ctx);
    if (!pairs) return ctx.reply;
    const who = caller(ctx, ctx.params.guid);
    if (!who) return ctx.reply;
    if (!who.agreement) return NO_AGREEMENT;
    if (ctx.params.flex !== 'true') return { status: 0, message: 'flex must be true' };
    const list = text(ctx.params.recipients).split(',');
    const agreement = who.agreement;
    for (const entry of list) {
      if (entry !== entry.trim() || entry === '') {
        return { status: 0, message: 'recipients are separated by commas without blanks' };
      }
      if (!recipientsOf(agreement).some((r) => sameAddress(r, entry))) {
        return { status: 0, message: `${entry} is not a recipient of this agreement` };
      }
    }
    for (const to of list) {
      ctx.state.data.agreements.mails.push({ kind: 'resend', guid: guidOf(agreement), to });
    }
    return { status: 1, res: `Notification sent to ${list.length} recipients` };
  });

  table.set('AgreementServices/v2/createRecipientMapFromRootGuids', (ctx) => {
    const pairs = formPairs(ctx);
    if (!pairs) return ctx.reply;
    const who = caller(ctx, ctx.params.QVL_AGREEMENT_GUID);
    if (!who) return ctx.reply;
    if (!who.agreement) return NO_AGREEMENT;
    const agreement = who.agreement;
    const response: Record<string, unknown> = {};
    const signers = signersOf(agreement);
    recipientsOf(agreement).forEach((email, index) => {
      const signer = signers.some((s) => sameAddress(s, email));
      // The order counts through all recipients from 1, signers or not: a signer at index 2 gets
      // order 3.
      response[email] = { role: signer ? 'signer' : 'recipient', order: index + 1 };
    });
    return { status: 1, res: { response } };
  });

  table.set('AgreementServices/v2/addCollaboratorNoQueue', (ctx) => {
    const pairs = formPairs(ctx);
    if (!pairs) return ctx.reply;
    const who = caller(ctx, ctx.params.guid);
    if (!who) return ctx.reply;
    const refuse = (message: string) => ({ status: 0, res: { message } });
    if (!who.agreement) return refuse('No such agreement');
    const p = ctx.params;
    if (p.action !== 'sendAgreementLinkOnBehalf') return refuse(`Unknown action ${text(p.action)}`);
    if (!sameAddress(text(p.QVL_USER_NAME), who.account.username)) {
      return refuse('QVL_USER_NAME is not the signed-in user');
    }
    const onBehalf = text(p.onBehalf);
    // The person represented must be a recipient of the agreement. An empty value fails here too
    // and gets its own message.
    if (!recipientsOf(who.agreement).some((r) => sameAddress(r, onBehalf))) {
      return refuse(
        onBehalf ? `${onBehalf} is not a recipient of this agreement` : 'Choose a collaborator',
      );
    }
    const to = text(p.recipients);
    if (!ADDRESS.test(to)) return refuse(`${to} is not a valid email address`);
    const wrong = badWord(p, ['emailsEnabled', 'attachDocuments']);
    if (wrong) return refuse(`${wrong} must be true or false`);
    const emailed = p.emailsEnabled === 'true';
    // Tests presence, not content: with e-mails off even an empty `subject` is refused, while with
    // e-mails on an empty one counts as missing.
    const hasMail = 'subject' in p || 'body' in p;
    if (emailed && (text(p.subject) === '' || text(p.body) === '')) {
      return refuse('An e-mail needs a subject and a body');
    }
    if (!emailed && hasMail) return refuse('A subject or body was sent with e-mails turned off');
    const guid = guidOf(who.agreement);
    const collaborators = ctx.state.data.agreements.collaborators.get(guid) ?? [];
    // The check covers the whole agreement, so an address already collaborating for one recipient
    // cannot be added for another.
    if (collaborators.some((c) => sameAddress(c.email, to))) {
      return refuse(`${to} is already a collaborator`);
    }
    // Stores a new array under the guid. The fallback `[]` is not in the map, so pushing to it
    // without this set would lose the first collaborator.
    ctx.state.data.agreements.collaborators.set(guid, [...collaborators, { onBehalf, email: to }]);
    if (emailed) {
      ctx.state.data.agreements.mails.push({
        kind: 'collaborator',
        guid,
        to,
        subject: text(p.subject),
        body: text(p.body),
      });
    }
    return { status: 1, res: { message: `${to} now collaborates for ${onBehalf}` } };
  });
};

/**
 * Replaces the five characters with meaning in HTML by numeric references, `<` becoming `&#60;`.
 * One pass handles them all, so the ampersands it writes are not escaped again.
 */
function escapeHtml(value: string): string {
  return value.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** The page a copy's launch link opens: shown only with a valid one-time token, used once. */
export function registerAgreementPages(app: FastifyInstance, state: SimulatorState): void {
  app.get('/wq4/launch.jsp', async (req, reply) => {
    const query = req.query as Record<string, unknown>;
    const token = typeof query.ott === 'string' ? query.ott : '';
    const issued = state.data.tokens.get(token);
    const page = (title: string, body: string) =>
      `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>${escapeHtml(title)}</title></head><body><h1>${escapeHtml(title)}</h1><p>${escapeHtml(body)}</p></body></html>`;
    // Access and refresh tokens live in the same map, so the kind must be checked or either would
    // open the page. A token counts as expired from the very millisecond of expiresAt.
    if (!issued || issued.kind !== 'ott' || issued.expiresAt <= Date.now()) {
      return reply.code(403).type('text/html').send(page('Link expired', 'Sign in to open it.'));
    }
    // Deleted before the agreement is looked up, so a 404 also uses up the token, and reloading
    // the page answers 403.
    state.data.tokens.delete(token);
    const agreement = state.data.transactions.find((t) => guidOf(t) === query.guid);
    if (!agreement) return reply.code(404).type('text/html').send(page('Not found', ''));
    const { transactionName, sid } = agreement.record;
    return reply
      .type('text/html')
      .send(page(`${transactionName} ${sid}`, `Opened by ${issued.username}`));
  });
}
