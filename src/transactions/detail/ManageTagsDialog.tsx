// The tag list dialog: the personal tags, then the company tags, each with its remove button, or
// "No tags". OK, the back button and an outside tap close it.
import React from 'react';
import { Button, Dialog, Portal } from 'react-native-paper';
import { ScrollView, StyleSheet } from 'react-native';

import { appTheme } from '../../theme/theme';
import { guardPureEventProps } from '../../platform/widgets/guardPureEventProps';
import { autobind } from '../../ui/decorators';
import { typeStyle } from '../../ui/material';
import ManagedTagRow, { type TagRowType } from './ManagedTagRow';

/**
 * Both lists are required; an empty list means there are no tags of that kind.
 */
export interface ManageTagsDialogProps {
  open: boolean;
  closeDialogs: () => void;
  privateTags: readonly string[];
  publicTags: readonly string[];
  onRemove?: (type: TagRowType, name: string | undefined) => unknown;
}

/**
 * Keeps no state: the rows follow the two lists, so a removed tag disappears only when the parent
 * passes a shorter list.
 */
export class ManageTagsDialogComponent extends React.PureComponent<ManageTagsDialogProps> {
  /**
   * One bound function serves every row, so the rows receive the same prop on each render. It
   * looks up the parent's handler at the time of the call and returns its result, which lets the
   * row catch a rejected promise.
   */
  @autobind
  onRemove(type: TagRowType, name: string | undefined) {
    return this.props.onRemove?.(type, name);
  }

  private rows(): React.ReactNode {
    const { privateTags, publicTags } = this.props;
    // The placeholder needs both lists to be empty; with tags of one kind only, just those rows
    // are shown.
    if (privateTags.length === 0 && publicTags.length === 0) {
      return <ManagedTagRow type="none" text="No tags" />;
    }
    // Keys combine kind and position, so a name that occurs twice, or in both lists, still gets
    // distinct keys. After removing 'a' from ['a', 'b'], the row keyed private-0 simply receives
    // the name 'b'.
    return [
      ...privateTags.map((name, index) => (
        <ManagedTagRow
          key={`private-${index}`}
          type="private"
          name={name}
          onRemove={this.onRemove}
        />
      )),
      ...publicTags.map((name, index) => (
        <ManagedTagRow key={`public-${index}`} type="public" name={name} onRemove={this.onRemove} />
      )),
    ];
  }

  override render() {
    const { open, closeDialogs } = this.props;
    return (
      <Portal>
        <Dialog
          visible={open}
          onDismiss={closeDialogs}
          theme={appTheme.paper}
          style={styles.dialog}
          testID="manage-tags-dialog"
        >
          <Dialog.Title style={styles.title}>Manage Tags</Dialog.Title>
          <Dialog.ScrollArea style={styles.area}>
            <ScrollView>{this.rows()}</ScrollView>
          </Dialog.ScrollArea>
          <Dialog.Actions>
            <Button mode="text" onPress={closeDialogs} textColor={appTheme.palette.primaryColor}>
              OK
            </Button>
          </Dialog.Actions>
        </Dialog>
      </Portal>
    );
  }
}

/**
 * Names the onRemove prop as text, so the two must be renamed together.
 */
const ManageTagsDialog = guardPureEventProps(ManageTagsDialogComponent, 'onRemove');

export default ManageTagsDialog;

/**
 * The height limit leaves a long tag list to scroll inside the dialog, between its title and the
 * OK button.
 */
const styles = StyleSheet.create({
  dialog: { backgroundColor: appTheme.palette.container, maxHeight: '80%' },
  title: typeStyle('title'),
  area: { paddingHorizontal: 0 },
});
