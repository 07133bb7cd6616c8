/*
 * Pins what errorText writes for thrown values of different kinds; a null or absent message falls
 * back to the value's own string form.
 */
import { errorText } from './error_text';

describe('errorText', () => {
  it.each([
    ['an error', new Error('offline'), 'offline'],
    ['an object with a message', { message: 'refused' }, 'refused'],
    ['an object with a null message', { message: null, toString: () => 'odd' }, 'odd'],
    ['a string', 'plain words', 'plain words'],
    ['a number', 42, '42'],
    ['null', null, 'null'],
    ['undefined', undefined, 'undefined'],
  ])('reads %s', (_, thrown, text) => {
    expect(errorText(thrown)).toBe(text);
  });
});
