// Base of the form controls: while mounted, a control bound with `field(name)` registers with its
// form, so the form validates exactly the fields on screen with the control's current rules.
import React from 'react';

import type { FieldProps, FieldRegistration, FieldRules } from './withForm';

export type BoundProps = Partial<FieldProps> & FieldRules;

export class FormControl<P extends BoundProps, S = object> extends React.PureComponent<P, S> {
  private unregister: (() => void) | null = null;
  private registeredWith: { form: FieldProps['form']; name: string } | null = null;
  private readonly registration: FieldRegistration = {
    rules: () => ({ required: this.props.required, validate: this.props.validate }),
  };

  override componentDidMount(): void {
    this.syncRegistration();
  }

  override componentDidUpdate(): void {
    this.syncRegistration();
  }

  override componentWillUnmount(): void {
    this.unregister?.();
    this.unregister = null;
    this.registeredWith = null;
  }

  private syncRegistration(): void {
    const { form, name } = this.props;
    const current = this.registeredWith;
    if (current && current.form === form && current.name === name) return;
    this.unregister?.();
    this.unregister = null;
    this.registeredWith = null;
    if (form && name !== undefined) {
      this.unregister = form.register(name, this.registration);
      this.registeredWith = { form, name };
    }
  }
}
