// TransactionList v2 getTransactionList and TransactionServices v2
// getTransactionDefinitionsForCompany: the company's transactions for one inbox view, filtered by
// the view (bundle), the filter rows and the department, sorted and paged by 10 or as asked, each
// page's records grouped by the service's groups (waiting for the caller, then by last change).
import { findCompany, type Account, type DataSet } from '../data';
import { transactionsOfCompany } from '../transactionData';
import { requireAccount } from './common';
import type { Registrar, ServiceContext } from './serviceContext';
import {
  mailboxAddress,
  matchesSearchRows,
  parseSearchRows,
  SearchRowsError,
  type SearchSubject,
} from './searchRows';

/** What the list needs of one stored transaction. */
export interface ListEntry {
  record: Readonly<Record<string, unknown>>;
  departmentName?: string;
  snoozed: boolean;
  closed: boolean;
}

type View = (entry: ListEntry) => boolean;
const open: View = (e) => !e.snoozed && !e.closed;
const any: View = () => true;

// Inbox views hide what the user snoozed or closed; Snoozed and Closed show just those; the
// related-items views of the directory pages show every transaction of the company.
const VIEWS: Record<string, View> = {
  myworkspace: open,
  all: open,
  department: open,
  upcoming: open,
  snooze: (e) => e.snoozed && !e.closed,
  done: (e) => e.closed,
  default: open,
  users_individual: any,
  firms_individual: any,
  tags_individual: any,
  trans_individual: any,
};

export const GROUPS = [
  { name: 'notifications', order: 0 },
  { name: 'today', order: 1 },
  { name: 'yesterday', order: 2 },
  { name: 'thisweek', order: 3 },
  { name: 'previousweek', order: 4 },
] as const;

const DAY_MS = 24 * 3600 * 1000;

function timeOf(value: unknown): number {
  const time = typeof value === 'string' ? Date.parse(value) : Number.NaN;
  return Number.isFinite(time) ? time : 0;
}

interface Signer {
  level: number;
  login: string;
  done: boolean;
}

function signersOf(record: Readonly<Record<string, unknown>>): Signer[] {
  const list = Array.isArray(record.fv) ? record.fv : [];
  return list
    .filter((s): s is Record<string, unknown> => s !== null && typeof s === 'object')
    .map((s) => ({
      level: typeof s.level === 'number' ? s.level : 0,
      login: typeof s.login === 'string' ? s.login.toLowerCase() : '',
      done: Boolean(s.completed),
    }));
}

const isOpenStatus = (record: Readonly<Record<string, unknown>>) => {
  const status = parseInt(String(record.status ?? ''), 10);
  return status >= 200 && status < 400;
};

/** The user signs at the first level not yet complete. */
export function waitsFor(record: Readonly<Record<string, unknown>>, username: string): boolean {
  if (record.qvl_CanSign === true) return true;
  if (!isOpenStatus(record)) return false;
  const pending = signersOf(record).filter((s) => !s.done);
  if (pending.length === 0) return false;
  const level = Math.min(...pending.map((s) => s.level));
  return pending.some((s) => s.level === level && s.login === username.toLowerCase());
}

/** The user signs at a later level than the one now signing. */
function upcomingFor(record: Readonly<Record<string, unknown>>, username: string): boolean {
  if (!isOpenStatus(record)) return false;
  const pending = signersOf(record).filter((s) => !s.done);
  if (pending.length === 0) return false;
  const level = Math.min(...pending.map((s) => s.level));
  return pending.some((s) => s.level > level && s.login === username.toLowerCase());
}

/** In the user's workspace: the user published it, signs it or receives it. */
function inWorkspace(record: Readonly<Record<string, unknown>>, username: string): boolean {
  const me = username.toLowerCase();
  const people = [
    ...(Array.isArray(record.o_p) ? record.o_p : []),
    ...(Array.isArray(record.o_r) ? record.o_r : []),
  ].map(mailboxAddress);
  return people.includes(me) || signersOf(record).some((s) => s.login === me);
}

/** The group of a record for the caller at the given time (local days). */
export function groupOf(entry: ListEntry, username: string, now: number): string {
  if (waitsFor(entry.record, username)) return 'notifications';
  const midnight = new Date(now);
  midnight.setHours(0, 0, 0, 0);
  const today = midnight.getTime();
  const updated = timeOf(entry.record.updated);
  if (updated >= today) return 'today';
  if (updated >= today - DAY_MS) return 'yesterday';
  if (updated >= today - 6 * DAY_MS) return 'thisweek';
  return 'previousweek';
}

