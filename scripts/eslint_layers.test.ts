/*
 * Lints short code samples with the project's ESLint settings and looks at what the layer rule
 * says of them. The path given with each sample decides which settings apply, so importing the
 * stack harness is refused in a screen file and allowed in a test file. The refused samples mix
 * import, export, import() and require(); the allowed ones catch a pattern that refuses too much.
 */
import { ESLint } from 'eslint';

// The project's own lint settings, on probe sources placed where the layer rules apply.
const eslint = new ESLint({
  cwd: `${__dirname}/..`,
  // Handed over as an object: ESLint loads a config file with import(), which Jest refuses.
  overrideConfigFile: true,
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  overrideConfig: require('../eslint.config.js'),
});

async function layerErrors(filePath: string, code: string): Promise<string[]> {
  // The path need not exist, as lintText() only matches it against the config. The added export
  // makes a module even of a sample that is a lone require() call.
  const [result] = await eslint.lintText(`${code}\nexport {};\n`, { filePath });
  // Other rules may object to these samples as well, so their messages are dropped before
  // counting.
  return result.messages
    .filter((message) => message.ruleId === 'layers/restricted-modules')
    .map((message) => message.message);
}

const UI_FROM_CORE = 'src/core must not import src/ui.';
const TEST_CODE = 'Product code must not import test code.';

describe('layer rules', () => {
  it.each([
    ['src/core/probe.ts', "import { push } from '@/ui/navigation/navigator';", UI_FROM_CORE],
    ['src/core/probe.ts', "void import('@/ui/navigation/navigator');", UI_FROM_CORE],
    ['src/core/services/probe.ts', "require('../../ui/my_app');", UI_FROM_CORE],
    ['src/core/probe.ts', "export * from '../ui/theme/palette';", UI_FROM_CORE],
    ['src/ui/probe.tsx', "import { renderStack } from '@/test_support/stack_harness';", TEST_CODE],
    ['src/ui/screens/probe.ts', "void import('../../test_support/fake_ports');", TEST_CODE],
    ['src/core/probe.ts', "require('@/test_support/collect_logs');", TEST_CODE],
    ['src/ui/screens/help/probe.ts', "import { page } from './help_page_harness';", TEST_CODE],
    ['src/main.ts', "import { member } from './ui/account_fixtures';", TEST_CODE],
    ['index.ts', "import './src/test_support/web_page';", TEST_CODE],
  ])('%s: %s is refused', async (filePath, code, message) => {
    const errors = await layerErrors(filePath, code);
    // Exactly one: a sample that two layer patterns caught separately would fail here.
    expect(errors).toHaveLength(1);
    expect(errors[0]).toContain(message);
  });

  it.each([
    ['src/core/probe.ts', "void import('@/core/platform/port_table');"],
    ['src/core/platform/probe.ts', "import { FakeShareSheet } from './share/fake';"],
    ['src/ui/probe.test.tsx', "import { renderStack } from '@/test_support/stack_harness';"],
    ['src/test_support/probe.ts', "import { member } from './account_fixtures';"],
    ['src/ui/probe.ts', "void import('@/ui/screens/home/home_screen');"],
  ])('%s: %s is allowed', async (filePath, code) => {
    expect(await layerErrors(filePath, code)).toEqual([]);
  });
});
