// Cancels the open agreement, confirmed with the user's own e-mail address and password and a
// reason; a notice on what cancelling means can be read in full.
import React from 'react';
import { Text } from 'react-native';
import { Button } from 'react-native-paper';

import { handleGeneralApiErrors, withApi, type WithApi } from '../api';
import { withStyles } from '../theme/withStyles';
import { showSnackbar } from '../platform/widgets/snackbar';
import { autobind, promiseMethod, runAfterInteractions } from '../ui/decorators';
import { TextField, withForm, type FormMembers, type FormState } from '../ui/form';
import { typeStyle, withMaterialTheme, type WithMaterialTheme } from '../ui/material';
import { cancelAgreement } from './agreementCalls';
import { EMAIL_FIELD, PASSWORD_FIELD, REASON_FIELD } from './cancellationFields';
import { DialogForm } from './DialogForm';
import { DialogScreen, dialogOptions, type DialogProps } from './DialogScreen';

/**
 * The count is fixed at 1 because the dialog cancels just the agreement it was opened for.
 */
export const CANCEL_INTRO =
  'You have selected 1 transaction to cancel, this action cannot be undone once complete.';

/**
 * Exported so that the test can compare the rendered notice with the same text; it is shown only
 * while expanded.
 */
export const CANCEL_NOTICE =
  'Once a transaction is cancelled, no further changes can be made to the agreement, and it can ' +
  'no longer be signed digitally. Cancelling does not undo any signatures already applied; it ' +
  'stops all future actions and marks the document as cancelled. Any notifications and linked ' +
  'workflow actions for the agreement will stop as well, including scheduled reminders. To confirm, you must state the reason ' +
  'for cancelling and enter your digital signature password. The cancellation and its reason are ' +
  "recorded in the agreement's details history, where other parties can see them. Anyone who " +
  'opens one of the earlier launch links of this agreement will see that it has been cancelled, ' +
  'and PDF copies will carry a cancelled watermark. CANCELLING THIS TRANSACTION MAY NOT RELEASE ' +
  'YOU FROM ANY OF YOUR OBLIGATIONS OR LIABILITIES UNDER THE AGREEMENT. IF YOU ARE IN ANY DOUBT, YOU SHOULD SEEK ' +
  'QUALIFIED LEGAL ADVICE BEFORE CONTINUING.';

/**
 * The const assertion keeps 'flex-start' as a literal type; widened to string it would not fit the
 * alignSelf style. The notice copies the body style before adding its margin, so intro and notice
 * share one typeface setting.
 */
const styleDescription = {
  intro: typeStyle('body1'),
  notice: { ...typeStyle('body1'), marginTop: 16 },
  readMore: { alignSelf: 'flex-start' as const, marginTop: 8, marginLeft: -8 },
};

interface CancelState extends FormState {
  /**
   * Display state only: it lives beside the form data and is not part of what gets submitted.
   */
  messageExpanded: boolean;
}

/**
 * Merges with the class below to declare the form, api and styles members that are attached from
 * outside, without emitting fields that would hide them.
 */
export interface CancelTransactionDialog extends FormMembers, WithApi {
  readonly styles: typeof styleDescription;
}

export class CancelTransactionDialog extends DialogScreen<
  DialogProps & WithMaterialTheme,
  CancelState
> {
  /**
   * No enabledBy is given, so the button does not depend on a route param; empty fields are
   * reported by validation when the user submits.
   */
  static navigationOptions = dialogOptions({
    title: 'Cancel Transaction',
    caption: 'Cancel Transaction',
    icon: 'check',
  });

  @withForm({ fieldOrder: ['email', 'password', 'reason'] })
  override state: CancelState = { messageExpanded: false, data: {} };

  @autobind
  @runAfterInteractions
  toggleReadMore(): void {
    // Flips the latest state instead of a value read earlier. Both presses count even when they
    // are deferred and run together: false becomes true, then false again.
    this.setState((s) => ({ messageExpanded: !s.messageExpanded }));
  }

  @autobind
  @runAfterInteractions
  @promiseMethod
  @handleGeneralApiErrors
  async onSubmit(): Promise<void> {
    // Validation comes first and sends nothing if it fails. The agreement call then takes the data
    // as it stands at that moment, and the last callback handles the answer.
    await this.submitChecked(
      () => this.validate(),
      () => cancelAgreement(this.api, this.agreement, this.state.data),
      (outcome) => {
        // Success closes the dialog without a message. A refusal shows the outcome's message and
        // leaves the dialog open, so the typed values survive for another attempt.
        if (outcome.ok) this.close();
        else showSnackbar(outcome.message);
      },
    );
  }

  override render() {
    const { styles } = this;
    const { messageExpanded } = this.state;
    // The handlers are passed bare, which works because they are bound to the instance. In each
    // text field the shared constants are spread after the form's own props, so a prop present in
    // both would take the constant's value.
    return (
      <DialogForm getTextInputRefs={this.getFieldTextInputRefs} testID="cancel-transaction-dialog">
        <Text style={styles.intro}>{CANCEL_INTRO}</Text>
        {messageExpanded ? (
          <Text style={styles.notice} testID="cancel-notice">
            {CANCEL_NOTICE}
          </Text>
        ) : null}
        <Button
          mode="text"
          compact
          uppercase={false}
          textColor={this.props.materialTheme.text.secondaryColor}
          onPress={this.toggleReadMore}
          style={styles.readMore}
          testID="cancel-read-more"
        >
          {messageExpanded ? 'Read less...' : 'Read more...'}
        </Button>
        <TextField {...this.field('email')} {...EMAIL_FIELD} />
        <TextField {...this.field('password')} {...PASSWORD_FIELD} />
        <TextField {...this.field('reason')} {...REASON_FIELD} multiline />
      </DialogForm>
    );
  }
}

/**
 * The wrappers provide the styles, the api and the materialTheme prop that render reads for the
 * button colour. Screens should register this export, since the named class has none of them by
 * itself.
 */
export default withMaterialTheme(withApi(withStyles(styleDescription)(CancelTransactionDialog)));
