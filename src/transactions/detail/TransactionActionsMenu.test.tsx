/*
 * Renders the menu with mocked navigation and handlers and checks which items it lists, what a
 * press does and in what order. The setup helper logs setParams, navigate and handler calls into
 * one shared list, so their order can be compared across separate mocks. The tests then press
 * items by their visible text and read that list, or the arguments navigate received.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';

import type { NavigationProp } from '../../navigationKit/types';
import { renderThemed } from '../../test/detailTestKit';
import TransactionActionsMenu, {
  menuEntries,
  type MenuTransaction,
} from './TransactionActionsMenu';

/**
 * The expected labels, in the order the menu must show them. The list is written out here instead
 * of being taken from the component, so a reordered or renamed entry there fails the tests.
 */
const ALL = [
  'Forward',
  'Copy',
  'Resend',
  'Cancel Transaction',
  'Change Signer',
  'Transaction Type',
  'Assign Collaborator',
  'Manage Tags',
  'Add Tag',
];

type Node = Parameters<typeof within>[0];
/** The label of a menu item (its icon is a text too). */
const itemText = (item: Node) =>
  within(item)
    .getAllByText(/./)
    .map((t) => t.props.children)
    .find((c) => ALL.includes(c));

/**
 * The default status 300 with isCancelled false keeps all nine items, and the text guid enables
 * the agreement items. Each test overrides just the field it is about.
 */
const trxOf = (over: Partial<MenuTransaction> = {}): MenuTransaction => ({
  guid: 'doc-1',
  sid: 'T-100',
  _id: 'abc',
  status: '300',
  isCancelled: false,
  recipientEmails: ['ann@x.example', 'bo@x.example'],
  ...over,
});

function setup(trx: MenuTransaction, { open = true, anchor = true } = {}) {
  // One list for every mock: separate jest.fn records would show that both calls happened, but not
  // that the menu closed before the dialog opened.
  const calls: string[] = [];
  const navigation = {
    setParams: jest.fn((params) => calls.push(`setParams ${JSON.stringify(params)}`)),
    navigate: jest.fn((payload) => calls.push(`navigate ${payload.routeName}`)),
  } as unknown as NavigationProp & { navigate: jest.Mock; setParams: jest.Mock };
  const handler = (name: string) => jest.fn(() => calls.push(name));
  const handlers = {
    changeTransactionType: handler('changeTransactionType'),
    manageTags: handler('manageTags'),
    addTag: handler('addTag'),
  };
  // The open prop is fixed here and the mocked setParams doesn't change it, so the menu stays on
  // screen after a press and one test can press several items in turn.
  const view = renderThemed(
    <TransactionActionsMenu
      navigation={navigation}
      {...handlers}
      open={open}
      anchorRect={anchor ? { x: 300, y: 20, width: 48, height: 48 } : undefined}
      trx={trx}
    />,
  );
  return { calls, navigation, handlers, view };
}

