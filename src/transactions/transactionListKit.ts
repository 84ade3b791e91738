// The transaction lists: the base of the Inbox and the related-items list.
export { BaseTransactionList } from './BaseTransactionList';
export { default } from './FlatTransactionList';
