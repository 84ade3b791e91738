// The route table: every screen of the tree by its route name, and the dialog routes.
import type { RouteConfigMap, ScreenComponent } from '../platform/navigation/types';
import { placeholderScreen } from './PlaceholderScreen';

// --- Sign-in, forgotten password and sign-out: placeholders until their screens land. ---
const Login: ScreenComponent = placeholderScreen('Login');
const ForgotPassword: ScreenComponent = placeholderScreen('ForgotPassword', {
  headerShown: true,
  title: 'Forgot Password',
});
const Logout: ScreenComponent = placeholderScreen('Logout');
// --- end of the sign-in placeholders ---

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
  Clients: placeholderScreen('Clients'),
  Client: placeholderScreen('Client'),
  Firms: placeholderScreen('Firms'),
  Firm: placeholderScreen('Firm'),
  Inbox: placeholderScreen('Inbox'),
  Login,
  Logout,
  Tags: placeholderScreen('Tags'),
  Tag: placeholderScreen('Tag'),
  TransactionTypes: placeholderScreen('TransactionTypes'),
  TransactionType: placeholderScreen('TransactionType'),
  Transaction: placeholderScreen('Transaction'),
  Users: placeholderScreen('Users'),
  User: placeholderScreen('User'),
  ForgotPassword,
  Dialogs,
};

export default screens;
