// The transaction detail screen, with its actions menu and tag and type dialogs.
export { default } from './Transaction';
export { TransactionScreen } from './Transaction';
