/*
 * Renders the controls into a real DOM page and checks what only a browser shows: the attributes
 * of the input element and the handling of key presses. Each test draws its own page, which is
 * cleared afterwards.
 */
import { act } from 'react';

import { clearPage, drawOnPage } from '@/test_support/web_page';
import { CheckBox } from './check_box';
import { CustomTextField } from './custom_text_field';
import { ElevatedTextField } from './elevated_text_field';
import { RadioButton } from './radio_button';

afterEach(clearPage);

describe('e-mail fields in the browser', () => {
  it.each([
    ['the kit field with e-mail autofill', CustomTextField, { autoComplete: 'email' } as const],
    [
      'the contact field with the e-mail keyboard',
      ElevatedTextField,
      { keyboardType: 'email' } as const,
    ],
  ])('%s is a text input asking for the e-mail keyboard', async (_, Field, props) => {
    const root = await drawOnPage(<Field testID="email" hintText="Email" {...props} />);
    const input = root.querySelector('input')!;
    // A browser trims what an e-mail input holds, so a trailing space would never be seen.
    expect(input.type).toBe('text');
    // The keyboard is requested through inputmode, which leaves the input's type as text.
    expect(input.getAttribute('inputmode')).toBe('email');
    expect(input.getAttribute('autocapitalize')).toBe('none');
  });
});

describe('Space on the toggles', () => {
  // Returns whether the control cancelled the key's default action, which for Space is scrolling
  // the page. The event must bubble to reach React's listener at the root, and be cancelable for
  // preventDefault to count.
  function press(element: Element, key: string, repeat = false): boolean {
    const event = new KeyboardEvent('keydown', { key, repeat, bubbles: true, cancelable: true });
    act(() => void element.dispatchEvent(event));
    return event.defaultPrevented;
  }

  it('Space ticks a check box and chooses a radio button, once per press, without scrolling', async () => {
    const ticked = jest.fn();
    const chosen = jest.fn();
    const root = await drawOnPage(
      <>
        <CheckBox checked={false} onChanged={ticked} label="Remember Me" />
        <RadioButton value={2} groupValue={0} onChanged={chosen} label="Gym" />
      </>,
    );
    const box = root.querySelector('[role="checkbox"]')!;
    const radio = root.querySelector('[role="radio"]')!;
    expect(press(box, ' ')).toBe(true);
    // A held key's repeats are still cancelled, or the page would scroll, but they must not toggle
    // again: `ticked` has one call in the end.
    expect(press(box, ' ', true)).toBe(true);
    press(radio, ' ');
    press(radio, 'a');
    expect(ticked.mock.calls).toEqual([[true]]);
    expect(chosen.mock.calls).toEqual([[2]]);
  });
});
