// The form kit: withForm binds a screen's state to its controls (see withForm.ts).
export { withForm, FormController, isEmptyValue } from './withForm';
export type {
  FieldProps,
  FieldValue,
  FormData,
  FormErrors,
  FormMembers,
  FormOptions,
  FormState,
  Validator,
} from './withForm';
export { default as TextField } from './TextField';
export type { TextFieldProps } from './TextField';
export { Checkbox, CheckboxItem } from './Checkbox';
export type { CheckboxProps } from './Checkbox';
export { default as Picker } from './Picker';
export type { PickerProps, PickerItemProps } from './Picker';
export { Validate, isEmailAddress } from './Validate';
