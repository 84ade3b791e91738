// UserServices v2: the signed-in user's record and departments, sign-out, and the
// security-question road to a password-reset e-mail (no sign-in needed for those two).
import { findAccount, findCompany } from '../data';
import { requireAccount } from './common';
import type { Registrar, ServiceContext } from './serviceContext';

/**
 * Undefined and null become empty text, and other non-strings go through String, so 42 compares as
 * "42". An absent parameter can therefore be compared without a separate check.
 */
function text(value: unknown): string {
  return typeof value === 'string'
    ? value
    : value === undefined || value === null
      ? ''
      : String(value);
}

/**
 * Ignores outer spaces and letter case, so " Rex " equals "rex". Two absent or blank values also
 * count as equal, which is why submitSecurityAnswer tests for a blank answer separately.
 */
function sameText(a: unknown, b: unknown): boolean {
  return text(a).trim().toLowerCase() === text(b).trim().toLowerCase();
}

/** The company of the call: the QVL_COMPANY_ID parameter, else the X-QVL-Company-ID header. */
function requestedCompany(ctx: ServiceContext): unknown {
  const param = ctx.params.QVL_COMPANY_ID;
  // An empty parameter counts as absent and lets the header decide.
  if (param !== undefined && param !== '') return param;
  const header = ctx.req.headers['x-qvl-company-id'];
  return Array.isArray(header) ? header[0] : header;
}

export const registerUserServices: Registrar = (table) => {
  table.set('UserServices/v2/getUserInformation', (ctx) => {
    if (ctx.req.method !== 'POST') return ctx.reply.code(405).send({ status: 0 });
    const account = requireAccount(ctx);
    if (!account) return ctx.reply;
    // An id without a company record is dropped, so the list can be shorter than companyIds, or
    // empty.
    const companyList = account.companyIds
      .map((id) => findCompany(ctx.state.data, id))
      .filter((c) => c !== undefined)
      .map((c) => ({ companyId: c.companyId, companyName: c.companyName }));
    return {
      status: 1,
      res: { fullNameGivenFirst: account.fullNameGivenFirst, companyList },
    };
  });

  table.set('UserServices/v2/getUserDepartmentsForCompany', (ctx) => {
    if (ctx.req.method !== 'GET') return ctx.reply.code(405).send({ status: 0 });
    const account = requireAccount(ctx);
    if (!account) return ctx.reply;
    // The user parameter is optional; when sent it must name an existing account, but the
    // departments listed depend on the company alone.
    if (ctx.params.user !== undefined && !findAccount(ctx.state.data, ctx.params.user)) {
      return { status: 0, message: 'Unknown user' };
    }
    const company = findCompany(ctx.state.data, requestedCompany(ctx));
    // Both ids are compared as text, so 7 and "7" match.
    const member =
      company && account.companyIds.some((id) => String(id) === String(company.companyId));
    // A company that doesn't exist and one the account doesn't belong to get the same answer.
    if (!company || !member) return { status: 0, message: 'Unknown company' };
    return { status: 1, res: company.departments.map((departmentName) => ({ departmentName })) };
  });

  table.set('UserServices/v2/logout', (ctx) => {
    if (ctx.req.method !== 'GET') return ctx.reply.code(405).send({ status: 0 });
    const account = requireAccount(ctx);
    if (!account) return ctx.reply;
    // Signing out ends every token of the account: access, refresh and one-time.
    for (const [token, issued] of ctx.state.data.tokens) {
      // A Map allows the current entry to be deleted during iteration without skipping the others.
      if (issued.username === account.username) ctx.state.data.tokens.delete(token);
    }
    return { status: 1 };
  });

  table.set('UserServices/v2/getSecurityQuestion', (ctx) => {
    if (ctx.req.method !== 'GET') return ctx.reply.code(405).send({ status: 0 });
    const account = findAccount(ctx.state.data, ctx.params.QVL_USER_NAME);
    if (!account) return { status: 0, message: 'No such user' };
    return { status: 1, res: account.securityQuestion };
  });

  table.set('UserServices/v2/submitSecurityAnswer', (ctx) => {
    if (ctx.req.method !== 'POST') return ctx.reply.code(405).send({ status: 0 });
    const account = findAccount(ctx.state.data, ctx.params.QVL_USER_NAME);
    // The question must match exactly, while the answer may differ in case and outer spaces.
    const correct =
      account !== undefined &&
      text(ctx.params.QVL_SEC_QUESTION) === account.securityQuestion &&
      sameText(ctx.params.QVL_SEC_ANSWER, account.securityAnswer) &&
      text(ctx.params.QVL_SEC_ANSWER).trim() !== '';
    if (!account || !correct) return { status: 0, message: 'Incorrect answer' };
    // Each correct submission adds another entry, so repeats for one user stay in the list.
    ctx.state.data.resetMails.push(account.username);
    return { status: 1 };
  });
};
