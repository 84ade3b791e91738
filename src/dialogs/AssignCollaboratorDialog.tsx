// Assigns the open agreement to a collaborator: the service sends the agreement's link to the
// typed address on behalf of the recipient picked, optionally with an e-mail of the user's own.
import React from 'react';

import { handleGeneralApiErrors, withApi, type WithApi } from '../api';
import { withStyles } from '../theme/withStyles';
import { showSnackbar } from '../platform/widgets/snackbar';
import { autobind, promiseMethod, runAfterInteractions } from '../ui/decorators';
import {
  Checkbox,
  Picker,
  TextField,
  Validate,
  withForm,
  type FormMembers,
  type FormState,
} from '../ui/form';
import { assignCollaborator, collaboratorEmails } from './agreementCalls';
import { DialogForm } from './DialogForm';
import { DialogScreen, dialogOptions, type DialogProps } from './DialogScreen';

/**
 * Built once for the module, so the To field gets the same validator on each render.
 */
const isEmail = Validate.isEmail().error('Please enter a valid email address');

/** The route param that enables ASSIGN: a collaborator is chosen. */
const CHOSEN = 'collaboratorChosen';

interface AssignState extends FormState {
  /**
   * Addresses in the order of the answer; empty until the load succeeds, and it stays empty when
   * the load is refused.
   */
  emails: readonly string[];
}

const styleDescription = {
  sendEmail: { marginLeft: -16 },
};

/**
 * Merges with the class of the same name: it declares members that the decorator and the wrappers
 * supply at run time, without creating fields that would overwrite them.
 */
export interface AssignCollaboratorDialog extends FormMembers, WithApi {
  readonly styles: typeof styleDescription;
}

/**
 * Form data is untyped, and before a choice the key is missing altogether, so both undefined and
 * an empty text count as not chosen.
 */
const chosen = (value: unknown) => typeof value === 'string' && value !== '';

export class AssignCollaboratorDialog extends DialogScreen<DialogProps, AssignState> {
  static navigationOptions = dialogOptions({
    title: 'Assign Collaborator',
    caption: 'ASSIGN',
    // A submission before the list arrived would go out without the collaborator.
    enabledBy: CHOSEN,
  });

  @withForm({ fieldOrder: ['to', false, 'subject', 'message', false] })
  override state: AssignState = { emails: Object.freeze([]), data: {} };

  override componentDidMount(): void {
    super.componentDidMount();
    // Not awaited: the form is usable while the list is on its way.
    void this.load();
  }

  override componentDidUpdate(_props: DialogProps, previous: AssignState): void {
    const now = chosen(this.state.data.collaborator);
    // Only a switch between chosen and not chosen is passed on. The first preselection goes from
    // false to true and sets the param; picking another address stays true and sets nothing.
    // Without this comparison, setParams would update the screen and lead back here without end.
    if (now !== chosen(previous.data.collaborator)) {
      this.props.navigation.setParams({ [CHOSEN]: now });
    }
  }

  @promiseMethod
  @handleGeneralApiErrors
  async load(): Promise<void> {
    const emails = await collaboratorEmails(this.api, this.agreement);
    // The dialog may have been left during the request; then neither a message nor a state change
    // may follow.
    if (!this.isOpen) return;
    // Catches a failed load only. An empty array is truthy, so it passes on to setState,
    // preselects nothing and leaves ASSIGN disabled.
    if (!emails) {
      showSnackbar('Failed to load collaborators');
      return;
    }
    // The first is preselected; whatever was typed meanwhile stays.
    this.setState((s) => ({
      emails,
      data: emails.length > 0 ? Object.freeze({ ...s.data, collaborator: emails[0] }) : s.data,
    }));
  }

  @autobind
  @runAfterInteractions
  @promiseMethod
  @handleGeneralApiErrors
  async onSubmit(): Promise<void> {
    // The collaborator is tested before validate, so without one the submission stops and no field
    // errors appear. The data is read when the call is made, and a refusal leaves the dialog open
    // with its values.
    await this.submitChecked(
      () => chosen(this.state.data.collaborator) && this.validate(),
      () => assignCollaborator(this.api, this.agreement, this.state.data),
      (outcome) => {
        if (outcome.ok) {
          showSnackbar('Successfully assigned case');
          this.close();
        } else {
          showSnackbar(outcome.message);
        }
      },
    );
  }

  override render() {
    const { styles } = this;
    // Subject and Message are rendered only while sendEmail is exactly true, so the initial
    // undefined counts as unticked and their required checks do not hold up a submission without
    // an e-mail.
    const { emails, data } = this.state;
    return (
      <DialogForm getTextInputRefs={this.getFieldTextInputRefs} testID="assign-collaborator-dialog">
        <Picker {...this.field('collaborator')} width="flex-row">
          {emails.map((email) => (
            <Picker.Item key={email} label={email} value={email} />
          ))}
        </Picker>
        <TextField
          {...this.field('to')}
          label="To"
          keyboardType="email-address"
          autoCapitalize="none"
          clearButtonMode="while-editing"
          required="To email is required"
          validate={isEmail}
        />
        <Checkbox {...this.field('sendEmail')} label="Send an email" style={styles.sendEmail} />
        {data.sendEmail === true ? (
          <>
            <TextField
              {...this.field('subject')}
              label="Subject"
              clearButtonMode="while-editing"
              required="A subject is required"
            />
            <TextField
              {...this.field('message')}
              label="Message"
              multiline
              required="A message is required"
            />
          </>
        ) : null}
      </DialogForm>
    );
  }
}

/**
 * The wrappers supply the api and styles that the class reads; the named export is the bare class
 * without them.
 */
export default withApi(withStyles(styleDescription)(AssignCollaboratorDialog));
