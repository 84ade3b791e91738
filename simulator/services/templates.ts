// TemplateServices: the company's template tree (v2 getRootFolder) and the publish of a new draft
// transaction from it (v3 publish, a JSON body). A publish is checked against the tree the way
// the service checks it, so a body the client builds wrongly fails visibly; a good one creates a
// draft record and answers the path of its page, which the simulator serves under /wq4/.
import crypto from 'node:crypto';

import type { FastifyInstance } from 'fastify';

import { findCompany, type Account, type DataSet } from '../data';
import type { SimulatorState } from '../simulatorState';
import { walkNodes, type TemplateItemRecord, type TemplateNodeRecord } from '../templateData';
import { requireAccount } from './common';
import type { Registrar, ServiceContext } from './serviceContext';

/**
 * Serves as both the route of the page below and the start of the path publish answers, so the two
 * cannot drift apart.
 */
export const TRANSACTION_PAGE = '/wq4/transaction.jsp';

/**
 * The exact key set of one templateInfoList entry. Both sides are sorted before they are compared,
 * so order is free, but one key too many or too few refuses the body.
 */
const TEMPLATE_INFO_KEYS = [
  'fieldData',
  'templateLink',
  'templateGuid',
  'sigData',
  'contentRequest',
  'recipientMapping',
];

/**
 * Each of these keys must be present and hold an empty list: a left-out key reads as undefined,
 * which isEmptyList refuses.
 */
const EMPTY_LISTS = [
  'publishDocumentInfoList',
  'deletedTemplateGuidList',
  'attachmentList',
  'requestedDocumentList',
];
/**
 * The same rule for maps. An empty list does not pass for an empty map here, because isRecord
 * turns arrays down.
 */
const EMPTY_MAPS = [
  'fieldValueMap',
  'genericSearchFieldValueMap',
  'recipientMapping',
  'emailOptions',
];

/**
 * Node lower-cases incoming header names, so callers must pass `name` in lower case. Of a header
 * held as a list, the first value counts.
 */
function header(ctx: ServiceContext, name: string): string | undefined {
  const value = ctx.req.headers[name];
  return Array.isArray(value) ? value[0] : value;
}

/** The company of the call: the parameter, else the JSON call's header, else the company header. */
function companyOfCall(ctx: ServiceContext): string | undefined {
  const param = ctx.params.QVL_COMPANY_ID;
  if (typeof param === 'string' && param !== '') return param;
  return header(ctx, 'qvl_company_id') ?? header(ctx, 'x-qvl-company-id');
}

/** The caller's company when the account belongs to it. */
function memberCompany(ctx: ServiceContext, account: Account) {
  const company = findCompany(ctx.state.data, companyOfCall(ctx));
  if (!company) return undefined;
  return account.companyIds.some((id) => String(id) === String(company.companyId))
    ? company
    : undefined;
}

const isRecord = (v: unknown): v is Record<string, unknown> =>
  v !== null && typeof v === 'object' && !Array.isArray(v);
const isEmptyList = (v: unknown) => Array.isArray(v) && v.length === 0;
const isEmptyMap = (v: unknown) => isRecord(v) && Object.keys(v).length === 0;
/**
 * Compares ids as text, so 7 and "7" are the same id. An undefined first argument matches nothing,
 * not even another undefined.
 */
const sameId = (a: unknown, b: unknown) => a !== undefined && String(a) === String(b);

