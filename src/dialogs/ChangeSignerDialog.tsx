// Hands an agreement's signing role from one signer to another. The service runs the change in
// the background; the dialog polls the user's change status until it reports the outcome.
import React from 'react';

import { handleGeneralApiErrors, withApi, type WithApi } from '../api';
import { cancelTimer, runAfter, type TimerHandle } from '../platform/scheduling/runSoon';
import { showSnackbar } from '../platform/widgets/snackbar';
import { autobind, promiseMethod, runAfterInteractions } from '../ui/decorators';
import { TextField, Validate, withForm, type FormMembers, type FormState } from '../ui/form';
import { checkSignerChange, startSignerChange } from './agreementCalls';
import { signerChangedMessage } from './agreementOutcomes';
import { signerChangeParties } from './agreementRequests';
import { DialogForm } from './DialogForm';
import { DialogScreen, dialogOptions, type DialogProps } from './DialogScreen';

const isEmail = Validate.isEmail().error('Please enter a valid email address');

export interface ChangeSignerDialog extends FormMembers, WithApi {}

export class ChangeSignerDialog extends DialogScreen<DialogProps, FormState> {
  static navigationOptions = dialogOptions({ title: 'Change Signer', caption: 'CHANGE SIGNER' });

  /** The wait after each status answer before the next status request. */
  static POLL_INTERVAL_MS = 200;
  /** How long the dialog follows a change before it leaves it to the service. */
  static POLL_LIMIT_MS = 60_000;

  @withForm({ fieldOrder: ['from', 'to'] })
  override state: FormState = { data: {} };

  private pollTimer: TimerHandle | null = null;
  private wakePoll: (() => void) | null = null;

  override componentWillUnmount(): void {
    super.componentWillUnmount();
    this.stopWaiting();
  }

  @autobind
  @runAfterInteractions
  @promiseMethod
  @handleGeneralApiErrors
  async onSubmit(): Promise<void> {
    // The poll belongs to the submission: no second change starts while one is followed.
    await this.singleFlight(() => this.submit());
  }

  private async submit(): Promise<void> {
    if (!this.validate()) return;
    const agreement = this.agreement;
    const data = this.state.data;
    const { from, to } = signerChangeParties(data);
    const start = await startSignerChange(this.api, agreement, data);
    if (!this.isOpen) return;
    if (start.kind === 'refused') showSnackbar(start.message);
    if (start.kind !== 'poll') return;

    const { POLL_INTERVAL_MS, POLL_LIMIT_MS } = ChangeSignerDialog;
    const started = Date.now();
    for (;;) {
      const status = await checkSignerChange(this.api);
      if (!this.isOpen) return;
      if (status.kind === 'failed') {
        showSnackbar(status.message);
        return;
      }
      if (status.kind === 'done') {
        showSnackbar(signerChangedMessage(agreement.sid, from, to));
        this.close();
        return;
      }
      if (Date.now() - started >= POLL_LIMIT_MS) {
        showSnackbar('The signer change is still running');
        return;
      }
      // The wait runs from each answer, so at most one status request is under way.
      await this.wait(POLL_INTERVAL_MS);
      if (!this.isOpen) return;
    }
  }

  /** Resolves after the delay, or at once when the dialog closes. */
  private wait(ms: number): Promise<void> {
    return new Promise((resolve) => {
      this.wakePoll = resolve;
      this.pollTimer = runAfter(ms, () => {
        this.pollTimer = null;
        this.wakePoll = null;
        resolve();
      });
    });
  }

  private stopWaiting(): void {
    cancelTimer(this.pollTimer);
    this.pollTimer = null;
    const wake = this.wakePoll;
    this.wakePoll = null;
    wake?.();
  }

  override render() {
    return (
      <DialogForm getTextInputRefs={this.getFieldTextInputRefs} testID="change-signer-dialog">
        <TextField
          {...this.field('from')}
          label="From"
          keyboardType="email-address"
          autoCapitalize="none"
          clearButtonMode="while-editing"
          required="From email address is required"
          validate={isEmail}
        />
        <TextField
          {...this.field('to')}
          label="To"
          keyboardType="email-address"
          autoCapitalize="none"
          clearButtonMode="while-editing"
          required="To email address is required"
          validate={isEmail}
        />
      </DialogForm>
    );
  }
}

export default withApi(ChangeSignerDialog);
