/*
 * Drives the buttons, text fields and choice controls through rendered screens, as a user would,
 * and checks what they report back. The form tests share one pattern: a FormKey is handed to the
 * Form, fields are typed into, then validate or save is called on the key and the messages or
 * saved values are compared. The Enter tests look instead at the return key each field shows and
 * at which field receives focus. Renders go through StrictMode, whose repeated renders and effects
 * in development must not leave a field counted twice.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StrictMode, useState, type ReactElement } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { Form } from '@/ui/custom_widgets/form/form';
import { FormKey, TextController } from '@/ui/custom_widgets/form/form_key';
import { CheckBox } from './check_box';
import { CustomTextField } from './custom_text_field';
import { RadioButton } from './radio_button';
import { RoundedButton } from './rounded_button';
import type { AutofillKind } from './text_field_base';

/**
 * As a wrapper rather than part of the element, StrictMode also stays around whatever is later
 * passed to rerender.
 */
const renderStrict = (ui: ReactElement) => render(ui, { wrapper: StrictMode });

/**
 * The style may be a nested array, so it is flattened before the height is read. The cast holds
 * only for a box with a numeric height, not a percentage.
 */
const heightOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style).height as number;

describe('RoundedButton', () => {
  it('reports a press only when it has an action', () => {
    const onPressed = jest.fn();
    renderStrict(
      <View>
        <RoundedButton text="Send" onPressed={onPressed} />
        <RoundedButton text="Close App" />
      </View>,
    );
    fireEvent.press(screen.getByText('Close App'));
    // Without onPressed the button is still drawn and found by its role, but it is disabled. The
    // earlier press must also leave its neighbour's action alone.
    expect(screen.getByRole('button', { name: 'Close App' })).toBeDisabled();
    expect(onPressed).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('Send'));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });
});

describe('CustomTextField', () => {
  it('is seven lines high with maxLines 7', () => {
    renderStrict(
      <>
        <CustomTextField testID="one" hintText="Email" />
        <CustomTextField testID="seven" hintText="Address" maxLines={7} />
      </>,
    );
    // The comparison is a ratio, so it holds at whatever scale the design units have in the test;
    // toBeCloseTo absorbs floating-point error.
    expect(heightOf('seven-box')).toBeCloseTo(7 * heightOf('one-box'));
  });
});

describe('forms', () => {
  // The caller owns `saved`, which the onSaved callbacks fill in, and gets back `seen`, the log of
  // validator calls in order. Only the password has a controller, so the email field covers the
  // case where the field keeps its own text.
  function renderForm(formKey: FormKey, saved: Record<string, string>, password: TextController) {
    const seen: string[] = [];
    renderStrict(
      <Form formKey={formKey}>
        <CustomTextField
          testID="email"
          hintText="Email"
          errorColor="#FFFFFF"
          validator={(text) => {
            seen.push(`email:${text}`);
            // Trimming serves the check only: spaces alone are refused, but onSaved receives the
            // text untouched.
            return text.trim() ? null : 'Email is required';
          }}
          onSaved={(text) => (saved.email = text)}
        />
        <CustomTextField
          testID="password"
          hintText="Password"
          obscureText
          controller={password}
          validator={(text) => {
            seen.push(`password:${text}`);
            // Fewer than six characters fail: 'abc' (3) gets the message, 'Secret1' (7) passes.
            return text.length < 6 ? 'The password is too short' : null;
          }}
          onSaved={(text) => (saved.password = text)}
        />
      </Form>,
    );
    return seen;
  }

  it('validates only on submit, runs every validator and shows each message under its field', () => {
    const formKey = new FormKey();
    const saved: Record<string, string> = {};
    const seen = renderForm(formKey, saved, new TextController());
    fireEvent.changeText(screen.getByTestId('password'), 'abc');
    // Typing a text that would fail has called no validator yet.
    expect(seen).toEqual([]);
    expect(screen.queryByText('The password is too short')).toBeNull();

    expect(runValidate(formKey)).toBe(false);
    // The email fails first, yet the password validator runs too, and each runs exactly once. The
    // untouched email field is validated as an empty string, not skipped.
    expect(seen).toEqual(['email:', 'password:abc']);
    expect(screen.getByText('Email is required')).toBeTruthy();
    expect(screen.getByText('The password is too short')).toBeTruthy();

    // Messages stay while typing, until the next submit.
    fireEvent.changeText(screen.getByTestId('email'), 'layla@example.bh');
    expect(screen.getByText('Email is required')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('password'), 'Secret1');
    expect(runValidate(formKey)).toBe(true);
    expect(screen.queryByText('Email is required')).toBeNull();
    // Validating, even with success, hands no values over; that takes a separate save call.
    expect(saved).toEqual({});
  });

  it('saves every field, as typed or as set through its controller', () => {
    const formKey = new FormKey();
    const saved: Record<string, string> = {};
    const password = new TextController('first1');
    renderForm(formKey, saved, password);
    expect(screen.getByTestId('password').props.value).toBe('first1');
    fireEvent.changeText(screen.getByTestId('email'), ' jane@example.bh ');
    // This change comes from outside an event helper, so act is needed for the field to redraw
    // with the new text before the form is validated.
    act(() => password.setText('second2'));
    expect(runValidate(formKey)).toBe(true);
    formKey.save();
    // The spaces around the address survive saving, and the controller's later text replaces
    // 'first1'.
    expect(saved).toEqual({ email: ' jane@example.bh ', password: 'second2' });
  });
});

