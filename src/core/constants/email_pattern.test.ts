/*
 * Pins the e-mail rule from both sides: one table holds texts that must match in full, the other
 * texts that must not, and each row runs as its own test.
 */
import { isEmailAddress } from './email_pattern';

describe('isEmailAddress', () => {
  // A quoted local part may hold spaces and even an @, and a bracketed address of four numbers
  // stands in for a domain name.
  it.each([
    'member@brovi.bh',
    'first.last@mail.example.com',
    'a+tag@sub-domain.co.uk',
    '"odd local"@example.com',
    '"a.b@c"@example.com',
    'user@[192.168.1.10]',
    'x@ab.cd',
  ])('accepts %s', (text) => {
    expect(isEmailAddress(text)).toBe(true);
  });

  // The first column only fills the test's title; the callback ignores it.
  it.each([
    ['a domain without a dot', 'member@localhost'],
    ['a final label of one letter', 'member@brovi.b'],
    ['a final label with a digit', 'member@brovi.b2'],
    ['no local part', '@brovi.bh'],
    ['two @', 'a@b@brovi.bh'],
    ['a leading dot', '.member@brovi.bh'],
    ['two dots in a row', 'mem..ber@brovi.bh'],
    ['a trailing dot in the local part', 'member.@brovi.bh'],
    ['a space inside', 'mem ber@brovi.bh'],
    ['surrounding spaces', ' member@brovi.bh '],
    ['a comma', 'me,mber@brovi.bh'],
    ['brackets around a name', 'member@[brovi.bh]'],
    ['an address of four digits', 'member@[1234.1.1.1]'],
    ['a non-ASCII domain', 'member@bröví.bh'],
    ['an empty quoted local part', '""@brovi.bh'],
    ['an empty text', ''],
  ])('rejects %s', (_, text) => {
    expect(isEmailAddress(text)).toBe(false);
  });
});
