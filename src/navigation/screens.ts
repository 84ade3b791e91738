// The route table: every screen of the tree by its route name, and the dialog routes.
import { Client, Tag, TransactionType, User } from '../collections/detailPages';
import Firm from '../collections/Firm';
import { Clients, Firms, Tags, TransactionTypes, Users } from '../collections/listScreens';
import type { RouteConfigMap } from '../platform/navigation/types';
import ForgotPassword from '../screens/auth/ForgotPassword';
import Login from '../screens/auth/Login';
import Logout from '../screens/auth/Logout';
import { placeholderScreen } from './PlaceholderScreen';

/** The dialog routes, mounted beside the drawer in the modal stack. */
export const Dialogs: RouteConfigMap = {
  Copy: placeholderScreen('Copy', { title: 'Copy' }),
  CancelTransaction: placeholderScreen('CancelTransaction', { title: 'Cancel Transaction' }),
  ChangeSigner: placeholderScreen('ChangeSigner', { title: 'Change Signer' }),
  Forward: placeholderScreen('Forward', { title: 'Forward' }),
  Resend: placeholderScreen('Resend', { title: 'Resend' }),
  AssignCollaborator: placeholderScreen('AssignCollaborator', { title: 'Assign Collaborator' }),
  NewTransaction: placeholderScreen('NewTransaction', { title: 'New Transaction' }),
  TransactionSetup: placeholderScreen('TransactionSetup', { title: 'Transaction Setup' }),
};

export const screens = {
  Clients,
  Client,
  Firms,
  Firm,
  Inbox: placeholderScreen('Inbox'),
  Login,
  Logout,
  Tags,
  Tag,
  TransactionTypes,
  TransactionType,
  Transaction: placeholderScreen('Transaction'),
  Users,
  User,
  ForgotPassword,
  Dialogs,
};

export default screens;
