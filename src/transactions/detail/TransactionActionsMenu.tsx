// The detail screen's actions menu, opened at the header's menu button. Six items open the
// agreement dialogs over the drawer with the agreement's identifiers; three stay on the screen
// (type, tag list, new tag). Every item closes the menu first.
import React from 'react';

import type { NavigationProp } from '../../navigationKit/types';
import { asTexts } from '../../state/readers';
import { autobind } from '../../ui/decorators';
import Menu, { type AnchorRect } from '../../ui/Menu';

/** What the menu reads of the transaction's view-model. */
export interface MenuTransaction {
  readonly guid: unknown;
  readonly sid: unknown;
  readonly _id: unknown;
  readonly status: unknown;
  readonly isCancelled: boolean;
  readonly recipientEmails: readonly unknown[];
}

/** The route parameters the agreement dialogs open with; plain data only. */
export type AgreementParams = {
  guid: unknown;
  sid: unknown;
  _id: unknown;
  emails?: readonly string[];
};

export type AgreementRoute =
  'Forward' | 'Copy' | 'Resend' | 'CancelTransaction' | 'ChangeSigner' | 'AssignCollaborator';

type ScreenAction = 'changeTransactionType' | 'manageTags' | 'addTag';

export interface MenuEntry {
  text: string;
  icon: string;
  /** An agreement dialog route, or one of the screen's handlers. */
  opens: AgreementRoute | ScreenAction;
  agreement: boolean;
}

const ENTRIES: readonly MenuEntry[] = Object.freeze([
  { text: 'Forward', icon: 'forward', opens: 'Forward', agreement: true },
  { text: 'Copy', icon: 'content-copy', opens: 'Copy', agreement: true },
  { text: 'Resend', icon: 'send', opens: 'Resend', agreement: true },
  { text: 'Cancel Transaction', icon: 'cancel', opens: 'CancelTransaction', agreement: true },
  { text: 'Change Signer', icon: 'compare-arrows', opens: 'ChangeSigner', agreement: true },
  { text: 'Transaction Type', icon: 'class', opens: 'changeTransactionType', agreement: false },
  { text: 'Assign Collaborator', icon: 'group-add', opens: 'AssignCollaborator', agreement: true },
  { text: 'Manage Tags', icon: '+tag-multiple', opens: 'manageTags', agreement: false },
  { text: 'Add Tag', icon: '+tag-plus', opens: 'addTag', agreement: false },
]);

/** The items for a transaction: no cancelling what is cancelled or an early draft ("50"). */
export function menuEntries(trx: Pick<MenuTransaction, 'isCancelled' | 'status'>): MenuEntry[] {
  const cancellable = !trx.isCancelled && trx.status !== '50';
  return ENTRIES.filter((entry) => entry.opens !== 'CancelTransaction' || cancellable);
}

/** Whether the agreement items can act: the agreement id is the first document's id. */
export function hasAgreement(trx: Pick<MenuTransaction, 'guid'>): boolean {
  return typeof trx.guid === 'string' ? trx.guid !== '' : typeof trx.guid === 'number';
}

/** The agreement dialog parameters, read from the view-model at the time of the press. */
export function agreementParams(trx: MenuTransaction, route: AgreementRoute): AgreementParams {
  const params: AgreementParams = { guid: trx.guid, sid: trx.sid, _id: trx._id };
  if (route === 'Resend') params.emails = Object.freeze([...asTexts(trx.recipientEmails)]);
  return Object.freeze(params);
}

export interface TransactionActionsMenuProps {
  navigation: NavigationProp;
  changeTransactionType: () => unknown;
  manageTags: () => unknown;
  addTag: () => unknown;
  open?: unknown;
  anchorRect?: AnchorRect | null;
  trx: MenuTransaction;
}

export class TransactionActionsMenu extends React.PureComponent<TransactionActionsMenuProps> {
  @autobind
  onRequestClose() {
    this.props.navigation.setParams({ menuOpen: false });
  }

  private readonly pressHandlers = new Map<string, () => void>();

  private pressHandler(entry: MenuEntry): () => void {
    let handler = this.pressHandlers.get(entry.opens);
    if (!handler) {
      handler = () => this.onItem(entry);
      this.pressHandlers.set(entry.opens, handler);
    }
    return handler;
  }

  private onItem(entry: MenuEntry): void {
    const { navigation, trx } = this.props;
    navigation.setParams({ menuOpen: false });
    switch (entry.opens) {
      case 'changeTransactionType':
      case 'manageTags':
      case 'addTag':
        // The handlers are decorated to return promises that never reject unhandled.
        void this.props[entry.opens]();
        return;
      default:
        if (!hasAgreement(trx)) return;
        navigation.navigate({ routeName: entry.opens, params: agreementParams(trx, entry.opens) });
    }
  }

  override render() {
    const { open, anchorRect, trx } = this.props;
    const agreement = hasAgreement(trx);
    return (
      <Menu
        open={open === true && !!anchorRect}
        anchorRect={anchorRect}
        onRequestClose={this.onRequestClose}
        menuSize={4}
      >
        {menuEntries(trx).map((entry) => (
          <Menu.Item
            key={entry.opens}
            text={entry.text}
            icon={entry.icon}
            disabled={entry.agreement && !agreement}
            onPress={this.pressHandler(entry)}
          />
        ))}
      </Menu>
    );
  }
}

export default TransactionActionsMenu;
