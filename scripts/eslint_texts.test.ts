/*
 * Lints small components and objects with the no-literal-texts rule and checks which literals it
 * reports. Each sample passes through textErrors(), which lints it as a screen file unless told
 * otherwise and keeps only this rule's messages. The refused samples go through the places a text
 * can sit in: children, props, object entries and default values. The passing ones mark the rule's
 * limits, such as looked-up texts, table keys and log calls.
 */
import { ESLint } from 'eslint';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const PROJECT: ESLint.Options['overrideConfig'] = require('../eslint.config.js');

// The project's settings, with the rule on for all of src/ui as it will be once every screen's
// texts have moved (the config turns it on folder by folder until then).
const eslint = new ESLint({
  cwd: `${__dirname}/..`,
  overrideConfigFile: true,
  overrideConfig: [
    ...(Array.isArray(PROJECT) ? PROJECT : []),
    {
      files: ['src/ui/**/*.{ts,tsx}'],
      ignores: ['**/*.test.{ts,tsx}'],
      rules: { 'texts/no-literal-texts': 'error' },
    },
  ],
});

async function textErrors(code: string, filePath = 'src/ui/screens/probe.tsx'): Promise<string[]> {
  // The imports are put before every sample so that it can use Text, View and translate(). Field,
  // Button and Notice stay undeclared, which does not matter because the code is only parsed and
  // never run.
  const [result] = await eslint.lintText(
    `import { Text, View } from 'react-native';\nimport { translate } from '@/core/services/localization_service';\n${code}\n`,
    { filePath },
  );
  return result.messages
    .filter((message) => message.ruleId === 'texts/no-literal-texts')
    .map((message) => message.message);
}

describe('no member-facing literal bypasses the translation table', () => {
  it.each([
    ['JSX text', 'export const P = () => <Text>Order History</Text>;'],
    ['an Arabic JSX text', 'export const P = () => <Text>سجل الطلبات</Text>;'],
    ['a literal child', "export const P = () => <Text>{'Save'}</Text>;"],
    [
      'a template child',
      'export const P = ({ n }: { n: number }) => <Text>{`Beans: ${n}`}</Text>;',
    ],
    [
      'either arm of a choice',
      "export const P = ({ on }: { on: boolean }) => <Text>{on ? translate('ok') : 'Off'}</Text>;",
    ],
    ['a screen-reader label', 'export const P = () => <View aria-label="Close" />;'],
    [
      'an accessibilityLabel in braces',
      "export const P = () => <View accessibilityLabel={'Back'} />;",
    ],
    ['a hint', 'export const P = () => <View accessibilityHint="Opens the list" />;'],
    ['a placeholder', 'export const P = () => <Field placeholder="Search Faqs" />;'],
    ['a text prop', 'export const P = () => <Button text="Send" />;'],
    ['a prop ending in Text', 'export const P = () => <Notice emptyText="No orders yet" />;'],
    [
      'a dialog title in an object',
      "export const Q = { title: 'Alert', message: 'Do you want to exit the app?' };",
    ],
    ['a label of a table entry', "export const TABS = [{ label: 'HOME', path: '' }];"],
    [
      'a default prop value',
      "export function P({ label = 'Send' }: { label?: string }) { return <Text>{label}</Text>; }",
    ],
  ])('%s is refused', async (_, code) => {
    const errors = await textErrors(code);
    // The count is left open, since one sample may hold several literals: the dialog object has
    // both a title and a message. In the choice sample only 'Off' counts, as the other arm is a
    // call; the template child is reported as "Beans: …", with the placeholder's value left out.
    expect(errors.length).toBeGreaterThan(0);
    expect(errors[0]).toMatch(/bypasses the translation table/);
  });

  it.each([
    ['a looked-up text', "export const P = () => <Text>{translate('ok')}</Text>;"],
    ['a looked-up label', "export const P = () => <View aria-label={translate('ok')} />;"],
    ['text without letters', 'export const P = () => <Text> / {"·"} 5</Text>;'],
    [
      'a value drawn as given',
      'export const P = ({ name }: { name: string }) => <Text>{name}</Text>;',
    ],
    [
      'props that are not texts',
      'export const P = () => <View testID="side-menu" role="radiogroup" />;',
    ],
    ['a key to the table', "export const E = { labelKey: 'side_menu_profile' };"],
    ['a table key as a label', "export const TABS = [{ label: 'tabs_home', path: '' }];"],
    [
      'a lookup table keyed by text',
      "export const K = { text: 'default', email: 'email-address' };",
    ],
    [
      'a log line',
      "export function f(log: { info(t: string): void }) { log.info('Splash Screen Start'); }",
    ],
  ])('%s passes', async (_, code) => {
    // These pass for different reasons: 'tabs_home' has the snake_case form of a table key,
    // labelKey is not a member-facing name, and `text` counts as a prop but not as an object key.
    expect(await textErrors(code)).toEqual([]);
  });

  // The block that switches the rule on ignores names ending in .test.ts or .test.tsx, so a
  // literal refused in a screen gives no error at this path.
  it('tests may draw literals', async () => {
    expect(
      await textErrors('export const P = () => <Text>Save</Text>;', 'src/ui/probe.test.tsx'),
    ).toEqual([]);
  });
});
