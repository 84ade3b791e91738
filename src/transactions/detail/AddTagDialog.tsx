// The add-tag dialog: a name and its kind, personal (chosen at first) or company. CREATE is
// enabled once a name is typed; the name and the kind are kept for the next opening.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Dialog, Portal, TextInput } from 'react-native-paper';

import { appTheme } from '../../theme/theme';
import { devLog } from '../../platform/devLog';
import { guardPureEventProps } from '../../platform/widgets/guardPureEventProps';
import { autobind } from '../../ui/decorators';
import { typeStyle } from '../../ui/material';
import SelectionItem from '../../ui/SelectionItem';
import { TAG_COLORS, type TagType } from './tagKinds';

export interface AddTagDialogProps {
  open: boolean;
  closeDialogs: () => void;
  /**
   * Receives the kind first, then the name. It may return a promise, whose rejection is caught and
   * logged here.
   */
  onCreate?: (type: TagType, name: string) => unknown;
}

/**
 * Nothing in this component resets these values when open changes, so they last for as long as it
 * stays mounted.
 */
interface AddTagDialogState {
  type: TagType;
  tagName: string;
}

/**
 * Holds the typed name and the chosen kind, and leaves visibility to its parent: open decides
 * whether the dialog shows, and closeDialogs asks for it to be closed.
 */
export class AddTagDialogComponent extends React.PureComponent<
  AddTagDialogProps,
  AddTagDialogState
> {
  override state: AddTagDialogState = { type: 'private', tagName: '' };

  /**
   * Bound because it is handed to the input as a bare function; without the binding, this.setState
   * would fail. The same goes for the other handlers.
   */
  @autobind
  onChangeText(tagName: string) {
    this.setState({ tagName });
  }

  @autobind
  onPersonal() {
    this.setState({ type: 'private' });
  }

  @autobind
  onCompany() {
    this.setState({ type: 'public' });
  }

  /**
   * Hands the current kind and name to the parent. It does not close the dialog or clear the name;
   * after a successful creation, closing is up to the parent.
   */
  @autobind
  onCreate() {
    const { onCreate } = this.props;
    // Both values are read before the promise chain starts, so typing on after the press does not
    // change what is created.
    const { type, tagName } = this.state;
    // The same test for an empty name disables the CREATE button, so the two should change
    // together. The call starts inside then, so an error thrown synchronously by onCreate reaches
    // the catch as well.
    if (!onCreate || tagName === '') return;
    // The screen reports a failed request itself; this edge only keeps the promise handled.
    Promise.resolve()
      .then(() => onCreate(type, tagName))
      .catch((error: unknown) => devLog.error(error));
  }

  /**
   * Input and radios are controlled: each shows what the state holds. Personal stands for
   * 'private' and Company for 'public', and exactly one of them is checked because both compare
   * the same field.
   */
  override render() {
    const { open, closeDialogs } = this.props;
    const { type, tagName } = this.state;
    return (
      <Portal>
        <Dialog
          visible={open}
          onDismiss={closeDialogs}
          theme={appTheme.paper}
          style={styles.dialog}
          testID="add-tag-dialog"
        >
          <Dialog.Title style={styles.title}>Add Tag</Dialog.Title>
          <View style={styles.field}>
            <TextInput
              mode="flat"
              placeholder="Tag Name"
              value={tagName}
              onChangeText={this.onChangeText}
              theme={appTheme.paper}
              style={styles.input}
              autoCapitalize="none"
              testID="add-tag-name"
            />
          </View>
          <View style={styles.kinds}>
            <SelectionItem
              kind="radio"
              label="Personal"
              checked={type === 'private'}
              onPress={this.onPersonal}
              color={TAG_COLORS.private}
              labelStyle={[styles.kindLabel, { color: TAG_COLORS.private }]}
              style={styles.kind}
            />
            <SelectionItem
              kind="radio"
              label="Company"
              checked={type === 'public'}
              onPress={this.onCompany}
              color={TAG_COLORS.public}
              labelStyle={[styles.kindLabel, { color: TAG_COLORS.public }]}
              style={styles.kind}
            />
          </View>
          <Dialog.Actions>
            <Button mode="text" onPress={closeDialogs} textColor={appTheme.palette.primaryColor}>
              DISMISS
            </Button>
            <Button
              mode="text"
              onPress={this.onCreate}
              disabled={tagName === ''}
              textColor={appTheme.palette.primaryColor}
            >
              CREATE
            </Button>
          </Dialog.Actions>
        </Dialog>
      </Portal>
    );
  }
}

/**
 * The event prop is named as text, so renaming onCreate in the props means changing it here too.
 */
const AddTagDialog = guardPureEventProps(AddTagDialogComponent, 'onCreate');

export default AddTagDialog;

/**
 * Declared after the class that uses it, which works because styles is read only during render,
 * once the module has finished loading. In kindLabel, textAlign follows the spread so that it wins
 * over any value from typeStyle.
 */
const styles = StyleSheet.create({
  dialog: { backgroundColor: appTheme.palette.container },
  title: typeStyle('title'),
  field: { paddingHorizontal: 24 },
  input: { backgroundColor: 'transparent' },
  kinds: { flexDirection: 'row', paddingHorizontal: 8, paddingTop: 8 },
  kind: { flex: 1 },
  kindLabel: { ...typeStyle('subhead'), textAlign: 'left' },
});
