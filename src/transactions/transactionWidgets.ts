// The transaction helpers and display widgets shared by the rows, lists and detail screens.
export { applySeparatorToArray } from '../platform/widgets/applySeparatorToArray';
export { cslUserToEmail, cslUserToName } from './userStrings';
export { getDocumentIcon, getDocuments } from './documents';
export { formatAddrUsers } from './formatAddrUsers';
export { formatDate } from './formatDate';
export { getField } from './getField';
export { default as InboxItemStatus } from './widgets/InboxItemStatus';
export { default as ProgressBar } from './widgets/ProgressBar';
export { default as SignerCircle } from './widgets/SignerCircle';
export { default as TransactionTime } from './widgets/TransactionTime';
export { default as TransactionTimeDelta } from './widgets/TransactionTimeDelta';
