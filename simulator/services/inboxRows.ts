// InboxUI v3 calls of a transaction row: snooze and unsnooze it, close it ("mark as done") and
// reopen it, for the signed-in user. They change the stored transaction, so the next list read
// shows it in its new place. Answers are {errorCode, res}: errorCode 0 for a call the service
// took, res 1 when something changed and 0 when there was nothing to do.
import { findCompany } from '../data';
import { findTransaction, type StoredTransaction } from '../transactionData';
import { requireAccount } from './common';
import type { Registrar, ServiceContext, ServiceHandler } from './serviceContext';

/** The company of the call: the QVL_COMPANY_ID parameter, else the X-QVL-Company-ID header. */
function requestedCompany(ctx: ServiceContext): unknown {
  const param = ctx.params.QVL_COMPANY_ID;
  if (param !== undefined && param !== '') return param;
  const header = ctx.req.headers['x-qvl-company-id'];
  return Array.isArray(header) ? header[0] : header;
}

/** A form parameter as sent in the body; undefined when it came another way or not at all. */
function formParam(ctx: ServiceContext, name: string): string | undefined {
  const body = ctx.req.body as { __pairs?: [string, string][] } | undefined;
  return body?.__pairs?.find(([key]) => key === name)?.[1];
}

/**
 * Runs a row call on the transaction named by the form parameter `transactionId`, after the
 * checks every such call shares; answers 400 for a request the service would not understand.
 */
function rowCall(
  extraChecks: (ctx: ServiceContext) => string | undefined,
  act: (t: StoredTransaction) => { errorCode: number; res?: unknown; message?: string },
): ServiceHandler {
  return (ctx) => {
    if (ctx.req.method !== 'POST') return ctx.reply.code(405).send({ errorCode: 405 });
    const account = requireAccount(ctx);
    if (!account) return ctx.reply;
    const transactionId = formParam(ctx, 'transactionId');
    const problem =
      transactionId === undefined
        ? 'transactionId must be sent in a form-encoded body'
        : extraChecks(ctx);
    if (problem) return ctx.reply.code(400).send({ errorCode: 400, message: problem });
    const company = findCompany(ctx.state.data, requestedCompany(ctx));
    const member =
      company && account.companyIds.some((id) => String(id) === String(company.companyId));
    if (!company || !member) return { errorCode: 403, res: 0, message: 'Unknown company' };
    const transaction = findTransaction(
      ctx.state.data.transactions,
      company.companyId,
      transactionId,
    );
    if (!transaction) return { errorCode: 404, res: 0, message: 'No such transaction' };
    return act(transaction);
  };
}

const none = () => undefined;

export const registerInboxRowCalls: Registrar = (table) => {
  table.set(
    'InboxUI/v3/snooze',
    rowCall(
      (ctx) =>
        formParam(ctx, 'type') === '2' && formParam(ctx, 'value') === '1'
          ? undefined
          : 'snooze needs type 2 and value 1',
      (t) => {
        if (t.snoozed) return { errorCode: 0, res: 0 };
        t.snoozed = true;
        return { errorCode: 0, res: 1 };
      },
    ),
  );
  table.set(
    'InboxUI/v3/unsnooze',
    rowCall(none, (t) => {
      if (!t.snoozed) return { errorCode: 0, res: 0 };
      t.snoozed = false;
      return { errorCode: 0, res: 1 };
    }),
  );
  table.set(
    'InboxUI/v3/markAsDone',
    rowCall(none, (t) => {
      if (!(parseInt(t.record.status, 10) >= 400)) {
        return { errorCode: 1, res: 0, message: 'Transaction is not finished' };
      }
      if (t.closed) return { errorCode: 0, res: 0 };
      t.closed = true;
      return { errorCode: 0, res: 1 };
    }),
  );
  table.set(
    'InboxUI/v3/markAsNotDone',
    rowCall(none, (t) => {
      if (!t.closed) return { errorCode: 0, res: 0 };
      t.closed = false;
      return { errorCode: 0, res: 1 };
    }),
  );
};
