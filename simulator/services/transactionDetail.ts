// The detail screen's loads: who last viewed a transaction (TransactionServices v2, by the
// record's `_id`), its rewind history and its notes (InboxUI v3, by its `sid`). Every call is a
// form-encoded POST; an id of the wrong kind finds no transaction, as on the service.
import { findCompany, type Account } from '../data';
import { transactionsOfCompany, type StoredTransaction } from '../transactionData';
import { requireAccount } from './common';
import type { Registrar, ServiceContext } from './serviceContext';

/** The company of the call: the QVL_COMPANY_ID parameter, else the X-QVL-Company-ID header. */
export function requestedCompany(ctx: ServiceContext): unknown {
  const param = ctx.params.QVL_COMPANY_ID;
  if (param !== undefined && param !== '') return param;
  const header = ctx.req.headers['x-qvl-company-id'];
  return Array.isArray(header) ? header[0] : header;
}

/** A parameter of the form-encoded body; undefined when it came another way or not at all. */
export function formParam(ctx: ServiceContext, name: string): string | undefined {
  const body = ctx.req.body as { __pairs?: [string, string][] } | undefined;
  return body?.__pairs?.find(([key]) => key === name)?.[1];
}

type Lookup =
  | { ok: true; account: Account; transaction: StoredTransaction | undefined }
  | { ok: false; reply: unknown };

/**
 * The checks every detail call shares: a POST, a signed-in member of the company, the id in a
 * form-encoded body. Finds the company's transaction whose `idField` equals the sent id.
 */
export function lookUpTransaction(ctx: ServiceContext, idField: '_id' | 'sid'): Lookup {
  if (ctx.req.method !== 'POST') {
    return { ok: false, reply: ctx.reply.code(405).send({ status: 0, errorCode: 405 }) };
  }
  const account = requireAccount(ctx);
  if (!account) return { ok: false, reply: ctx.reply };
  const id = formParam(ctx, 'transactionId');
  if (id === undefined || id === '') {
    const message = 'transactionId must be sent in a form-encoded body';
    return { ok: false, reply: ctx.reply.code(400).send({ status: 0, errorCode: 400, message }) };
  }
  const company = findCompany(ctx.state.data, requestedCompany(ctx));
  const member = company && account.companyIds.some((c) => String(c) === String(company.companyId));
  const transaction = member
    ? transactionsOfCompany(ctx.state.data.transactions, company.companyId).find(
        (t) => t.record[idField] === id,
      )
    : undefined;
  return { ok: true, account, transaction };
}

export const registerTransactionDetail: Registrar = (table) => {
  table.set('TransactionServices/v2/getLastViewedInfoByTransactionId', (ctx) => {
    const found = lookUpTransaction(ctx, '_id');
    if (!found.ok) return found.reply;
    if (!found.transaction) return { status: 0, message: 'No such transaction' };
    const viewed = ctx.state.data.transactionDetails.get(found.transaction.record._id)?.lastViewed;
    if (!viewed) return { status: 0, message: 'Not viewed yet' };
    return { status: 1, res: viewed };
  });

  table.set('InboxUI/v3/getRewindHistory', (ctx) => {
    const found = lookUpTransaction(ctx, 'sid');
    if (!found.ok) return found.reply;
    if (!found.transaction) return { errorCode: 404, message: 'No such transaction' };
    const detail = ctx.state.data.transactionDetails.get(found.transaction.record._id);
    return { errorCode: 0, res: detail?.rewind ?? [] };
  });

  table.set('InboxUI/v3/getTransComments', (ctx) => {
    const found = lookUpTransaction(ctx, 'sid');
    if (!found.ok) return found.reply;
    if (!found.transaction) return { errorCode: 404, message: 'No such transaction' };
    const detail = ctx.state.data.transactionDetails.get(found.transaction.record._id);
    return { errorCode: 0, res: detail?.notes ?? {} };
  });
};
