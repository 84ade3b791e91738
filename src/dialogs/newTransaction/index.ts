// New transactions from the company's templates: the two-tab dialog and the package set-up.
export { NewTransaction } from './NewTransaction';
export { TransactionSetup } from './TransactionSetup';
