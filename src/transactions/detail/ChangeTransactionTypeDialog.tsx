// The transaction type dialog: the company's types as a picker, the record's own type chosen when
// it opens. CHANGE hands the chosen value on and closes at once, without waiting for the request.
import React from 'react';

import { toDisplayText } from '../../state/readers';
import { autobind } from '../../ui/decorators';
import PickerDialog, { type PickerOption } from '../../ui/PickerDialog';
import type { TransactionTypeOption } from './detailAnswers';

export interface ChangeTransactionTypeDialogProps {
  open: boolean;
  closeDialogs: () => void;
  onConfirm?: (value: string) => unknown;
  /** The type to preselect: the record's (or the last successfully set) type. */
  transactionType: unknown;
  transactionTypes: readonly TransactionTypeOption[];
}

interface ChangeTransactionTypeDialogState {
  selected: string;
}

// One option list per type list, so the picker sees the same options while the list stays.
const optionLists = new WeakMap<readonly TransactionTypeOption[], readonly PickerOption[]>();

function optionsOf(types: readonly TransactionTypeOption[]): readonly PickerOption[] {
  let options = optionLists.get(types);
  if (!options) {
    options = Object.freeze(
      types.map((type) => ({
        label: toDisplayText(type.value0),
        value: toDisplayText(type.value1),
      })),
    );
    optionLists.set(types, options);
  }
  return options;
}

export class ChangeTransactionTypeDialog extends React.PureComponent<
  ChangeTransactionTypeDialogProps,
  ChangeTransactionTypeDialogState
> {
  constructor(props: ChangeTransactionTypeDialogProps) {
    super(props);
    this.state = { selected: toDisplayText(props.transactionType) };
  }

  override componentDidUpdate(previous: ChangeTransactionTypeDialogProps): void {
    // Every opening starts from the type the transaction has.
    if (this.props.open && !previous.open) {
      this.setState({ selected: toDisplayText(this.props.transactionType) });
    }
  }

  @autobind
  onChangeOption(value: string) {
    this.setState({ selected: value });
  }

  @autobind
  onConfirm() {
    const { onConfirm, closeDialogs } = this.props;
    if (onConfirm) {
      // The request's outcome is the screen's; nothing of it comes back to this dialog.
      void Promise.resolve()
        .then(() => onConfirm(this.state.selected))
        .catch(() => {});
    }
    closeDialogs();
  }

  override render() {
    return (
      <PickerDialog
        visible={this.props.open}
        title="Change Transaction Type"
        options={optionsOf(this.props.transactionTypes)}
        selectedValue={this.state.selected}
        onChangeOption={this.onChangeOption}
        onRequestClose={this.props.closeDialogs}
        onConfirm={this.onConfirm}
        dismissText="CANCEL"
        confirmText="CHANGE"
        testID="change-type-dialog"
      />
    );
  }
}

export default ChangeTransactionTypeDialog;
