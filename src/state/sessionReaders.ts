// Safe views of the server records the session carries (the user record and the departments),
// for everything that draws or compares them. The records are kept as received; these views hold
// only entries of the right shape, with texts as texts, so no answer can break a render.
import { asRecord, asRecords, toDisplayText } from './readers';
import type { AuthParams, CompanyEntry, TeamEntry, UserInfo } from './types';

const users = new WeakMap<object, UserInfo>();
const teamLists = new WeakMap<object, readonly TeamEntry[]>();
const NO_TEAMS: readonly TeamEntry[] = Object.freeze([]);

function companyEntries(value: unknown): CompanyEntry[] {
  const out: CompanyEntry[] = [];
  for (const entry of asRecords(value)) {
    const { companyId } = entry;
    // An entry without a usable id can be neither shown as active nor switched to.
    if (typeof companyId !== 'number' && typeof companyId !== 'string') continue;
    out.push(Object.freeze({ ...entry, companyId, companyName: toDisplayText(entry.companyName) }));
  }
  return out;
}

/**
 * The credentials of a sign-in answer, without its company: every field as received, but the
 * tokens and the user name only as texts, since they travel as header and parameter values.
 */
export function readAuthParams(value: unknown): AuthParams {
  const { companyId: _company, authToken, refreshToken, username, ...rest } = asRecord(value) ?? {};
  const out: AuthParams = { ...rest };
  if (typeof authToken === 'string') out.authToken = authToken;
  if (typeof refreshToken === 'string') out.refreshToken = refreshToken;
  if (typeof username === 'string') out.username = username;
  return out;
}

/**
 * The user record as the drawer reads it: absent unless it is a record; the name a text or
 * absent; the companies a list of entries that each have an id and a text name. The same record
 * always gives the same view.
 */
export function readUser(value: unknown): UserInfo | undefined {
  const record = asRecord(value);
  if (!record) return undefined;
  const cached = users.get(record);
  if (cached) return cached;
  const name = toDisplayText(record.fullNameGivenFirst);
  const view: UserInfo = Object.freeze({
    ...record,
    fullNameGivenFirst: name === '' ? undefined : name,
    companyList: Object.freeze(companyEntries(record.companyList)) as CompanyEntry[],
  });
  users.set(record, view);
  // A view read again is itself.
  users.set(view, view);
  return view;
}

/**
 * The departments: the entries that are records with a name, the name a text. The same list
 * always gives the same view.
 */
export function readTeams(value: unknown): readonly TeamEntry[] {
  if (!Array.isArray(value)) return NO_TEAMS;
  const cached = teamLists.get(value);
  if (cached) return cached;
  const out: TeamEntry[] = [];
  for (const entry of asRecords(value)) {
    const departmentName = toDisplayText(entry.departmentName);
    if (departmentName !== '') out.push(Object.freeze({ ...entry, departmentName }));
  }
  const view = out.length === 0 ? NO_TEAMS : Object.freeze(out);
  teamLists.set(value, view);
  return view;
}
