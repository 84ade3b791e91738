// Validators of the form kit: `Validate.isEmail().error(message)` fails, with that message, on
// text that is not a single plain e-mail address.
import { parseOneAddress } from 'email-addresses';

import type { FieldValue, Validator } from './withForm';

export function isEmailAddress(value: FieldValue): boolean {
  if (typeof value !== 'string') return false;
  const text = value.trim();
  if (text === '') return false;
  const parsed = parseOneAddress({ input: text, rfc6532: true });
  if (!parsed || parsed.type !== 'mailbox' || parsed.name) return false;
  const domain = parsed.domain;
  // A plain address only (no display name or comment) whose domain has at least two labels.
  return (
    parsed.address === text &&
    domain.includes('.') &&
    !domain.startsWith('.') &&
    !domain.endsWith('.')
  );
}

export interface ValidatorBuilder {
  error(message: string): Validator;
}

export const Validate = {
  isEmail(): ValidatorBuilder {
    return {
      error(message: string): Validator {
        return (value) => (isEmailAddress(value) ? undefined : message);
      },
    };
  },
};
