// Sends a copy of the open agreement to one e-mail address, as a PDF, as a link, or both, with a
// subject and an optional message.
import React from 'react';
import { View } from 'react-native';

import { handleGeneralApiErrors, withApi, type WithApi } from '../api';
import { withStyles } from '../theme/withStyles';
import { showSnackbar } from '../platform/widgets/snackbar';
import { autobind, promiseMethod, runAfterInteractions } from '../ui/decorators';
import {
  Checkbox,
  TextField,
  Validate,
  withForm,
  type FormMembers,
  type FormState,
} from '../ui/form';
import { forwardCopy } from './agreementCalls';
import { DialogForm } from './DialogForm';
import { DialogScreen, dialogOptions, type DialogProps } from './DialogScreen';

const EMAIL_MESSAGE = 'Please enter a valid email address';
const isEmail = Validate.isEmail().error(EMAIL_MESSAGE);

const styleDescription = {
  // The two boxes share the full width of the screen, past the content's inset.
  boxes: { flexDirection: 'row' as const, marginHorizontal: -16 },
  box: { flex: 1 },
};

/**
 * Merges with the class of the same name to declare members that the form, api and style wrappers
 * supply at run time. It emits no code, so the compiler cannot notice a wrapper that was dropped.
 */
export interface ForwardAgreementDialog extends FormMembers, WithApi {
  readonly styles: typeof styleDescription;
}

export class ForwardAgreementDialog extends DialogScreen<DialogProps, FormState> {
  static navigationOptions = dialogOptions({ title: 'Forward Agreement', caption: 'FORWARD' });

  /**
   * Data starts without keys, so an untouched field is absent rather than empty, and the request
   * builder has to cope with that. The order names the text fields only, not the two boxes.
   */
  @withForm({ fieldOrder: ['sendto', 'subject', 'message'] })
  override state: FormState = { data: {} };

  /**
   * Decorators apply from the bottom up: error handling wraps the body first and the binding comes
   * last, so the bound function carries all the other wrappers.
   */
  @autobind
  @runAfterInteractions
  @promiseMethod
  @handleGeneralApiErrors
  async onSubmit(): Promise<void> {
    // The steps are passed as functions, so the form data is read when the call is made, not when
    // the steps are handed over.
    await this.submitChecked(
      () => this.validate(),
      () => forwardCopy(this.api, this.agreement, this.state.data),
      (outcome) => {
        // A null message occurs only on success: status 1 with an object in res closes the dialog
        // without a snackbar. A refusal always has a text, and the dialog stays open with its
        // values.
        if (outcome.message !== null) showSnackbar(outcome.message);
        if (outcome.forwarded) this.close();
      },
    );
  }

  override render() {
    const { styles } = this;
    // In each field the spread comes first, so a prop written after it wins over one of the same
    // name from field().
    return (
      <DialogForm getTextInputRefs={this.getFieldTextInputRefs} testID="forward-agreement-dialog">
        <TextField
          {...this.field('sendto')}
          label="Send To"
          keyboardType="email-address"
          autoCapitalize="none"
          clearButtonMode="while-editing"
          required={EMAIL_MESSAGE}
          validate={isEmail}
        />
        <TextField
          {...this.field('subject')}
          label="Subject"
          clearButtonMode="while-editing"
          required="Please enter a subject"
        />
        <View style={styles.boxes}>
          <Checkbox {...this.field('copyPdf')} label="Attach copy as a PDF" style={styles.box} />
          <Checkbox {...this.field('copyLink')} label="Attach copy as link" style={styles.box} />
        </View>
        <TextField {...this.field('message')} label="Message" multiline />
      </DialogForm>
    );
  }
}

export default withApi(withStyles(styleDescription)(ForwardAgreementDialog));
