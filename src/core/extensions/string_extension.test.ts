/*
 * Pins the casing operations, looked up by name on the exported object. Letters after the first
 * keep their case, and only spaces part words, so the word after a tab stays in lower case.
 */
import { StringCasingExtension } from './string_extension';

type Operation = keyof typeof StringCasingExtension;

describe('casing', () => {
  it.each<[Operation, string, string]>([
    ['toCapitalized', 'hELLO', 'HELLO'],
    ['toCapitalized', '', ''],
    ['toCapitalized', 'élan vital', 'Élan vital'],
    ['toTitleCase', 'change  my password', 'Change My Password'],
    ['toTitleCase', '  two   words ', ' Two Words '],
    ['toTitleCase', 'oLD mILL road', 'OLD MILL Road'],
    ['toTitleCase', 'jane   doe', 'Jane Doe'],
    ['toTitleCase', '', ''],
    ['toTitleCase', 'tab\tstays', 'Tab\tstays'],
  ])('%s of %j is %j', (operation, input, expected) => {
    expect(StringCasingExtension[operation](input)).toBe(expected);
  });
});