/** What the body must be, whatever the tree: the first problem found, or undefined. */
function shapeProblem(body: Record<string, unknown>, account: Account, companyId: unknown) {
  // An empty list passes this check. It can then only match a candidate that requires no guid.
  if (!Array.isArray(body.templateInfoList)) return 'templateInfoList must be a list';
  for (const info of body.templateInfoList) {
    if (!isRecord(info)) return 'templateInfoList holds a non-record';
    const keys = Object.keys(info).sort();
    if (keys.join() !== [...TEMPLATE_INFO_KEYS].sort().join())
      return `a TemplateInfo has the keys ${keys.join(', ')}`;
    if (typeof info.templateGuid !== 'string' || info.templateGuid === '')
      return 'a TemplateInfo has no templateGuid';
    for (const key of ['fieldData', 'templateLink', 'sigData', 'contentRequest'])
      if (info[key] !== '') return `TemplateInfo.${key} must be empty`;
    if (!isEmptyMap(info.recipientMapping)) return 'TemplateInfo.recipientMapping must be {}';
  }
  for (const key of EMPTY_LISTS) if (!isEmptyList(body[key])) return `${key} must be []`;
  for (const key of EMPTY_MAPS) if (!isEmptyMap(body[key])) return `${key} must be {}`;
  if (body.publisher !== account.username) return 'publisher is not the signed-in user';
  if (body.publisherId !== 0) return 'publisherId must be 0';
  if (!sameId(body.companyId, companyId)) return 'companyId is not the company of the call';
  const options = body.publishTemplateOptions;
  // Testing the one known key and then the key count rules out extra options without listing them.
  // The map below is checked the same way with two keys.
  if (!isRecord(options) || options.publishAsDraft !== true || Object.keys(options).length !== 1)
    return 'publishTemplateOptions must be {publishAsDraft: true}';
  const map = body.qorvxTransdatafieldMap;
  if (
    !isRecord(map) ||
    map.publishedFrom !== 'wq4' ||
    (map.eventCategory !== 'ssp' && map.eventCategory !== 'slp') ||
    Object.keys(map).length !== 2
  )
    return 'qorvxTransdatafieldMap must be {publishedFrom: "wq4", eventCategory: "ssp" | "slp"}';
  // Only presence is checked here, since the right folder depends on the tree; matches() compares
  // the value later.
  if (body.transactionFolderId === undefined || body.transactionFolderId === null)
    return 'transactionFolderId is missing';
  if (typeof body.qorvTransreference !== 'string') return 'qorvTransreference is missing';
  return undefined;
}

/**
 * One acceptable publish as read from the tree. candidates() builds these, matches() holds the
 * body against folder, category and guids, and createDraft() takes the name and documents from the
 * one that matched.
 */
interface Expected {
  name: string;
  folder: number;
  category: 'ssp' | 'slp';
  /** The guids the publish must name; for packages, the optional ones it may add. */
  guids: string[];
  optional: string[];
  documents: TemplateItemRecord[];
}

/**
 * A missing or zero folderId falls back to the entry's own id.
 */
const folderOf = (entry: { id: number; folderId?: number }) =>
  entry.folderId ? entry.folderId : entry.id;
/**
 * One item of type 6 is enough for 'slp'; no items at all gives 'ssp'. The type is compared as
 * text, so 6 and "6" both count.
 */
const slp = (items: TemplateItemRecord[] = []) =>
  items.some((t) => String(t.type) === '6') ? 'slp' : 'ssp';

/** Every way the tree lets a publish name this transaction reference. */
function candidates(root: TemplateNodeRecord, ref: string): Expected[] {
  // One reference can yield several candidates, from nodes and from single items alike. Their
  // order matters, because publish takes the first that matches.
  const out: Expected[] = [];
  for (const node of walkNodes(root)) {
    const items = node.templateItems ?? [];
    // A package of type 1 counts only its items of type 0. With A required and B optional, guids
    // is [A] and optional is [B], so a publish may name A alone or A and B.
    if (node.transactionRefId === ref && node.type === 1) {
      const docs = items.filter((t) => t.type === 0);
      out.push({
        name: node.folderName,
        folder: node.id,
        category: 'ssp',
        guids: docs.filter((t) => t.isRequired).map((t) => t.guid),
        optional: docs.filter((t) => !t.isRequired).map((t) => t.guid),
        documents: docs,
      });
    }
    // A node of type 4 is named by its own guid, not by those of its items. Without a guid, the
    // publish must name no template at all.
    if (node.transactionRefId === ref && node.type === 4) {
      out.push({
        name: node.folderName,
        folder: folderOf(node),
        category: slp(items),
        guids: node.guid ? [node.guid] : [],
        optional: [],
        documents: items,
      });
    }
    // An item with its own reference can be published alone, whatever the type of its node, and
    // then exactly its guid is expected.
    for (const template of items) {
      if (template.transactionRefId !== ref) continue;
      out.push({
        name: template.name || template.fileName,
        folder: folderOf(template),
        category: 'ssp',
        guids: [template.guid],
        optional: [],
        documents: [template],
      });
    }
  }
  return out;
}