describe('the Enter key in a form', () => {
  // The mocked text input shares one focus function; its calls say which field took the focus.
  const focus = jest.spyOn(TextInput.prototype, 'focus');
  // For each call the mock records its `this`, here the input instance, so the list gives the
  // focused fields' test ids in call order.
  const focusedFields = () =>
    focus.mock.contexts.map((input) => (input as { props: { testID?: string } }).props.testID);
  // The spy lives as long as the describe block, so without clearing, one case's focus calls would
  // show up in the next.
  beforeEach(() => focus.mockClear());

  function renderForm(onSubmit: () => void, addressEditable: boolean) {
    renderStrict(
      <Form formKey={new FormKey()} onSubmit={onSubmit}>
        <CustomTextField testID="email" hintText="Email" autoComplete="email" />
        <CustomTextField testID="address" hintText="Address" enabled={addressEditable} />
        <CustomTextField testID="password" hintText="Password" obscureText />
      </Form>,
    );
  }
  const keyOf = (testID: string) => screen.getByTestId(testID).props.returnKeyType;

  // With the address editable, Enter in the email field goes to 'address'; with it read-only, the
  // same key lands on 'password'.
  it.each([
    ['to the next field', true, 'address'],
    ['past a read-only field to the one after it', false, 'password'],
  ])('moves %s, and submits from the last field', (_, addressEditable, next) => {
    const onSubmit = jest.fn();
    renderForm(onSubmit, addressEditable);
    expect([keyOf('email'), keyOf('password')]).toEqual(['next', 'go']);
    expect(screen.getByTestId('password').props.submitBehavior).toBe('blurAndSubmit');

    fireEvent(screen.getByTestId('email'), 'submitEditing');
    // Comparing the whole list also proves that focus moved once, without stopping at the
    // read-only field on its way.
    expect(focusedFields()).toEqual([next]);
    expect(onSubmit).not.toHaveBeenCalled();
    fireEvent(screen.getByTestId('password'), 'submitEditing');
    expect(onSubmit).toHaveBeenCalledTimes(1);
  });

  // Which field is last can't be fixed when a field mounts: the email field shows 'go' while alone
  // and must change to 'next' once the phone field follows it.
  it('a field that appears after the last one takes over the submit', () => {
    const onSubmit = jest.fn();
    const formKey = new FormKey();
    const view = renderStrict(
      <Form formKey={formKey} onSubmit={onSubmit}>
        <CustomTextField testID="email" hintText="Email" />
      </Form>,
    );
    expect(keyOf('email')).toBe('go');
    view.rerender(
      <Form formKey={formKey} onSubmit={onSubmit}>
        <CustomTextField testID="email" hintText="Email" />
        <CustomTextField testID="phone" hintText="Phone" autoComplete="tel" />
      </Form>,
    );
    expect([keyOf('email'), keyOf('phone')]).toEqual(['next', 'go']);
  });
});

describe('autofill hints', () => {
  // Both password kinds keep the default keyboard and differ only in textContentType, which tells
  // a saved password from a new one.
  it.each<[AutofillKind, object]>([
    ['email', { textContentType: 'emailAddress', keyboardType: 'email-address' }],
    ['current-password', { textContentType: 'password', keyboardType: 'default' }],
    ['new-password', { textContentType: 'newPassword', keyboardType: 'default' }],
    ['tel', { textContentType: 'telephoneNumber', keyboardType: 'phone-pad' }],
  ])('a field for %s tells the platform what it holds and takes it as typed', (kind, hints) => {
    renderStrict(<CustomTextField testID="field" hintText="Field" autoComplete={kind} />);
    expect(screen.getByTestId('field').props).toMatchObject({
      autoComplete: kind,
      autoCapitalize: 'none',
      autoCorrect: false,
      ...hints,
    });
  });
});

describe('choices', () => {
  it('a check box reads out its label and its state, and a tap flips it', () => {
    // CheckBox holds no state and only reports the opposite of `checked`, so a parent that stores
    // the answer is needed for a tap to show.
    function RememberMe() {
      const [checked, setChecked] = useState(false);
      return <CheckBox checked={checked} onChanged={setChecked} label="Remember Me" />;
    }
    renderStrict(<RememberMe />);
    const box = screen.getByRole('checkbox', { name: 'Remember Me' });
    expect(box).not.toBeChecked();
    fireEvent.press(box);
    expect(box).toBeChecked();
    fireEvent.press(box);
    expect(box).not.toBeChecked();
  });

  it('a radio button is checked when its value is the group value, and a tap offers its value', () => {
    const onChanged = jest.fn();
    renderStrict(
      <View>
        <RadioButton value="home" groupValue="home" label="Home" onChanged={onChanged} />
        <RadioButton value="work" groupValue="home" label="Work" onChanged={onChanged} />
      </View>,
    );
    expect(screen.getByRole('radio', { name: 'Home' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'Work' })).not.toBeChecked();
    fireEvent.press(screen.getByRole('radio', { name: 'Work' }));
    // The mock doesn't change groupValue, so this checks only the value offered; choosing it is
    // the parent's job.
    expect(onChanged).toHaveBeenCalledWith('work');
  });
});

/**
 * Failed validation redraws the fields with their messages, so it runs inside act. The result
 * leaves through a variable because act doesn't hand back the callback's value.
 */
function runValidate(formKey: FormKey): boolean {
  let result = false;
  act(() => {
    result = formKey.validate();
  });
  return result;
}
