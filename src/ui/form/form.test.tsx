/*
 * Drives forms built with `withForm` through rendered controls and checks the data, messages and
 * focus that result. Most tests share one Dialog: events go in through the `field-<name>` test IDs
 * that the controls derive from their bound names, and results are read from the screen or,
 * through a ref, from the instance. Checking `sendEmail` mounts two more fields, which lets the
 * tests see that validation and the list of text inputs follow what is on screen. A smaller form
 * inside one test covers picker values that are not strings.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';

import { givenProps } from '../../test/givenProps';
import {
  Checkbox,
  CheckboxItem,
  Picker,
  TextField,
  Validate,
  withForm,
  type FormMembers,
  type FormState,
} from './index';

const EMAIL_MESSAGE = 'Please enter a valid email address';

/**
 * `sending` has nothing to do with the form; it is there to show that other state keys survive
 * beside `data`.
 */
interface ShowState extends FormState {
  sending: boolean;
}

// A dialog in the shape of the client's form dialogs: a block of fields shown only while a box is
// checked, and a chain that ends after `email` and starts again at `subject`.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
interface Dialog extends FormMembers {}
/**
 * The merged interface above supplies the types of `field`, `validate` and
 * `getFieldTextInputRefs`, which the class body does not define.
 */
class Dialog extends React.PureComponent<object, ShowState> {
  /**
   * Only text inputs are named in the order: the boxes and the picker are bound without being
   * listed. Each false ends a chain, so `email` does not lead on to `subject`.
   */
  @withForm({ fieldOrder: ['name', 'email', false, 'subject', 'message', false] })
  override state: ShowState = { sending: false, data: {} };

