// What the agreement dialogs share: the header (title and action button wired to the mounted
// dialog), the agreement read from the route, a single-flight submission and a close that only
// acts while the dialog is on screen.
import React from 'react';

import { isRouteLive } from '../api';
import { callHeaderCallback, setHeaderCallbacks } from '../navigationKit/headerCallbacks';
import type { NavigationOptions, NavigationProp, OptionsArgs } from '../navigationKit/types';
import { asRecord } from '../state/readers';
import IconButton from '../ui/IconButton';
import { darkShades } from '../ui/material';
import { agreementParamsOf, type AgreementParams } from './agreementParams';

export interface DialogProps {
  navigation: NavigationProp;
}

export interface DialogHeader {
  title: string;
  /** The action button's caption, or */
  caption?: string;
  /** its icon. */
  icon?: string;
  /** A route param that must be true for the button to be enabled. */
  enabledBy?: string;
}

/** Runs the mounted dialog's submit; a press before it mounted or after it closed does nothing. */
function pressSubmit(navigation: NavigationProp): void {
  // The submit handles its own failures; nothing it returns may reach the console unhandled.
  Promise.resolve(callHeaderCallback(navigation, 'onSubmit')).catch(() => {});
}

/** The navigation options of a dialog: its title and its action button. */
export function dialogOptions(header: DialogHeader) {
  return ({ navigation }: OptionsArgs): NavigationOptions => {
    const { params } = navigation.state;
    const disabled =
      header.enabledBy !== undefined && asRecord(params)?.[header.enabledBy] !== true;
    return {
      title: header.title,
      headerRight: (
        <IconButton.List>
          <IconButton
            text={header.icon ? undefined : header.caption}
            icon={header.icon}
            accessibilityLabel={header.caption ?? header.title}
            disabled={disabled}
            color={disabled ? darkShades.disabledText : undefined}
            testID="dialog-submit"
            onPress={() => pressSubmit(navigation)}
          />
        </IconButton.List>
      ),
    };
  };
}

export abstract class DialogScreen<P extends DialogProps, S> extends React.PureComponent<P, S> {
  /** Whether the dialog has left the screen; nothing it started may act on it then. */
  protected closed = false;
  private submitting = false;
  private unregisterSubmit: (() => void) | null = null;

  abstract onSubmit(): Promise<void>;

  override componentDidMount(): void {
    // The header's action button finds the submit here: the route params stay plain data.
    this.unregisterSubmit = setHeaderCallbacks(this.props.navigation, {
      onSubmit: () => this.onSubmit(),
    });
  }

  override componentWillUnmount(): void {
    this.closed = true;
    this.unregisterSubmit?.();
    this.unregisterSubmit = null;
  }

  /**
   * Whether the dialog's route is still in the navigation state. A closed dialog stays mounted
   * while its closing slides, and nothing it started may act or send during that time either.
   */
  protected get isOpen(): boolean {
    return !this.closed && isRouteLive(this.props.navigation);
  }

  protected get agreement(): AgreementParams {
    return agreementParamsOf(this.props.navigation);
  }

  /**
   * Runs one submission at a time: a press while one runs does nothing, and so does a press on a
   * dialog that has closed (its header button stays on screen while the closing slides).
   */
  protected async singleFlight(work: () => Promise<void>): Promise<void> {
    if (this.submitting || !this.isOpen) return;
    this.submitting = true;
    try {
      await work();
    } finally {
      this.submitting = false;
    }
  }

  /**
   * One checked submission: nothing goes out unless `valid` passes, and the answer is handed on
   * only while the dialog is still open (an answer after the close changes nothing).
   */
  protected submitChecked<A>(
    valid: () => boolean,
    send: () => Promise<A>,
    settle: (answer: A) => void,
  ): Promise<void> {
    return this.singleFlight(async () => {
      if (!valid()) return;
      const answer = await send();
      if (this.isOpen) settle(answer);
    });
  }

  /** Goes back from the dialog's own route, once, while it is still on screen. */
  protected close(): void {
    if (!this.isOpen) return;
    this.closed = true;
    this.props.navigation.goBack();
  }
}
