// The route table: every screen of the tree by its route name, and the dialog routes. It loads
// with the signed-in area (MainNavigator), so a screen registered here stays out of the code the
// sign-in screen waits for; the root stack takes the three sign-in screens directly.
import { Client, Tag, TransactionType, User } from '../collections/detailPages';
import Firm from '../collections/Firm';
import { Clients, Firms, Tags, TransactionTypes, Users } from '../collections/listScreens';
import AssignCollaboratorDialog from '../dialogs/AssignCollaboratorDialog';
import CancelTransactionDialog from '../dialogs/CancelTransactionDialog';
import ChangeSignerDialog from '../dialogs/ChangeSignerDialog';
import CopyAgreementDialog from '../dialogs/CopyAgreementDialog';
import ForwardAgreementDialog from '../dialogs/ForwardAgreementDialog';
import ResendAgreementDialog from '../dialogs/ResendAgreementDialog';
import { NewTransaction, TransactionSetup } from '../dialogs/newTransaction';
import type { RouteConfigMap } from '../navigationKit/types';
import ForgotPassword from '../screens/auth/ForgotPassword';
import Login from '../screens/auth/Login';
import Logout from '../screens/auth/Logout';
import Transaction from '../transactions/detail';
import Inbox from '../transactions/Inbox';

/** The dialog routes, mounted beside the drawer in the modal stack. */
export const Dialogs: RouteConfigMap = {
  Copy: CopyAgreementDialog,
  CancelTransaction: CancelTransactionDialog,
  ChangeSigner: ChangeSignerDialog,
  Forward: ForwardAgreementDialog,
  Resend: ResendAgreementDialog,
  AssignCollaborator: AssignCollaboratorDialog,
  NewTransaction,
  TransactionSetup,
};

export const screens = {
  Clients,
  Client,
  Firms,
  Firm,
  Inbox,
  Login,
  Logout,
  Tags,
  Tag,
  TransactionTypes,
  TransactionType,
  Transaction,
  Users,
  User,
  ForgotPassword,
  Dialogs,
};

export default screens;
