// The agreement side of the simulator's transactions: an agreement is named by its guid, the
// transaction's first document id. What the agreement calls set going beside the transactions
// (collaborators, mails, signer changes) is kept in agreementData.ts.
import crypto from 'node:crypto';

import type { Account, DataSet } from './data';
import type { StoredTransaction } from './transactionData';

/** Status polls a signer change needs before it reports completion. */
export const SWAP_POLLS = 3;

const sameCompany = (a: unknown, b: unknown) =>
  String(b ?? '').trim() !== '' && parseInt(String(a), 10) === parseInt(String(b), 10);

/** The agreement guid of a transaction: its first document id. */
export function guidOf(transaction: StoredTransaction): string {
  const ids = transaction.record.d_documentId;
  return Array.isArray(ids) && typeof ids[0] === 'string' ? ids[0] : '';
}

/** The company's transaction whose agreement the guid names. */
export function findAgreement(
  data: DataSet,
  guid: unknown,
  companyId: unknown,
): StoredTransaction | undefined {
  if (typeof guid !== 'string' || guid === '') return undefined;
  return data.transactions.find((t) => guidOf(t) === guid && sameCompany(t.companyId, companyId));
}

/** The address of an RFC 5322 mailbox text ("Name <address>" or a bare address). */
export function addressOf(mailbox: string): string {
  const match = /<([^<>]+)>\s*$/.exec(mailbox);
  return (match ? match[1] : mailbox).trim();
}

export function sameAddress(a: string, b: string): boolean {
  return a.trim().toLowerCase() === b.trim().toLowerCase();
}

/** The recipients' addresses, in signing order. */
export function recipientsOf(transaction: StoredTransaction): string[] {
  return transaction.record.o_r.map(addressOf);
}

export function signersOf(transaction: StoredTransaction): string[] {
  return (transaction.record.fv ?? []).map((signer) => signer.login);
}

/** Hands the signing role (and the recipient entry) of one address to another. */
export function replaceSigner(transaction: StoredTransaction, from: string, to: string): void {
  const record = transaction.record;
  if (record.fv) {
    record.fv = record.fv.map((s) => (sameAddress(s.login, from) ? { ...s, login: to } : s));
  }
  record.o_r = record.o_r.map((mailbox) => (sameAddress(addressOf(mailbox), from) ? to : mailbox));
  record.updated = new Date().toISOString();
}

/** A recipient's launch code: fixed per address, so each address always gets its own. */
export function launchCodeFor(address: string): string {
  const digest = crypto.createHash('sha256').update(address.trim().toLowerCase()).digest();
  const alphabet = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';
  let code = '';
  for (let i = 0; i < 6; i += 1) code += alphabet[digest[i] % alphabet.length];
  return code;
}

const docId = () => `doc-${crypto.randomBytes(4).toString('hex')}`;

/** A copy of the agreement, sent now by the copier, added to the company's transactions. */
export function copyOf(
  data: DataSet,
  source: StoredTransaction,
  copier: Account,
): StoredTransaction {
  const prefix = source.record.sid.replace(/-?\d+$/, '');
  const numbers = data.transactions
    .filter((t) => sameCompany(t.companyId, source.companyId))
    .map((t) => Number(/(\d+)$/.exec(t.record.sid)?.[1] ?? 0));
  const now = new Date().toISOString();
  const record = structuredClone(source.record);
  record._id = crypto.randomBytes(12).toString('hex');
  record.sid = `${prefix}-${Math.max(0, ...numbers) + 1}`;
  record.status = '200';
  record.created = now;
  record.updated = now;
  record.o_p = [`${copier.fullNameGivenFirst} <${copier.username}>`];
  if (Array.isArray(record.d_documentId)) record.d_documentId = record.d_documentId.map(docId);
  if (record.fv) record.fv = record.fv.map((s) => ({ ...s, completed: '' }));
  const copy: StoredTransaction = {
    ...source,
    snoozed: false,
    closed: false,
    record,
  };
  data.transactions.push(copy);
  return copy;
}
