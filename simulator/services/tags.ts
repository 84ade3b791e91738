// InboxUI v3 tag and type calls of the detail screen: the company's transaction types and tags
// (getTagList), a change of a transaction's type (tag with type 1), and adding or removing one of
// its tags (wq4TagTransaction, wq4UntagTransaction), personal with visibility 0 and company with
// visibility 1. They change the stored record, so the next list read shows the change.
import { findCompany } from '../data';
import type { StoredTransaction } from '../transactionData';
import type { Registrar, ServiceContext } from './serviceContext';
import { formParam, lookUpTransaction, requestedCompany } from './transactionDetail';
import { requireAccount } from './common';

type TagList = 'qvlwq4PublicTags' | 'qvlwq4PrivateTags';

/** The tag list of a visibility sent as "1" (company) or "0" (personal); undefined otherwise. */
function tagListOf(visibility: string | undefined): TagList | undefined {
  if (visibility === '1') return 'qvlwq4PublicTags';
  if (visibility === '0') return 'qvlwq4PrivateTags';
  return undefined;
}

function definitionsOf(ctx: ServiceContext, companyId: unknown) {
  const wanted = parseInt(String(companyId), 10);
  return ctx.state.data.transactionDefinitions.filter(
    (d) => parseInt(String(d.companyId), 10) === wanted,
  );
}

/** The tag calls' shared checks; then runs `act` on the transaction named by its `sid`. */
function tagCall(
  ctx: ServiceContext,
  act: (t: StoredTransaction, list: TagList, tag: string) => unknown,
) {
  const found = lookUpTransaction(ctx, 'sid');
  if (!found.ok) return found.reply;
  const list = tagListOf(formParam(ctx, 'visibility'));
  const tag = formParam(ctx, 'tag');
  if (!list)
    return ctx.reply.code(400).send({ errorCode: 400, message: 'visibility must be 0 or 1' });
  if (tag === undefined || tag === '') {
    return ctx.reply.code(400).send({ errorCode: 400, message: 'tag must not be empty' });
  }
  if (!found.transaction) return { errorCode: 404, message: 'No such transaction' };
  return act(found.transaction, list, tag);
}

export const registerTagCalls: Registrar = (table) => {
  table.set('InboxUI/v3/getTagList', (ctx) => {
    if (ctx.req.method !== 'POST') return ctx.reply.code(405).send({ errorCode: 405 });
    const account = requireAccount(ctx);
    if (!account) return ctx.reply;
    const company = findCompany(ctx.state.data, requestedCompany(ctx));
    const member =
      company && account.companyIds.some((c) => String(c) === String(company.companyId));
    if (!company || !member) return { errorCode: 403, message: 'Unknown company' };
    const records = ctx.state.data.transactions
      .filter((t) => parseInt(String(t.companyId), 10) === parseInt(String(company.companyId), 10))
      .map((t) => t.record);
    const distinct = (list: TagList) =>
      [...new Set(records.flatMap((r) => r[list] ?? []))].sort((a, b) => a.localeCompare(b));
    return {
      errorCode: 0,
      res: {
        transType: definitionsOf(ctx, company.companyId).map((d) => ({
          value0: d.name,
          value1: d.transRefId,
        })),
        publicTags: distinct('qvlwq4PublicTags'),
        privateTags: distinct('qvlwq4PrivateTags'),
      },
    };
  });

  table.set('InboxUI/v3/tag', (ctx) => {
    const found = lookUpTransaction(ctx, 'sid');
    if (!found.ok) return found.reply;
    if (formParam(ctx, 'type') !== '1') {
      return ctx.reply.code(400).send({ errorCode: 400, message: 'type must be 1' });
    }
    if (!found.transaction) return { errorCode: 404, message: 'No such transaction' };
    const value = formParam(ctx, 'value');
    const definition = definitionsOf(ctx, found.transaction.companyId).find(
      (d) => d.transRefId === value,
    );
    if (!definition) return { errorCode: 2, message: 'Unknown transaction type' };
    found.transaction.record.transDefId = definition.transRefId;
    found.transaction.record.transactionName = definition.name;
    return { errorCode: 0, res: definition.transRefId };
  });

  table.set('InboxUI/v3/wq4TagTransaction', (ctx) =>
    tagCall(ctx, (t, list, tag) => {
      t.record[list] = [...(t.record[list] ?? []), tag];
      return { errorCode: 0, res: t.record[list] };
    }),
  );

  table.set('InboxUI/v3/wq4UntagTransaction', (ctx) =>
    tagCall(ctx, (t, list, tag) => {
      const tags = t.record[list] ?? [];
      if (!tags.includes(tag)) return { errorCode: 3, message: 'No such tag' };
      t.record[list] = tags.filter((name) => name !== tag);
      return { errorCode: 0, res: t.record[list] };
    }),
  );
};
