// The picker dialog: a titled list of labelled radio options with a dismissive and an affirmative
// button. It never closes itself: CANCEL, the back button and an outside tap ask the caller
// through onRequestClose, and the affirmative button through onConfirm.
import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { Button, Dialog, Portal } from 'react-native-paper';

import { appTheme } from '../theme/theme';
import { autobind } from './decorators';
import { colors, typeStyle } from './material';
import SelectionItem from './SelectionItem';

/**
 * The value is compared by strict equality, so two options with the same value would both be shown
 * as chosen.
 */
export interface PickerOption {
  label: string;
  value: string;
}

export interface PickerDialogProps {
  visible: boolean;
  title: string;
  options: readonly PickerOption[];
  /** The value of the option shown as chosen. */
  selectedValue?: string;
  /** A newly chosen option's value. */
  onChangeOption?: (value: string) => void;
  onRequestClose?: () => void;
  onConfirm?: () => void;
  dismissText?: string;
  confirmText?: string;
  testID?: string;
}

/**
 * Holds no selection of its own: a press is reported through onChangeOption, and the mark moves
 * once the caller renders again with a new selectedValue.
 */
export class PickerDialog extends React.PureComponent<PickerDialogProps> {
  @autobind
  onValueChange(value: string | undefined) {
    // One handler serves all rows, as each row hands back its own value; that prop is optional on
    // a row, hence the undefined check. With selectedValue 'T2', pressing the 'T2' row reports
    // nothing, and pressing 'T1' calls onChangeOption('T1').
    if (value !== undefined && value !== this.props.selectedValue) {
      this.props.onChangeOption?.(value);
    }
  }

  /**
   * Bound because the Dialog and the dismissive button both receive it bare and would otherwise
   * call it without its instance.
   */
  @autobind
  onDismiss() {
    this.props.onRequestClose?.();
  }

  @autobind
  onConfirm() {
    this.props.onConfirm?.();
  }

  override render() {
    const { visible, title, options, selectedValue, dismissText, confirmText, testID } = this.props;
    // Row keys join place and value, so options with equal values still get distinct keys; an
    // option that moves to another place is mounted afresh.
    return (
      <Portal>
        <Dialog
          visible={visible}
          onDismiss={this.onDismiss}
          theme={appTheme.paper}
          style={styles.dialog}
          testID={testID}
        >
          <Dialog.Title style={styles.title}>{title}</Dialog.Title>
          <Dialog.ScrollArea style={styles.area}>
            <ScrollView contentContainerStyle={styles.list}>
              {options.map((option, place) => (
                <SelectionItem
                  key={`${place}:${option.value}`}
                  kind="radio"
                  label={option.label}
                  value={option.value}
                  checked={option.value === (selectedValue ?? '')}
                  onPress={this.onValueChange}
                  color={appTheme.palette.primaryColor}
                  labelStyle={styles.label}
                  style={styles.item}
                />
              ))}
            </ScrollView>
          </Dialog.ScrollArea>
          <Dialog.Actions>
            <Button mode="text" onPress={this.onDismiss} textColor={appTheme.palette.primaryColor}>
              {dismissText ?? 'CANCEL'}
            </Button>
            <Button mode="text" onPress={this.onConfirm} textColor={appTheme.palette.primaryColor}>
              {confirmText ?? 'OK'}
            </Button>
          </Dialog.Actions>
        </Dialog>
      </Portal>
    );
  }
}

export default PickerDialog;

/**
 * The scroll area drops its side padding so that each row's own 24 points set the inset and the
 * row's touch target spans the full width. The row style is applied after SelectionItem's
 * container style and so replaces its paddings of 16 and 8.
 */
const styles = StyleSheet.create({
  dialog: { backgroundColor: appTheme.palette.container, maxHeight: '80%' },
  title: { ...typeStyle('title') },
  area: { paddingHorizontal: 0, borderColor: colors.grey300 },
  list: { paddingVertical: 8 },
  item: { paddingHorizontal: 24, paddingVertical: 4 },
  label: { ...typeStyle('subhead'), textAlign: 'left' },
});