/** Whether the body's guids are the expected ones plus chosen optional ones, in tree order. */
function matches(expected: Expected, body: Record<string, unknown>, guids: string[]): boolean {
  if (!sameId(body.transactionFolderId, expected.folder)) return false;
  // The cast relies on shapeProblem having accepted the body first.
  const map = body.qorvxTransdatafieldMap as Record<string, unknown>;
  if (map.eventCategory !== expected.category) return false;
  const allowed = new Set([...expected.guids, ...expected.optional]);
  if (!expected.guids.every((g) => guids.includes(g))) return false;
  // No guid from outside the candidate, and none twice: [A, A] shrinks to a set of one and fails
  // the size check.
  if (!guids.every((g) => allowed.has(g)) || new Set(guids).size !== guids.length) return false;
  const order = expected.documents.map((d) => d.guid).filter((g) => guids.includes(g));
  // With documents A, B, C and only A required, [A, C] passes, while [C, A] fails because the tree
  // gives A, C. Candidates without optional guids skip this test; a type 4 node's guid need not be
  // among its documents, so the order built from them could not be relied on.
  return expected.optional.length === 0 || order.join('\n') === guids.join('\n');
}

/** Records a new draft of the company; it shows among the company's Drafts. Returns its id. */
function createDraft(
  data: DataSet,
  account: Account,
  companyId: number | string,
  expected: Expected,
  body: Record<string, unknown>,
  guids: string[],
): string {
  // Raised before the sid is built, so a count of 0 gives DR-1001 and the next publish DR-1002.
  data.publishCount += 1;
  const ref = body.qorvTransreference as string;
  const id = crypto.randomBytes(12).toString('hex');
  const now = new Date().toISOString();
  // An empty guid list keeps every document of the candidate; otherwise only the named ones stay.
  const docs = expected.documents.filter((d) => guids.length === 0 || guids.includes(d.guid));
  const definition = data.transactionDefinitions.find(
    (d) => d.transRefId === ref && String(d.companyId) === String(companyId),
  );
  // The company's own definition of the type names the draft; the tree's name is used only when
  // there is none.
  const name = definition?.name ?? expected.name;
  // The d_ lists filled from docs run in parallel: index i describes the same document in each, so
  // they must keep one length and order. Neither snoozed nor closed, the record passes the open
  // inbox views, and status 100 lies below the range in which signers are waited for.
  data.transactions.push({
    companyId,
    department: undefined,
    snoozed: false,
    closed: false,
    record: {
      _id: id,
      sid: `DR-${1000 + data.publishCount}`,
      status: '100',
      transactionName: name,
      transDefId: ref,
      created: now,
      updated: now,
      qvl_CanSign: false,
      o_p: [`${account.fullNameGivenFirst} <${account.username}>`],
      o_r: [],
      d_documentId: docs.map((_d, i) => `${id}-doc-${i + 1}`),
      d_name: docs.map((d) => d.fileName),
      d_alias: docs.map((d) => d.name),
      d_subject: docs.map((_d, i) => (i === 0 ? `${name}: new draft` : '')),
      d_hasPrivateSig: docs.map(() => 0),
      d_passwordProtected: docs.map(() => 0),
      d_publishedDate: [],
    },
  });
  // This is the record's `_id`, which the page looks up, not its `sid`.
  return id;
}