function subjectOf(entry: ListEntry, username: string): SearchSubject {
  const folders: string[] = [];
  if (inWorkspace(entry.record, username)) folders.push('MyWorkspace');
  if (upcomingFor(entry.record, username)) folders.push('Upcoming');
  return { record: entry.record, departmentName: entry.departmentName, folders };
}

/** The company of the call: the QVL_COMPANY_ID parameter, else the X-QVL-Company-ID header. */
function companyOfCall(ctx: ServiceContext, account: Account) {
  const param = ctx.params.QVL_COMPANY_ID;
  const header = ctx.req.headers['x-qvl-company-id'];
  const wanted =
    param !== undefined && param !== '' ? param : Array.isArray(header) ? header[0] : header;
  const company = findCompany(ctx.state.data, wanted);
  const member =
    company && account.companyIds.some((id) => String(id) === String(company.companyId));
  return member ? company : undefined;
}

function positiveInt(value: unknown): number | undefined {
  return typeof value === 'string' && /^[1-9]\d{0,5}$/.test(value) ? Number(value) : undefined;
}

function badRequest(ctx: ServiceContext, message: string) {
  return ctx.reply.code(400).send({ status: 0, message });
}

/** The stored transactions of a company, as the list reads them. */
export function listEntries(data: DataSet, companyId: number | string): ListEntry[] {
  return transactionsOfCompany(data.transactions, companyId).map((t) => ({
    record: t.record,
    departmentName: t.department,
    snoozed: t.snoozed,
    closed: t.closed,
  }));
}

export const registerTransactionList: Registrar = (table) => {
  table.set('TransactionList/v2/getTransactionList', (ctx) => {
    if (ctx.req.method !== 'GET') return ctx.reply.code(405).send({ status: 0 });
    const account = requireAccount(ctx);
    if (!account) return ctx.reply;
    const pageSize = positiveInt(ctx.params.pageSize);
    const pageNo = positiveInt(ctx.params.pageNo);
    if (!pageSize || !pageNo) return badRequest(ctx, 'pageSize and pageNo must be whole numbers');
    let rows;
    try {
      rows = parseSearchRows(ctx.params.searchRows);
    } catch (error) {
      if (error instanceof SearchRowsError) return badRequest(ctx, error.message);
      throw error;
    }
    const company = companyOfCall(ctx, account);
    if (!company) return { status: 0, message: 'Unknown company' };
    const bundle = typeof ctx.params.bundle === 'string' ? ctx.params.bundle : 'default';
    const view = VIEWS[bundle];
    if (!view) return { status: 0, message: `Unknown bundle ${bundle}` };
    const departmentName =
      typeof ctx.params.departmentName === 'string' ? ctx.params.departmentName : '';

    const now = Date.now();
    const username = account.username;
    const order = new Map<string, number>(GROUPS.map((g) => [g.name, g.order]));
    const listed = listEntries(ctx.state.data, company.companyId)
      .filter(view)
      .filter((e) => departmentName === '' || e.departmentName === departmentName)
      .filter((e) => matchesSearchRows(rows, subjectOf(e, username)))
      .map((e) => ({ entry: e, group: groupOf(e, username, now) }))
      .sort(
        (a, b) =>
          order.get(a.group)! - order.get(b.group)! ||
          timeOf(b.entry.record.updated) - timeOf(a.entry.record.updated),
      );

    const start = (pageNo - 1) * pageSize;
    const page = listed.slice(start, start + pageSize);
    const last = start + pageSize >= listed.length;
    // Every group comes on every page; a group without records on this page has no bundles.
    const groupList = GROUPS.map(({ name, order: groupOrder }) => {
      const data = page.filter((p) => p.group === name).map((p) => p.entry.record);
      return { order: groupOrder, name, bundles: data.length ? { [bundle]: { data } } : {} };
    });
    return { status: 1, res: { groupList, totalOnPage: last ? 0 : page.length } };
  });

  table.set('TransactionServices/v2/getTransactionDefinitionsForCompany', (ctx) => {
    if (ctx.req.method !== 'GET') return ctx.reply.code(405).send({ status: 0 });
    const account = requireAccount(ctx);
    if (!account) return ctx.reply;
    const company = companyOfCall(ctx, account);
    if (!company) return { status: 0, message: 'Unknown company' };
    const res = ctx.state.data.transactionDefinitions
      .filter((d) => String(d.companyId) === String(company.companyId))
      .map(({ companyId: _company, ...definition }) => definition);
    return { status: 1, res };
  });
};
