// The five directory list screens of the Collections section.
import { directoryListScreen } from './directoryListScreen';
import {
  clientsList,
  firmsList,
  tagsList,
  transactionTypesList,
  usersList,
} from './directoryLists';

/**
 * Each screen is built once, as the module loads, so its component identity stays stable; building
 * one during a render would remount the list.
 */
export const Clients = directoryListScreen(clientsList);
export const Users = directoryListScreen(usersList);
export const Firms = directoryListScreen(firmsList);
export const TransactionTypes = directoryListScreen(transactionTypesList);
export const Tags = directoryListScreen(tagsList);
