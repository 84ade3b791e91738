// Puts the signed-in user at a later signing level of some open transactions, so the Upcoming
// view (transactions the user will have to sign once the earlier levels have) has its share.
import type { SigningUser, StoredTransaction } from './transactionData';

const EVERY = 4;

/** Adds the user as the last level's signer and a recipient of every 4th open transaction. */
export function addUpcomingSigners(
  transactions: StoredTransaction[],
  user: SigningUser,
): StoredTransaction[] {
  const login = user.login.toLowerCase();
  let seen = 0;
  for (const { record } of transactions) {
    if (record.status !== '200' && record.status !== '300') continue;
    const signers = record.fv ?? [];
    if (signers.length === 0 || signers.some((s) => s.login.toLowerCase() === login)) continue;
    seen += 1;
    if (seen % EVERY !== 0) continue;
    const last = Math.max(...signers.map((s) => s.level));
    record.fv = [...signers, { level: last + 1, login: user.login, completed: '' }];
    record.o_r = [...record.o_r, `${user.fullName} <${user.login}>`];
  }
  return transactions;
}