export const registerTemplateServices: Registrar = (table) => {
  table.set('TemplateServices/v2/getRootFolder', (ctx) => {
    if (ctx.req.method !== 'GET') return ctx.reply.code(405).send({ status: 0 });
    const account = requireAccount(ctx);
    if (!account) return ctx.reply;
    const company = memberCompany(ctx, account);
    if (!company) return { status: 0, message: 'Unknown company' };
    const root = ctx.state.data.templateTrees.get(String(company.companyId));
    // A company without a tree still gets status 1, with null as the result.
    return { status: 1, res: root ?? null };
  });

  table.set('TemplateServices/v3/publish', (ctx) => {
    if (ctx.req.method !== 'POST') return ctx.reply.code(405).send({ status: 0 });
    // A substring test, so a content type with a charset after it passes too. It runs before the
    // account check, so a wrong type gets 415 even from a caller who is not signed in.
    if (!String(ctx.req.headers['content-type'] ?? '').includes('application/json'))
      return ctx.reply.code(415).send({ status: 0, message: 'publish takes a JSON body' });
    const account = requireAccount(ctx);
    if (!account) return ctx.reply;
    const company = memberCompany(ctx, account);
    if (!company) return { status: 0, message: 'Unknown company' };
    const body = ctx.req.body;
    if (!isRecord(body)) return ctx.reply.code(400).send({ status: 0, message: 'No JSON body' });
    // Must run before the casts below, which take the template list, its guids and the reference
    // as already checked.
    const problem = shapeProblem(body, account, company.companyId);
    if (problem) return ctx.reply.code(400).send({ status: 0, message: problem });

    const root = ctx.state.data.templateTrees.get(String(company.companyId));
    const guids = (body.templateInfoList as { templateGuid: string }[]).map((t) => t.templateGuid);
    const found = root
      ? candidates(root, body.qorvTransreference as string).find((c) => matches(c, body, guids))
      : undefined;
    // A company without a tree ends here as well. Nothing has been stored yet, so a refused
    // publish leaves the data and the count unchanged.
    if (!found) return { status: 0, message: 'The templates do not match the transaction type' };
    const id = createDraft(ctx.state.data, account, company.companyId, found, body, guids);
    return { status: 1, res: `${TRANSACTION_PAGE}?id=${encodeURIComponent(id)}` };
  });
};

/**
 * Replaces in a single pass, so the ampersand of a new `&lt;` is not escaped again.
 */
const escapeHtml = (text: string) =>
  text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c,
  );

/**
 * The page of a new transaction, as the service's web app would show it: a plain page saying
 * which draft it is and whether a valid one-time token came with the link (each token opens one
 * page only).
 */
export function registerTransactionPage(app: FastifyInstance, state: SimulatorState): void {
  app.get(TRANSACTION_PAGE, async (req, reply) => {
    const query = req.query as Record<string, unknown>;
    const id = typeof query.id === 'string' ? query.id : '';
    const token = typeof query.ott === 'string' ? query.ott : '';
    const issued = token ? state.data.tokens.get(token) : undefined;
    // Decided before the token is deleted. Expiry is strict: a token whose time equals the current
    // moment no longer counts.
    const valid = !!issued && issued.kind === 'ott' && issued.expiresAt > Date.now();
    // A one-time token is used up even when it has expired or the id finds no transaction; tokens
    // of other kinds stay in the table.
    if (issued?.kind === 'ott') state.data.tokens.delete(token);
    const draft = state.data.transactions.find((t) => t.record._id === id)?.record;
    const title = draft ? `${draft.transactionName} (${draft.sid})` : 'Unknown transaction';
    const access = valid
      ? `Signed in with a valid one-time token for ${issued.username}`
      : 'No valid one-time token';
    return reply
      .type('text/html; charset=utf-8')
      .send(
        `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>${escapeHtml(title)}</title></head>` +
          `<body><h1 id="transaction">${escapeHtml(title)}</h1><p id="access">${escapeHtml(access)}</p></body></html>`,
      );
  });
}
