// Copies the open agreement with the chosen parts and, when asked, cancels the original; the
// copy's launch page then opens in the browser.
import React from 'react';
import { View } from 'react-native';

import {
  handleGeneralApiErrors,
  isCancel,
  snackbarMessageForNetworkError,
  UNAUTHORIZED,
  withApi,
  type WithApi,
} from '../api';
import { withStyles } from '../theme/withStyles';
import { showSnackbar } from '../platform/widgets/snackbar';
import { field } from '../state/readers';
import { autobind, promiseMethod, runAfterInteractions } from '../ui/decorators';
import { CheckboxItem, TextField, withForm, type FormMembers, type FormState } from '../ui/form';
import { cancelAgreement, copyAgreement } from './agreementCalls';
import { cancelFailureMessage, errorCode } from './agreementOutcomes';
import { EMAIL_FIELD, PASSWORD_FIELD, REASON_FIELD } from './cancellationFields';
import { DialogForm } from './DialogForm';
import { DialogScreen, dialogOptions, type DialogProps } from './DialogScreen';
import { openLaunchLink } from './openLaunchLink';

const styleDescription = {
  content: { paddingTop: 16, paddingBottom: 16 },
  cancelBlock: { paddingHorizontal: 16 },
};

export interface CopyAgreementDialog extends FormMembers, WithApi {
  readonly styles: typeof styleDescription;
}

export class CopyAgreementDialog extends DialogScreen<DialogProps, FormState> {
  static navigationOptions = dialogOptions({ title: 'Copy Agreement', caption: 'COPY' });

  @withForm({ fieldOrder: ['reason', 'email', 'password', false] })
  override state: FormState = { data: {} };

  @autobind
  @runAfterInteractions
  @promiseMethod
  @handleGeneralApiErrors
  async onSubmit(): Promise<void> {
    await this.singleFlight(() => this.submit());
  }

  private async submit(): Promise<void> {
    if (!this.validate()) return;
    const agreement = this.agreement;
    // The values as validated: only the fields on screen count.
    const data = this.state.data;
    const copy = await copyAgreement(this.api, agreement, data);
    // A dialog closed meanwhile ends quietly.
    if (!this.isOpen) return;
    showSnackbar(copy.message);
    if (!copy.made) return;

    if (data.cancelOriginal === true) {
      // The copy exists now: whatever the cancellation's outcome, the dialog closes, so COPY is
      // never pressed twice for one copy; a cancellation that failed says so.
      try {
        const cancelled = await cancelAgreement(this.api, agreement, data);
        if (!cancelled.ok) showSnackbar(cancelled.message);
      } catch (error) {
        // An expired session leads back to sign-in and a closed dialog ends quietly. Any other
        // failure leaves the original active, which the user must learn: a call that got no
        // answer says so as every call does, an answered one whatever its status code.
        if (isCancel(error) || errorCode(error) === UNAUTHORIZED) throw error;
        if (field(error, 'isNetworkError') === true) await snackbarMessageForNetworkError(error);
        else showSnackbar(cancelFailureMessage(error));
      }
    }
    if (!this.isOpen) return;
    this.close();
    if (copy.launchUrl) await openLaunchLink(this.api, copy.launchUrl);
  }

  override render() {
    const { styles } = this;
    const { data } = this.state;
    return (
      <DialogForm
        getTextInputRefs={this.getFieldTextInputRefs}
        contentStyle={styles.content}
        testID="copy-agreement-dialog"
      >
        <CheckboxItem {...this.field('formFields')} label="Form field data" />
        <CheckboxItem {...this.field('emailContent')} label="Email Content" />
        <CheckboxItem {...this.field('signatures')} label="Signatures" />
        <CheckboxItem {...this.field('attachments')} label="Attachments" />
        <CheckboxItem {...this.field('cancelOriginal')} label="Cancel Original Transaction" />
        {data.cancelOriginal === true ? (
          <View style={styles.cancelBlock}>
            <TextField
              {...this.field('reason')}
              {...REASON_FIELD}
              clearButtonMode="while-editing"
            />
            <TextField {...this.field('email')} {...EMAIL_FIELD} />
            <TextField {...this.field('password')} {...PASSWORD_FIELD} />
          </View>
        ) : null}
      </DialogForm>
    );
  }
}

export default withApi(withStyles(styleDescription)(CopyAgreementDialog));