  override render() {
    // `sendEmail` has no value at first, so Subject and Message start out unmounted and therefore
    // unregistered.
    const { data } = this.state;
    return (
      <View>
        <TextField {...this.field('name')} label="Name" required="A name is required" />
        <TextField
          {...this.field('email')}
          label="Email"
          required="Your email address is required"
          validate={Validate.isEmail().error(EMAIL_MESSAGE)}
        />
        <Checkbox {...this.field('copyPdf')} label="Attach copy as a PDF" />
        <CheckboxItem {...this.field('sendEmail')} label="Send an email" />
        {data.sendEmail ? (
          <>
            <TextField
              {...this.field('subject')}
              label="Subject"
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
        <Picker {...this.field('collaborator')} width="flex-row">
          <Picker.Item label="a@x.com" value="a@x.com" />
          <Picker.Item label="b@x.com" value="b@x.com" />
        </Picker>
      </View>
    );
  }
}

/**
 * Returns the live instance, which the tests need for `state`, `validate` and the input refs. The
 * ref is filled by the time render returns.
 */
function renderDialog() {
  const ref = React.createRef<Dialog>();
  render(<Dialog ref={ref} />);
  return ref.current as Dialog;
}

/**
 * Validation puts messages on the screen, so it runs inside act, which flushes those updates
 * before the next query. The result leaves the callback through a variable.
 */
function validate(dialog: Dialog): boolean {
  let result = false;
  act(() => {
    result = dialog.validate();
  });
  return result;
}

describe('withForm', () => {
  it('keeps the other state keys and starts with empty data', () => {
    const dialog = renderDialog();
    expect(dialog.state.sending).toBe(false);
    expect(dialog.state.data).toEqual({});
    // The class starts from an ordinary, unfrozen {}, so a frozen object shows that `data` was
    // replaced during setup.
    expect(Object.isFrozen(dialog.state.data)).toBe(true);
  });

  it.each([
    ['', 'Your email address is required'],
    ['   ', 'Your email address is required'],
    ['not an address', EMAIL_MESSAGE],
    ['someone@', EMAIL_MESSAGE],
    ['Someone <someone@example.com>', EMAIL_MESSAGE],
    ['someone@example.com', null],
  ])('checks a required field for emptiness before its validator (%j)', (typed, message) => {
    const dialog = renderDialog();
    // Name is filled in so that the outcome depends on the email alone.
    fireEvent.changeText(screen.getByTestId('field-name'), 'Ann');
    // The empty case fires no event, so it covers a field that was never touched. Three spaces are
    // typed for real and still count as empty, giving the required message rather than the
    // validator's.
    if (typed) fireEvent.changeText(screen.getByTestId('field-email'), typed);
    expect(validate(dialog)).toBe(message === null);
    if (message) expect(screen.getByText(message)).toBeTruthy();
    else expect(screen.queryByText(EMAIL_MESSAGE)).toBeNull();
  });

  it('tests only the fields on screen', () => {
    const dialog = renderDialog();
    fireEvent.changeText(screen.getByTestId('field-name'), 'Ann');
    fireEvent.changeText(screen.getByTestId('field-email'), 'ann@example.com');
    // Subject and Message are hidden and empty: they block nothing.
    expect(validate(dialog)).toBe(true);

    // Pressing the box mounts the two fields, and each registers its rules on mount; both are
    // required and empty, so the same form now fails.
    fireEvent.press(screen.getByTestId('field-sendEmail'));
    expect(validate(dialog)).toBe(false);
    expect(screen.getByText('A subject is required')).toBeTruthy();
    expect(screen.getByText('A message is required')).toBeTruthy();

    // Hiding them again drops them from the next validation.
    fireEvent.press(screen.getByTestId('field-sendEmail'));
    // Unmounting unregistered both fields, so their rules no longer take part.
    expect(validate(dialog)).toBe(true);
  });

  it('shows every failing message at once and clears a field message when it changes', () => {
    const dialog = renderDialog();
    expect(validate(dialog)).toBe(false);
    expect(screen.getByText('A name is required')).toBeTruthy();
    expect(screen.getByText('Your email address is required')).toBeTruthy();
    // One character is enough to clear the message of Name. The message of Email stays, since a
    // change clears only its own field's.
    fireEvent.changeText(screen.getByTestId('field-name'), 'A');
    expect(screen.queryByText('A name is required')).toBeNull();
    expect(screen.getByText('Your email address is required')).toBeTruthy();
  });

  it('leaves an untouched check box without a value, shown and sent as unchecked', () => {
    const dialog = renderDialog();
    // The box carries the label as its own accessible name, so the visible text may be hidden from
    // accessibility; the query has to include such elements.
    expect(screen.getByText('Attach copy as a PDF', { includeHiddenElements: true })).toBeTruthy();
    // Looks the boxes up again on each call, so that it reads the props of the latest render.
    const isChecked = () =>
      ['field-copyPdf', 'field-sendEmail'].map(
        (id) => screen.getByTestId(id).props.accessibilityState?.checked,
      );
    expect(isChecked()).toEqual([false, false]);
    // Tests for the key itself, because a stored false or undefined would look just as unchecked
    // on screen.
    expect('copyPdf' in dialog.state.data).toBe(false);
    expect(dialog.state.data.copyPdf === true).toBe(false);

    fireEvent.press(screen.getByTestId('field-copyPdf'));
    expect(dialog.state.data.copyPdf).toBe(true);
    expect(isChecked()).toEqual([true, false]);
    fireEvent.press(screen.getByTestId('field-copyPdf'));
    // Unchecking stores false and does not remove the key: the value goes from absent to true to
    // false.
    expect(dialog.state.data.copyPdf).toBe(false);
  });

  it('holds the picked value and goes on with data the screen replaced', () => {
    const dialog = renderDialog();
    // Replaces `data` from outside the form, with a frozen object. The next change must build on
    // this object and copy it, since it can't be written to.
    act(() => dialog.setState({ data: Object.freeze({ collaborator: 'a@x.com', name: 'Bo' }) }));
    // No index is sent, so the picker finds the item by comparing the text of the values.
    fireEvent(screen.getByTestId('field-collaborator'), 'onValueChange', 'b@x.com');
    expect(dialog.state.data).toEqual({ collaborator: 'b@x.com', name: 'Bo' });
    expect(screen.getByTestId('field-name').props.value).toBe('Bo');
  });

  it("hands on the picked item's own value, not the text a browser reports", () => {
    // Mixes the numbers 1 and 2 with the string "12", so that a wrong type in the stored value
    // shows up.
    class Levels extends React.PureComponent<object, FormState> {
      @withForm({ fieldOrder: [] })
      override state: FormState = { data: {} };
      override render() {
        return (
          <Picker {...this.field('level')}>
            <Picker.Item label="One" value={1} />
            <Picker.Item label="Two" value={2} />
            <Picker.Item label="Twelve" value="12" />
          </Picker>
        );
      }
    }
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface Levels extends FormMembers {}
    const ref = React.createRef<Levels>();
    render(<Levels ref={ref} />);
    const picker = screen.getByTestId('field-level');
    // The text "2" arrives with index 1; the item there has the value 2, whose text matches, so
    // the number is stored.
    fireEvent(picker, 'onValueChange', '2', 1);
    expect(ref.current!.state.data.level).toBe(2);
    // Without an index the search by text finds the first item and stores the number 1.
    fireEvent(picker, 'onValueChange', '1');
    expect(ref.current!.state.data.level).toBe(1);
    // This item's own value is a string, so "12" must stay one and not be turned into a number.
    fireEvent(picker, 'onValueChange', '12', 2);
    expect(ref.current!.state.data.level).toBe('12');
    // A platform that reports the real value instead of its text gets the same result.
    fireEvent(picker, 'onValueChange', 2, 1);
    expect(ref.current!.state.data.level).toBe(2);
  });

  it('moves the focus along fieldOrder and ends the chain at false', () => {
    const dialog = renderDialog();
    fireEvent.press(screen.getByTestId('field-sendEmail'));
    // The names rely on the refs coming back in the order of the fields. The box is pressed first
    // because unmounted inputs are not listed.
    const [name, email, subject, message] = dialog.getFieldTextInputRefs();
    expect(dialog.getFieldTextInputRefs()).toHaveLength(4);
    const spies = [name, email, subject, message].map((input) => jest.spyOn(input, 'focus'));

    fireEvent(screen.getByTestId('field-name'), 'submitEditing');
    expect(spies[1]).toHaveBeenCalledTimes(1);

    fireEvent(screen.getByTestId('field-email'), 'submitEditing');
    // The false after `email` stops the chain, although `subject` is mounted and comes next.
    expect(spies[2]).not.toHaveBeenCalled();

    fireEvent(screen.getByTestId('field-subject'), 'submitEditing');
    expect(spies[3]).toHaveBeenCalledTimes(1);
    expect(spies[0]).not.toHaveBeenCalled();

    expect(screen.getByTestId('field-name').props.returnKeyType).toBe('next');
    // The key label follows the chain: "next" where another input takes the focus, "done" at the
    // end.
    expect(screen.getByTestId('field-email').props.returnKeyType).toBe('done');
  });

  it('lists only the shown text inputs', () => {
    const dialog = renderDialog();
    expect(dialog.getFieldTextInputRefs()).toHaveLength(2);
    fireEvent.press(screen.getByTestId('field-sendEmail'));
    expect(dialog.getFieldTextInputRefs()).toHaveLength(4);
  });
});

describe('Checkbox', () => {
  it('is one check box named by its label that tells its state to the browser too', () => {
    renderDialog();
    // A function rather than a stored element, so that the check after the press reads the new
    // props.
    const box = () => screen.getByRole('checkbox', { name: 'Attach copy as a PDF' });
    expect(screen.getAllByRole('checkbox').map((b) => b.props.accessibilityLabel)).toEqual([
      'Attach copy as a PDF',
      'Send an email',
    ]);
    // The state is given twice: `role` and `aria-checked` are for the browser,
    // `accessibilityState` for the native platforms. Both have to change together on a press.
    expect(givenProps(box())).toMatchObject({
      role: 'checkbox',
      'aria-checked': false,
      accessibilityState: { checked: false },
    });
    fireEvent.press(box());
    expect(givenProps(box())).toMatchObject({
      'aria-checked': true,
      accessibilityState: { checked: true },
    });
  });
});
