// For tests: agreements of the seeded data set picked by what a test needs of them, so tests name
// real records without copying their generated ids.
import { guidOf, recipientsOf, signersOf } from './agreements';
import { createDataSet } from './data';
import type { StoredTransaction, TransactionRecordData } from './transactionData';

export interface AgreementFixture {
  guid: string;
  sid: string;
  _id: string;
  name: string;
  status: string;
  signers: string[];
  recipients: string[];
  /** The transaction as the list call sends it. */
  record: TransactionRecordData;
}

function fixtureOf(t: StoredTransaction): AgreementFixture {
  return {
    guid: guidOf(t),
    sid: t.record.sid,
    _id: t.record._id,
    name: t.record.transactionName,
    status: t.record.status,
    signers: signersOf(t),
    recipients: recipientsOf(t),
    record: t.record,
  };
}

/** The first agreement of the company that fits; throws when the data set has none. */
export function pickAgreement(
  fits: (a: AgreementFixture) => boolean,
  companyId: number | string = 7,
): AgreementFixture {
  const found = createDataSet()
    .transactions.filter((t) => String(t.companyId) === String(companyId) && guidOf(t) !== '')
    .map(fixtureOf)
    .find(fits);
  if (!found) throw new Error('no agreement of the seeded data set fits');
  return found;
}

/** An active agreement with at least three recipients, the first of them a signer. */
export const activeAgreement = () =>
  pickAgreement(
    (a) =>
      a.status === '300' &&
      new Set(a.recipients).size === a.recipients.length &&
      a.recipients.length >= 3 &&
      a.signers.includes(a.recipients[0]),
  );

export const cancelledAgreement = () => pickAgreement((a) => a.status === '600');
