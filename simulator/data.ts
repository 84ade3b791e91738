// The simulator's in-memory data set: companies, departments, accounts and issued tokens.
// Everything is rebuilt by reset(), so each test starts from the same state.
import { createAgreementData, type AgreementData } from './agreementData';
import { createDirectories, type CompanyDirectory } from './directoryData';
import { createTransactionDetails, type TransactionDetail } from './detailData';
import { createTemplateTrees, type TemplateNodeRecord } from './templateData';
import {
  createTransactionDefinitions,
  createTransactions,
  type StoredTransaction,
  type TransactionDefinitionData,
} from './transactionData';
import { addUpcomingSigners } from './upcomingSigners';

export interface Company {
  /** Sent as received: some companies' ids travel as numbers, others as strings of digits. */
  companyId: number | string;
  companyName: string;
  departments: string[];
}

export interface Account {
  username: string;
  password: string;
  fullNameGivenFirst: string;
  /** Ids of the companies the account belongs to; the first is its home company. */
  companyIds: (number | string)[];
  securityQuestion: string;
  securityAnswer: string;
}

export interface IssuedToken {
  token: string;
  kind: 'access' | 'refresh' | 'ott';
  username: string;
  expiresAt: number;
}

export interface DataSet {
  companies: Company[];
  accounts: Account[];
  tokens: Map<string, IssuedToken>;
  /** Password-reset e-mails the service "sent", by account. */
  resetMails: string[];
  /** Collaborators, mails and signer changes of the agreement calls (agreementData.ts). */
  agreements: AgreementData;
  /** Each company's template tree, by company id as text. */
  templateTrees: Map<string, TemplateNodeRecord>;
  /** How many publishes there were: numbers the drafts they create. */
  publishCount: number;
  /** Both companies' transactions (see transactionData.ts for their shape). */
  transactions: StoredTransaction[];
  transactionDefinitions: TransactionDefinitionData[];
  /** Each company's directory (clients, users, firms, types, tags), by company id as text. */
  directories: Map<string, CompanyDirectory>;
  /** Last viewer, rewind history and notes of each seeded transaction, by `_id` (detailData.ts). */
  transactionDetails: Map<string, TransactionDetail>;
}

export const DEMO_ACCOUNT = Object.freeze({
  username: 'dana@northwind.example',
  password: 'quorvel-demo',
});

export function createDataSet(now: number = Date.now()): DataSet {
  const companies: Company[] = [
    { companyId: 7, companyName: 'Northwind Legal', departments: ['Conveyancing', 'Litigation'] },
    { companyId: '12', companyName: 'Harbour Estates', departments: ['Lettings'] },
    { companyId: 31, companyName: 'Alder & Finch', departments: [] },
  ];
  const accounts: Account[] = [
    {
      username: DEMO_ACCOUNT.username,
      password: DEMO_ACCOUNT.password,
      fullNameGivenFirst: 'Dana Whitfield',
      companyIds: [7, '12'],
      securityQuestion: 'What was the name of your first pet?',
      securityAnswer: 'Biscuit',
    },
    {
      username: 'sam@alderfinch.example',
      password: 'alder-pass',
      fullNameGivenFirst: 'Sam Okafor',
      companyIds: [31],
      securityQuestion: 'In which town were you born?',
      securityAnswer: 'Leeds',
    },
  ];
  const user = { fullName: accounts[0].fullNameGivenFirst, login: accounts[0].username };
  const transactions = addUpcomingSigners(createTransactions(user, now), user);
  return {
    companies,
    accounts,
    tokens: new Map(),
    resetMails: [],
    agreements: createAgreementData(),
    templateTrees: createTemplateTrees(),
    publishCount: 0,
    transactions,
    transactionDefinitions: createTransactionDefinitions(),
    directories: createDirectories(),
    transactionDetails: createTransactionDetails(transactions),
  };
}

export function findAccount(data: DataSet, username: unknown): Account | undefined {
  if (typeof username !== 'string') return undefined;
  const wanted = username.trim().toLowerCase();
  return data.accounts.find((a) => a.username.toLowerCase() === wanted);
}

export function findCompany(data: DataSet, companyId: unknown): Company | undefined {
  const wanted = parseInt(String(companyId), 10);
  if (!Number.isFinite(wanted)) return undefined;
  return data.companies.find((c) => parseInt(String(c.companyId), 10) === wanted);
}
