// The transaction helpers and display widgets shared by the rows, lists and detail screens.
export { applySeparatorToArray } from '../platform/applySeparatorToArray';
export { cslUserToEmail, cslUserToName } from '../platform/userStrings';
export { getDocumentIcon, getDocuments } from './documents';
export { formatAddrUsers } from './formatAddrUsers';
export { formatDate } from './formatDate';
export { getField } from './getField';
