/*
 * Drives the type, tag list and new tag dialogs through their visible labels and checks what they
 * hand to their callbacks. Callbacks may run after the press that triggers them, so the tests let
 * pending promises settle before looking at the mocks. Reopening is done by rerendering with
 * another open prop, which shows what each dialog resets and what it keeps.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import AddTagDialog from './AddTagDialog';
import ChangeTransactionTypeDialog from './ChangeTransactionTypeDialog';
import ManagedTagRow, { ManagedTagRowComponent } from './ManagedTagRow';
import ManageTagsDialog from './ManageTagsDialog';
import { renderThemed } from '../../test/detailTestKit';

/**
 * The last value1 is a number on purpose: the dialog has to match and return it as text.
 */
const TYPES = Object.freeze([
  { value0: 'Lease', value1: 'T1' },
  { value0: 'Sale', value1: 'T2' },
  { value0: 'Loan', value1: 3 },
]);

/**
 * Reads the state announced to assistive technology. The strict comparison makes a missing state
 * count as unchecked.
 */
const checked = (label: string) =>
  screen.getByLabelText(label).props.accessibilityState?.checked === true;

describe('ChangeTransactionTypeDialog', () => {
  function setup() {
    const onConfirm = jest.fn();
    const closeDialogs = jest.fn();
    const element = (open: boolean, transactionType: unknown = 'T2') => (
      <ChangeTransactionTypeDialog
        open={open}
        closeDialogs={closeDialogs}
        onConfirm={onConfirm}
        transactionType={transactionType}
        transactionTypes={TYPES}
      />
    );
    // Mounted closed, so each test performs the opening itself and sees what happens at that
    // moment.
    const view = renderThemed(element(false));
    return { onConfirm, closeDialogs, element, view };
  }

  it('preselects the given type at every opening and hands the chosen one to CHANGE', async () => {
    const { onConfirm, closeDialogs, element, view } = setup();
    view.rerender(element(true));
    expect(screen.getByText('Change Transaction Type')).toBeTruthy();
    expect(checked('Sale')).toBe(true);
    fireEvent.press(screen.getByText('Loan'));
    expect(checked('Loan')).toBe(true);
    fireEvent.press(screen.getByText('CHANGE'));
    // Closed at once; the request runs on its own.
    expect(closeDialogs).toHaveBeenCalledTimes(1);
    // The empty async act lets queued promise callbacks run; onConfirm is looked at only after it.
    await act(async () => {});
    // Loan's value is the number 3, yet the callback receives the text '3'.
    expect(onConfirm).toHaveBeenCalledWith('3');

    // Loan was chosen before, but the transactionType prop is still T2, so reopening must return
    // to Sale.
    view.rerender(element(false));
    view.rerender(element(true));
    expect(checked('Sale')).toBe(true);
    // A numeric type matches its option's text value.
    view.rerender(element(false, 3));
    view.rerender(element(true, 3));
    expect(checked('Loan')).toBe(true);
  });

  it('CANCEL closes without a change', async () => {
    const { onConfirm, closeDialogs, element, view } = setup();
    view.rerender(element(true));
    fireEvent.press(screen.getByText('CANCEL'));
    // Waiting first gives the check below meaning: a late onConfirm call would otherwise arrive
    // after the assertion had passed.
    await act(async () => {});
    expect(closeDialogs).toHaveBeenCalledTimes(1);
    expect(onConfirm).not.toHaveBeenCalled();
  });
});

describe('ManageTagsDialog', () => {
  it('lists personal, then company tags, and removes through the row button', () => {
    const onRemove = jest.fn();
    renderThemed(
      <ManageTagsDialog
        open
        closeDialogs={jest.fn()}
        privateTags={['mine', 'mine']}
        publicTags={['team']}
        onRemove={onRemove}
      />,
    );
    // The name 'mine' appears twice and must give two rows, so duplicates are neither merged nor
    // dropped. Personal tags precede the company one.
    expect(screen.getAllByText(/^#/).map((t) => t.props.children)).toEqual([
      '#mine',
      '#mine',
      '#team',
    ]);
    fireEvent.press(screen.getByLabelText('Remove #team'));
    // Returning the promise makes Jest wait for the assertion, which runs one microtask after the
    // press.
    return Promise.resolve().then(() => {
      expect(onRemove).toHaveBeenCalledWith('public', 'team');
    });
  });

  it('shows "No tags" without a remove button when both lists are empty; OK closes', () => {
    const closeDialogs = jest.fn();
    renderThemed(
      <ManageTagsDialog open closeDialogs={closeDialogs} privateTags={[]} publicTags={[]} />,
    );
    expect(screen.getByText('No tags')).toBeTruthy();
    expect(screen.queryByLabelText(/^Remove/)).toBeNull();
    fireEvent.press(screen.getByText('OK'));
    expect(closeDialogs).toHaveBeenCalled();
  });

  it('a new remove handler alone does not redraw the rows, and the latest one is called', async () => {
    // The spy sits on the prototype, so it counts renders of the row instance that the wrapped
    // component creates.
    const render = jest.spyOn(ManagedTagRowComponent.prototype, 'render');
    const first = jest.fn();
    const latest = jest.fn();
    const element = (onRemove: jest.Mock) => (
      <ManagedTagRow type="private" name="mine" onRemove={onRemove} />
    );
    const view = renderThemed(element(first));
    view.rerender(element(latest));
    // The second element differs in onRemove alone, so the count must stay at one. The press below
    // then shows that skipping the redraw does not leave the row calling the old handler.
    expect(render).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByLabelText('Remove #mine'));
    await act(async () => {});
    expect(latest).toHaveBeenCalledWith('private', 'mine');
    expect(first).not.toHaveBeenCalled();
    // The spy changes a shared prototype, so it is removed before other tests render rows.
    render.mockRestore();
  });
});

describe('AddTagDialog', () => {
  it('creates a personal tag by default, a company tag when chosen, and keeps what was typed', async () => {
    const onCreate = jest.fn();
    const element = (open: boolean) => (
      <AddTagDialog open={open} closeDialogs={jest.fn()} onCreate={onCreate} />
    );
    const view = renderThemed(element(true));
    const create = () => screen.getByText('CREATE');
    expect(checked('Personal')).toBe(true);
    // Pressed with the name still empty: nothing may be created.
    fireEvent.press(create());
    await act(async () => {});
    expect(onCreate).not.toHaveBeenCalled();

    fireEvent.changeText(screen.getByPlaceholderText('Tag Name'), '  ');
    fireEvent.press(create());
    await act(async () => {});
    // Two spaces count as a name here and are passed on untrimmed; only the empty name is held
    // back.
    expect(onCreate).toHaveBeenLastCalledWith('private', '  ');

    fireEvent.changeText(screen.getByPlaceholderText('Tag Name'), 'urgent');
    fireEvent.press(screen.getByText('Company'));
    fireEvent.press(create());
    await act(async () => {});
    expect(onCreate).toHaveBeenLastCalledWith('public', 'urgent');

    // Unlike the type dialog, closing and reopening this one keeps both the text and the Company
    // choice.
    view.rerender(element(false));
    view.rerender(element(true));
    expect(screen.getByPlaceholderText('Tag Name').props.value).toBe('urgent');
    expect(checked('Company')).toBe(true);
  });

  it('DISMISS closes', () => {
    const closeDialogs = jest.fn();
    renderThemed(<AddTagDialog open closeDialogs={closeDialogs} onCreate={jest.fn()} />);
    fireEvent.press(screen.getByText('DISMISS'));
    expect(closeDialogs).toHaveBeenCalled();
  });
});
