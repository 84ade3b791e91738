/*
 * The form kit's binding of a screen's state to its fields.
 *
 * `withForm({ fieldOrder })` is a standard (2023-11) field decorator placed on the screen's
 * `state` field. The field's initial value gives the screen's other state keys; the kit adds
 * `data` (an empty frozen object unless the initial value brings one) and `formErrors`, and gives
 * the instance `field`, `validate` and `getFieldTextInputRefs`:
 *
 *   interface CopyDialog extends FormMembers {}
 *   class CopyDialog extends React.PureComponent<Props, CopyState & FormState> {
 *     @withForm({ fieldOrder: ['reason', 'email', 'password', false] })
 *     override state = { sending: false, data: {} };
 *     ...
 *     <TextField {...this.field('reason')} label="Reason" required="A reason is required" />
 *   }
 *
 * `field(name)` returns the properties that bind a control to `state.data[name]`; spread them
 * ahead of the control's own properties. Controls register while they are mounted, so `validate`
 * tests exactly the fields on screen. `fieldOrder` lists text fields in focus order; the return
 * key of a field focuses the next shown name, and a `false` entry or the end ends the chain.
 */
export type FieldValue = string | boolean | number | null | undefined;
export type FormData = Readonly<Record<string, FieldValue>>;
export type FormErrors = Readonly<Record<string, string>>;

export interface FormState {
  data: FormData;
  formErrors?: FormErrors;
}

/** A validator: the message to show for a failing value, or nothing when it passes. */
export type Validator = (value: FieldValue, data: FormData) => string | null | undefined | false;

export interface FieldRules {
  /** The message shown when the field is empty; checked before the validator. */
  required?: string;
  validate?: Validator;
}

/** What a text input offers the kit: focus, for the return-key chain. */
export interface FocusableInput {
  focus(): void;
  blur?(): void;
}

export interface FieldRegistration {
  rules(): FieldRules;
}

/** The properties `field(name)` hands a control. */
export interface FieldProps {
  name: string;
  value: FieldValue;
  error: string | undefined;
  onValueChange: (value: FieldValue) => void;
  inputRef: (input: FocusableInput | null) => void;
  returnKeyType: 'next' | 'done';
  onSubmitEditing: () => void;
  blurOnSubmit: boolean;
  form: FormController;
}

export interface FormMembers {
  field(name: string): FieldProps;
  validate(): boolean;
  getFieldTextInputRefs(): FocusableInput[];
}

export interface FormOptions {
  fieldOrder: readonly (string | false)[];
}

const EMPTY: FormData = Object.freeze({});
const NO_ERRORS: FormErrors = Object.freeze({});

/** Empty: no value, or a text of blanks only. */
export function isEmptyValue(value: FieldValue): boolean {
  if (value === undefined || value === null || value === false) return true;
  return typeof value === 'string' && value.trim() === '';
}

/**
 * What the controller needs of its screen: the form's part of the state, and the two updates it
 * makes through setState. Any component whose state includes the form's fields is one.
 */
export interface FormHost {
  readonly state: Readonly<FormState> | null | undefined;
  setState(update: (state: Readonly<FormState>) => Pick<FormState, 'data' | 'formErrors'>): void;
  setState(update: () => Pick<FormState, 'formErrors'>): void;
}

interface Binding {
  props: FieldProps;
  onValueChange: FieldProps['onValueChange'];
  inputRef: FieldProps['inputRef'];
  onSubmitEditing: FieldProps['onSubmitEditing'];
}

/** One per screen instance: the shown fields, their inputs and the cached field properties. */
export class FormController {
  private readonly registered = new Map<string, FieldRegistration>();
  private readonly inputs = new Map<string, FocusableInput>();
  private readonly bindings = new Map<string, Binding>();

  constructor(
    private readonly host: FormHost,
    private readonly fieldOrder: readonly (string | false)[],
  ) {}

  private get data(): FormData {
    return this.host.state?.data ?? EMPTY;
  }

  private get errors(): FormErrors {
    return this.host.state?.formErrors ?? NO_ERRORS;
  }

  register(name: string, registration: FieldRegistration): () => void {
    this.registered.set(name, registration);
    return () => {
      if (this.registered.get(name) === registration) this.registered.delete(name);
    };
  }

  /** The properties binding a control to `data[name]`; the same object while nothing changed. */
  field(name: string): FieldProps {
    let binding = this.bindings.get(name);
    if (!binding) binding = this.makeBinding(name);
    const value = this.data[name];
    const error = this.errors[name];
    if (binding.props.value !== value || binding.props.error !== error) {
      binding.props = { ...binding.props, value, error };
    }
    return binding.props;
  }