describe('TransactionActionsMenu', () => {
  // Cancelling disappears for either of two reasons: the first row trips the isCancelled flag, the
  // second the status text '50' while the flag is false. The last two rows trip neither and keep
  // the full list.
  it.each([
    ['600', true, ALL.filter((t) => t !== 'Cancel Transaction')],
    ['50', false, ALL.filter((t) => t !== 'Cancel Transaction')],
    ['100', false, ALL],
    ['300', false, ALL],
  ])('status %s (cancelled %s) lists its items in order', (status, isCancelled, texts) => {
    // The pure list is checked first, then the rendered items, so a failure shows whether the
    // filter or the rendering is at fault.
    expect(menuEntries({ status, isCancelled }).map((e) => e.text)).toEqual(texts);
    setup(trxOf({ status, isCancelled }));
    expect(screen.getAllByRole('menuitem').map((item) => itemText(item))).toEqual(texts);
  });

  // The menu needs both open === true and an anchor rectangle; each row takes away one of them.
  it.each([
    ['no anchor', { open: true, anchor: false }],
    ['closed', { open: false, anchor: true }],
  ])('shows nothing when %s', (_case, options) => {
    setup(trxOf(), options);
    expect(screen.queryByText('Forward')).toBeNull();
  });

  it('each agreement item closes the menu, then opens its dialog with the ids read at the press', () => {
    // Starts with sid T-100 so that the rerender to T-200 below is visible in the parameters.
    // Press handlers are cached per route, so they must read the props when pressed and not when
    // created.
    const { calls, navigation, view } = setup(trxOf());
    // The view-model handed in later is the one read by the press.
    view.rerender(
      <TransactionActionsMenu
        navigation={navigation}
        changeTransactionType={jest.fn()}
        manageTags={jest.fn()}
        addTag={jest.fn()}
        open
        anchorRect={{ x: 300, y: 20, width: 48, height: 48 }}
        trx={trxOf({ sid: 'T-200' })}
      />,
    );
    for (const text of [
      'Forward',
      'Copy',
      'Cancel Transaction',
      'Change Signer',
      'Assign Collaborator',
    ]) {
      fireEvent.press(screen.getByText(text));
    }
    // Resend is pressed apart from the others because its route alone also carries the recipient
    // emails.
    fireEvent.press(screen.getByText('Resend'));
    const routes = navigation.navigate.mock.calls.map(([payload]) => [
      payload.routeName,
      payload.params,
    ]);
    const ids = { guid: 'doc-1', sid: 'T-200', _id: 'abc' };
    expect(routes).toEqual([
      ['Forward', ids],
      ['Copy', ids],
      ['CancelTransaction', ids],
      ['ChangeSigner', ids],
      ['AssignCollaborator', ids],
      ['Resend', { ...ids, emails: ['ann@x.example', 'bo@x.example'] }],
    ]);
    // The first press leaves exactly these two records: closing comes before navigating.
    expect(calls.slice(0, 2)).toEqual(['setParams {"menuOpen":false}', 'navigate Forward']);
    // Route parameters are plain data.
    expect(JSON.parse(JSON.stringify(routes))).toEqual(routes);
  });

  it('the screen items close the menu, then call their handler', () => {
    const { calls } = setup(trxOf());
    fireEvent.press(screen.getByText('Transaction Type'));
    fireEvent.press(screen.getByText('Manage Tags'));
    fireEvent.press(screen.getByText('Add Tag'));
    expect(calls).toEqual([
      'setParams {"menuOpen":false}',
      'changeTransactionType',
      'setParams {"menuOpen":false}',
      'manageTags',
      'setParams {"menuOpen":false}',
      'addTag',
    ]);
  });

  it('without documents the agreement items are disabled and open nothing', () => {
    // An undefined guid means there is no first document, so hasAgreement is false. An empty text
    // would give the same result.
    const { navigation, calls } = setup(trxOf({ guid: undefined }));
    const disabled = screen
      .getAllByRole('menuitem')
      .filter((item) => item.props.accessibilityState?.disabled)
      .map((item) => itemText(item));
    // Six of the nine items are agreement items; the three screen items need no document id and
    // stay enabled.
    expect(disabled).toEqual(
      ALL.filter((t) => !['Transaction Type', 'Manage Tags', 'Add Tag'].includes(t)),
    );
    fireEvent.press(screen.getByText('Forward'));
    expect(navigation.navigate).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('Add Tag'));
    expect(calls).toContain('addTag');
  });

  it('an outside tap closes the menu', () => {
    const { navigation } = setup(trxOf());
    // The close callback is passed to Menu as a bare method, so this also shows that it still
    // finds its own props when called from there.
    fireEvent.press(screen.getByTestId('menu-underlay'));
    expect(navigation.setParams).toHaveBeenCalledWith({ menuOpen: false });
  });
});
