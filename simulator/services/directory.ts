// InboxUI v3 directory calls: the five paged lists of the company's directory and the summary of
// one firm. They answer {status: 200, res} on success and another status with a message when the
// request is not one the service takes, so a wrongly encoded request shows in the client.
import { findCompany } from '../data';
import type { CompanyDirectory } from '../directoryData';
import type { DataSet } from '../data';
import { requireAccount } from './common';
import type { Registrar, ServiceContext } from './serviceContext';

const SIGNED_IN_KEYS = ['QVL_USER_NAME', 'QVL_COMPANY_ID'];

type Answer = { status: number; message?: string; res?: unknown };

const LISTS: [string, keyof Omit<CompanyDirectory, 'firmInfo'>][] = [
  ['getClientList', 'clients'],
  ['getUserList', 'users'],
  ['getFirmList', 'firms'],
  ['getTransDefList', 'transTypes'],
  ['getWq4TagList', 'tags'],
];

function directoryOf(data: DataSet, companyId: number | string): CompanyDirectory {
  const all = data.directories;
  let directory = all.get(String(companyId));
  if (!directory) {
    directory = {
      clients: [],
      users: [],
      firms: [],
      transTypes: [],
      tags: [],
      firmInfo: new Map(),
    };
    all.set(String(companyId), directory);
  }
  return directory;
}

/** A summary made from the directory, for a firm without one of its own. */
function summaryOf(directory: CompanyDirectory, domain: string) {
  const people = directory.clients.filter(
    (client) => typeof client.Email === 'string' && client.Email.endsWith(`@${domain}`),
  );
  return {
    'Total users': people.length,
    'Total Transactions': 0,
    'Last Published': '',
    'Last Transaction': '',
    'Last Transaction Status': '',
    'Last Transaction Reference': '',
    'Last Publisher': '',
    'Last Recipient': people
      .slice(0, 2)
      .map((p) => `${String(p.Name ?? '')} <${String(p.Email)}>`)
      .join(', '),
  };
}

/** The form parameters as sent, in order. */
function formPairs(ctx: ServiceContext): [string, string][] {
  const body = ctx.req.body as { __pairs?: [string, string][] } | undefined;
  return Array.isArray(body?.__pairs) ? body.__pairs : [];
}

/**
 * Checks the call's encoding: POST with a form body of exactly the call's own keys, in order,
 * then the signed-in keys; nothing in the query. Returns the refusal, or undefined when it is fine.
 */
function checkForm(ctx: ServiceContext, keys: string[]): Answer | undefined {
  const url = new URL(ctx.req.raw.url ?? '/', 'http://simulator');
  if ([...url.searchParams.keys()].length > 0) {
    return { status: 400, message: 'Parameters belong in the form body' };
  }
  const sent = formPairs(ctx).map(([key]) => key);
  const expected = [...keys, ...SIGNED_IN_KEYS];
  if (sent.join('&') !== expected.join('&')) {
    return {
      status: 400,
      message: `Expected the parameters ${expected.join(', ')}; got ${sent.join(', ') || 'none'}`,
    };
  }
  return undefined;
}

/** The company of the call when the account belongs to it. */
function companyOf(ctx: ServiceContext, companyIds: (number | string)[]) {
  const company = findCompany(ctx.state.data, ctx.params.QVL_COMPANY_ID);
  const member = company && companyIds.some((id) => String(id) === String(company.companyId));
  return member ? company : undefined;
}

function positiveInteger(value: unknown): number | undefined {
  return typeof value === 'string' && /^[1-9][0-9]{0,5}$/.test(value) ? Number(value) : undefined;
}

function directoryCall(
  ctx: ServiceContext,
  keys: string[],
  answer: (directory: CompanyDirectory) => Answer,
) {
  if (ctx.req.method !== 'POST') return ctx.reply.code(405).send({ status: 405 });
  const account = requireAccount(ctx);
  if (!account) return ctx.reply;
  const refusal = checkForm(ctx, keys);
  if (refusal) return refusal;
  const company = companyOf(ctx, account.companyIds);
  if (!company) return { status: 403, message: 'Unknown company' };
  return answer(directoryOf(ctx.state.data, company.companyId));
}

export const registerDirectory: Registrar = (table) => {
  for (const [call, list] of LISTS) {
    table.set(`InboxUI/v3/${call}`, (ctx) =>
      directoryCall(ctx, ['pageSize', 'pageNo'], (directory) => {
        const pageSize = positiveInteger(ctx.params.pageSize);
        const pageNo = positiveInteger(ctx.params.pageNo);
        if (pageSize === undefined || pageNo === undefined || pageSize > 100) {
          return { status: 400, message: 'pageSize and pageNo must be whole numbers from 1' };
        }
        const records = directory[list];
        return { status: 200, res: records.slice((pageNo - 1) * pageSize, pageNo * pageSize) };
      }),
    );
  }

  table.set('InboxUI/v3/getFirmInfo', (ctx) =>
    directoryCall(ctx, ['domain'], (directory) => {
      const domain = typeof ctx.params.domain === 'string' ? ctx.params.domain : '';
      const known = directory.firms.some((firm) => firm.Firm === domain);
      if (!known) return { status: 404, message: `No firm ${domain}` };
      const info = directory.firmInfo.get(domain);
      // A firm marked without a summary: success, but nothing in res.
      if (info === null) return { status: 200 };
      return { status: 200, res: info ?? summaryOf(directory, domain) };
    }),
  );
};