  private makeBinding(name: string): Binding {
    const index = this.fieldOrder.indexOf(name);
    const next = index >= 0 ? this.fieldOrder[index + 1] : false;
    const chained = typeof next === 'string';
    const onValueChange = (value: FieldValue) => this.setValue(name, value);
    const inputRef = (input: FocusableInput | null) => {
      if (input) this.inputs.set(name, input);
      else this.inputs.delete(name);
    };
    const onSubmitEditing = () => this.focusAfter(name);
    const binding: Binding = {
      onValueChange,
      inputRef,
      onSubmitEditing,
      props: {
        name,
        value: undefined,
        error: undefined,
        onValueChange,
        inputRef,
        returnKeyType: chained ? 'next' : 'done',
        onSubmitEditing,
        blurOnSubmit: !chained,
        form: this,
      },
    };
    this.bindings.set(name, binding);
    return binding;
  }

  /** A change clears that field's message; the rest waits for the next validate. */
  setValue(name: string, value: FieldValue): void {
    this.host.setState((state): Pick<FormState, 'data' | 'formErrors'> => {
      const data = Object.freeze({ ...(state.data ?? EMPTY), [name]: value });
      const errors = state.formErrors ?? NO_ERRORS;
      if (!(name in errors)) return { data };
      const { [name]: _dropped, ...rest } = errors;
      return { data, formErrors: Object.freeze(rest) };
    });
  }

  /** Moves the focus to the next shown text field of the chain; ends at false or the end. */
  focusAfter(name: string): void {
    const index = this.fieldOrder.indexOf(name);
    if (index < 0) return;
    for (let i = index + 1; i < this.fieldOrder.length; i += 1) {
      const next = this.fieldOrder[i];
      if (next === false) return;
      const input = this.inputs.get(next);
      if (input && this.registered.has(next)) {
        input.focus();
        return;
      }
    }
  }

  /** Tests every field on screen; shows each failing field's message; true when all pass. */
  validate(): boolean {
    const data = this.data;
    const errors: Record<string, string> = {};
    for (const [name, registration] of this.registered) {
      const { required, validate } = registration.rules();
      const value = data[name];
      if (isEmptyValue(value)) {
        // A required field checks for emptiness before its validator; an empty optional one passes.
        if (required !== undefined) errors[name] = required;
        continue;
      }
      if (validate) {
        const message = validate(value, data);
        if (message) errors[name] = message;
      }
    }
    const formErrors: FormErrors = Object.freeze(errors);
    this.host.setState(() => ({ formErrors }));
    return Object.keys(errors).length === 0;
  }

  /** The shown text inputs: those of the focus order first, in its order, then the others. */
  getFieldTextInputRefs(): FocusableInput[] {
    const result: FocusableInput[] = [];
    const seen = new Set<string>();
    for (const name of this.fieldOrder) {
      if (name === false || seen.has(name)) continue;
      seen.add(name);
      const input = this.inputs.get(name);
      if (input && this.registered.has(name)) result.push(input);
    }
    for (const [name, input] of this.inputs) {
      if (!seen.has(name) && this.registered.has(name)) result.push(input);
    }
    return result;
  }
}

/** Decorates a screen's `state` field with the form kit (see the top of this file). */
export function withForm(options: FormOptions) {
  const fieldOrder = Object.freeze([...options.fieldOrder]);
  return function decorate<This extends FormHost, V extends FormState>(
    _value: undefined,
    context: ClassFieldDecoratorContext<This, V>,
  ) {
    if (context.kind !== 'field' || context.static) {
      throw new TypeError('withForm decorates the state field of a component class');
    }
    return function initialize(this: This, initial: V): V {
      const controller = new FormController(this, fieldOrder);
      Object.defineProperties(this, {
        formController: { value: controller, configurable: true },
        field: { value: (name: string) => controller.field(name), configurable: true },
        validate: { value: () => controller.validate(), configurable: true },
        getFieldTextInputRefs: {
          value: () => controller.getFieldTextInputRefs(),
          configurable: true,
        },
      });
      // A state field without an initial value starts as the form's own fields alone.
      const given: Partial<FormState> | undefined = initial;
      return {
        ...initial,
        data: given?.data ? Object.freeze({ ...given.data }) : EMPTY,
        formErrors: NO_ERRORS,
      };
    };
  };
}
