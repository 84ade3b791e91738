// The fields a cancellation asks for (Cancel Transaction, and Copy with "Cancel Original
// Transaction"): the account's e-mail and password and a reason, with their required messages.
import type { TextFieldProps } from '../ui/form';

type FieldSettings = Partial<TextFieldProps>;

export const EMAIL_FIELD: FieldSettings = Object.freeze({
  label: 'Email',
  keyboardType: 'email-address',
  autoCapitalize: 'none',
  clearButtonMode: 'while-editing',
  required: 'Your email address is required',
});

export const PASSWORD_FIELD: FieldSettings = Object.freeze({
  label: 'Password',
  secureTextEntry: true,
  required: 'Your password is required',
});

export const REASON_FIELD: FieldSettings = Object.freeze({
  label: 'Reason',
  required: 'A reason for cancelling this transaction is required',
});
