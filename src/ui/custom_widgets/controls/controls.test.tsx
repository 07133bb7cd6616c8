import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';

import { Form } from '@/ui/custom_widgets/form/form';
import { FormKey, TextController } from '@/ui/custom_widgets/form/form_key';
import { CustomTextField } from './custom_text_field';
import { RoundedButton } from './rounded_button';

const heightOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style).height as number;

describe('RoundedButton', () => {
  it('reports a press only when it has an action', () => {
    const onPressed = jest.fn();
    render(
      <View>
        <RoundedButton text="Send" onPressed={onPressed} />
        <RoundedButton text="Close App" />
      </View>,
    );
    fireEvent.press(screen.getByText('Close App'));
    expect(screen.getByRole('button', { name: 'Close App' })).toBeDisabled();
    expect(onPressed).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('Send'));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });
});

describe('CustomTextField', () => {
  it('is seven lines high with maxLines 7', () => {
    render(
      <>
        <CustomTextField testID="one" hintText="Email" />
        <CustomTextField testID="seven" hintText="Address" maxLines={7} />
      </>,
    );
    expect(heightOf('seven-box')).toBeCloseTo(7 * heightOf('one-box'));
  });
});

describe('forms', () => {
  function renderForm(formKey: FormKey, saved: Record<string, string>, password: TextController) {
    const seen: string[] = [];
    render(
      <Form formKey={formKey}>
        <CustomTextField
          testID="email"
          hintText="Email"
          errorColor="#FFFFFF"
          validator={(text) => {
            seen.push(`email:${text}`);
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
    expect(seen).toEqual([]);
    expect(screen.queryByText('The password is too short')).toBeNull();

    expect(runValidate(formKey)).toBe(false);
    expect(seen).toEqual(['email:', 'password:abc']);
    expect(screen.getByText('Email is required')).toBeTruthy();
    expect(screen.getByText('The password is too short')).toBeTruthy();

    // Messages stay while typing, until the next submit.
    fireEvent.changeText(screen.getByTestId('email'), 'layla@example.bh');
    expect(screen.getByText('Email is required')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('password'), 'Secret1');
    expect(runValidate(formKey)).toBe(true);
    expect(screen.queryByText('Email is required')).toBeNull();
    expect(saved).toEqual({});
  });

  it('saves every field, as typed or as set through its controller', () => {
    const formKey = new FormKey();
    const saved: Record<string, string> = {};
    const password = new TextController('first1');
    renderForm(formKey, saved, password);
    expect(screen.getByTestId('password').props.value).toBe('first1');
    fireEvent.changeText(screen.getByTestId('email'), ' jane@example.bh ');
    act(() => password.setText('second2'));
    expect(runValidate(formKey)).toBe(true);
    formKey.save();
    expect(saved).toEqual({ email: ' jane@example.bh ', password: 'second2' });
  });
});

function runValidate(formKey: FormKey): boolean {
  let result = false;
  act(() => {
    result = formKey.validate();
  });
  return result;
}
