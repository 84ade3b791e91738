// Sends the signing notification of the open agreement again to the recipients the user picks,
// showing each recipient's launch code beside the address.
import React from 'react';
import { ScrollView, Text } from 'react-native';

import { handleGeneralApiErrors, withApi, type WithApi } from '../api';
import { withStyles } from '../theme/withStyles';
import { showSnackbar } from '../platform/widgets/snackbar';
import { autobind, promiseMethod, runAfterInteractions } from '../ui/decorators';
import { typeStyle } from '../ui/material';
import { askLaunchCode, resendNotification } from './agreementCalls';
import { CheckboxHeaderRow, RecipientRow } from './CheckboxRow';
import { DialogScreen, dialogOptions, type DialogProps } from './DialogScreen';
import { runLimited } from './launchCodes';

/** The most launch-code requests under way at once. */
export const LAUNCH_CODE_REQUESTS = 10;

/**
 * The launch code is the empty text until an answer brings one, and it stays empty if none does.
 */
export interface RecipientItem {
  readonly email: string;
  readonly launchCode: string;
}

/**
 * Selected holds addresses in the order they were pressed, and that order reaches both the request
 * and the success message.
 */
interface ResendState {
  items: readonly RecipientItem[];
  selected: readonly string[];
}

const styleDescription = {
  scroll: { flex: 1 },
  intro: { ...typeStyle('body1', { secondary: true }), padding: 16 },
};

export interface ResendAgreementDialog extends WithApi {
  readonly styles: typeof styleDescription;
}

export class ResendAgreementDialog extends DialogScreen<DialogProps, ResendState> {
  static navigationOptions = dialogOptions({ title: 'Resend Agreement', caption: 'RESEND' });

  /**
   * This initialiser runs during construction, right after the base class's own, so the agreement
   * has to be readable by then. Addresses must be unique, since they serve as row keys and as the
   * identity for selection and code updates.
   */
  override state: ResendState = {
    items: Object.freeze(
      this.agreement.emails.map((email) => Object.freeze({ email, launchCode: '' })),
    ),
    selected: Object.freeze([]),
  };

  override componentDidMount(): void {
    super.componentDidMount();
    // Not awaited: the rows appear at once with empty codes and fill in as answers arrive.
    void this.loadLaunchCodes();
  }

  @promiseMethod
  @handleGeneralApiErrors
  async loadLaunchCodes(): Promise<void> {
    // Items change only in their codes, so the addresses taken here stay valid for the whole
    // batch.
    const emails = this.state.items.map((item) => item.email);
    await runLimited(emails, LAUNCH_CODE_REQUESTS, async (email) => {
      const launchCode = await askLaunchCode(this.api, email);
      // An empty code would change nothing in the row, and a closed screen must not have its state
      // set.
      if (launchCode === '' || !this.isOpen) return;
      // Each answer builds on the latest list, so no arriving code overwrites another.
      this.setState((s) => ({
        items: Object.freeze(
          s.items.map((item) =>
            item.email === email ? Object.freeze({ ...item, launchCode }) : item,
          ),
        ),
      }));
    });
  }

  @autobind
  onSelect(email: string): void {
    // Toggles one address. The updater form lets quick presses build on each other, and filter
    // keeps the order of the rest: pressing B, C, A, C leaves [B, A].
    this.setState((s) => ({
      selected: Object.freeze(
        s.selected.includes(email) ? s.selected.filter((e) => e !== email) : [...s.selected, email],
      ),
    }));
  }

  @autobind
  onSelectAll(): void {
    // Any partial selection becomes the full list in row order, dropping the order of earlier
    // presses; only a full one is cleared.
    this.setState((s) => ({
      selected: Object.freeze(
        s.selected.length === s.items.length ? [] : s.items.map((item) => item.email),
      ),
    }));
  }

  /**
   * Has a side effect: an empty selection also shows the snackbar, so call it once per submit.
   */
  validate(): boolean {
    if (this.state.selected.length > 0) return true;
    showSnackbar('Please select one or more users');
    return false;
  }

  @autobind
  @runAfterInteractions
  @promiseMethod
  @handleGeneralApiErrors
  async onSubmit(): Promise<void> {
    // The check sits inside the guarded step, so a press that is held back while a call runs
    // neither validates nor sends.
    await this.singleFlight(async () => {
      if (!this.validate()) return;
      // The choice as it stood at the press goes out and is named in the message.
      const selected = this.state.selected;
      const outcome = await resendNotification(this.api, this.agreement, selected);
      // The user may leave during the request; then neither the message nor close applies.
      if (!this.isOpen) return;
      showSnackbar(outcome.message);
      // After a refusal the dialog stays open and the selection is untouched, ready for another
      // try.
      if (outcome.ok) this.close();
    });
  }

  override render() {
    const { styles } = this;
    const { items, selected } = this.state;
    // Comparing lengths is enough because selected only takes addresses from items and holds none
    // twice. With no items both are zero and the header shows as checked.
    const all = selected.length === items.length;
    return (
      <ScrollView style={styles.scroll} testID="resend-agreement-dialog">
        <Text style={styles.intro}>
          Choose the user you want to send a duplicate copy of this agreement to.
        </Text>
        <CheckboxHeaderRow
          checked={all}
          indeterminate={!all && selected.length > 0}
          onPress={this.onSelectAll}
        />
        {items.map((item) => (
          <RecipientRow
            key={item.email}
            user={item.email}
            launchCode={item.launchCode}
            checked={selected.includes(item.email)}
            onSelectUser={this.onSelect}
          />
        ))}
      </ScrollView>
    );
  }
}

export default withApi(withStyles(styleDescription)(ResendAgreementDialog));
