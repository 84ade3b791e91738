/*
 * Checks the generated transactions both as raw records, for repeatability, spread and lookup, and
 * through TransactionFormatter, for the rules that tie signers, dates and status together. The
 * tests share one data set built for a fixed moment, so none of them may change it. The user given
 * here has to match the one createDataSet builds for, because the signer checks compare by login.
 */
import { cslUserToEmail } from '../src/transactions/userStrings';
import { TransactionFormatter } from '../src/transactions/TransactionFormatter';
import { createDataSet } from './data';
import { addUpcomingSigners } from './upcomingSigners';
import { createTransactions, findTransaction, transactionsOfCompany } from './transactionData';

const NOW = new Date(2027, 0, 6, 9, 30).getTime(); // a Wednesday morning, local time
const data = createDataSet(NOW);
const user = { fullName: 'Dana Whitfield', login: 'dana@northwind.example' };

it('is the same for the same moment and seed, and moves with the moment', () => {
  expect(addUpcomingSigners(createTransactions(user, NOW), user)).toEqual(data.transactions);
  // The seed fixes the random draws, so moving the clock by a day moves the first record's last
  // change by exactly that day.
  const later = createTransactions(user, NOW + 86400000);
  expect(
    Date.parse(later[0].record.updated) - Date.parse(data.transactions[0].record.updated),
  ).toBe(86400000);
});

it('gives both companies records of every status, in every period of the inbox', () => {
  const startOfToday = new Date(NOW).setHours(0, 0, 0, 0);
  for (const companyId of [7, '12']) {
    const records = transactionsOfCompany(data.transactions, companyId).map((t) => t.record);
    expect(records.length).toBeGreaterThan(100);
    expect(new Set(records.map((r) => r.status))).toEqual(
      new Set(['50', '100', '200', '300', '400', '500', '600']),
    );
    const ages = records.map((r) => Date.parse(r.updated));
    expect(ages.every((t) => Number.isFinite(t) && t <= NOW)).toBe(true);
    expect(ages.some((t) => t >= startOfToday)).toBe(true);
    expect(ages.some((t) => t < startOfToday && t >= startOfToday - 86400000)).toBe(true);
    // The generator's week draws go 2 to 6 days back from midnight and then add part of a day, so
    // a draw of 3 to 6 satisfies this and a draw of 2 does not.
    expect(ages.some((t) => t < startOfToday - 2 * 86400000 && t >= NOW - 7 * 86400000)).toBe(true);
    expect(ages.some((t) => t < NOW - 8 * 86400000)).toBe(true);
    expect(records.some((r) => r.qvl_CanSign)).toBe(true);
    expect(records.some((r) => r.d_name === undefined)).toBe(true);
  }
  expect(new Set(data.transactions.map((t) => t.record.sid)).size).toBe(data.transactions.length);
});

it('keeps each record readable the way the client reads it', () => {
  // Some records name an orphan type with no entry here, so the formatter is also given an
  // undefined definition.
  const definitions = new Map(data.transactionDefinitions.map((d) => [d.transRefId, d]));
  for (const { record } of data.transactions) {
    const f = TransactionFormatter.get(record, definitions.get(record.transDefId));
    // Signer logins are recipient addresses (but for the land registry, who is no recipient).
    const emails = new Set(f.recipientEmails);
    for (const signer of f.signerLevels) {
      if (signer.login !== 'registry@landoffice.example') expect(emails).toContain(signer.login);
    }
    expect(cslUserToEmail(f.publisher)).toMatch(/@/);
    expect(Number.isFinite(f.created) && f.created <= f.updated).toBe(true);
    // The user can sign exactly where the user signs at the lowest level still open.
    const open = f.signerLevels.filter((s) => !s.completed);
    // With level 1 signed and levels 2 and 3 open this gives 2. With nobody left to sign it is
    // Infinity, and `mine` is false.
    const activeLevel = Math.min(...open.map((s) => s.level ?? Infinity));
    const mine = open.some((s) => s.login === user.login && s.level === activeLevel);
    expect(f.canSign).toBe(mine && (f.status === '200' || f.status === '300'));
    if (f.isPublished && record.d_publishedDate) {
      expect(f.publishedDate).toBeGreaterThanOrEqual(f.created);
    }
    // Finished transactions have every signer done, or no signing times at all.
    if (f.isDone) {
      // A 600 record can stop midway, say with level 1 of 3 signed, so this holds only while
      // `isDone` is false for such records.
      const done = f.signerLevels.filter((s) => s.completed).length;
      expect([0, f.signerLevels.length]).toContain(done);
    }
  }
});

it('finds a transaction only within its own company', () => {
  const [first] = transactionsOfCompany(data.transactions, '12');
  // The stored id is the text '12', which the number 12 must still match; an empty id parses to
  // NaN, which equals nothing.
  expect(findTransaction(data.transactions, 12, first.record.sid)).toBe(first);
  expect(findTransaction(data.transactions, 7, first.record.sid)).toBeUndefined();
  expect(findTransaction(data.transactions, '', first.record.sid)).toBeUndefined();
  expect(findTransaction(data.transactions, 12, undefined)).toBeUndefined();
});
