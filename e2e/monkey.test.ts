import { monkeyLine, runMonkey } from './support/monkey';
import { expect, test } from './support/fixtures';

// A short run of the monkey, on a seed whose run sends pushes and switches maintenance; `npm run
// monkey` runs the long ones. MONKEY_SEED replays another.
const seed = Number(process.env.MONKEY_SEED ?? 42);
const actions = Number(process.env.MONKEY_ACTIONS ?? 300);

test(`random taps, swipes, typing, back presses, maintenance and pushes break nothing (seed ${seed})`, async ({
  browser,
  devServer,
}) => {
  test.setTimeout(180_000);
  const report = await runMonkey(browser, devServer, { seed, actions });
  console.log(`monkey: ${monkeyLine(report)}`);
  console.log(`  same run again: MONKEY_SEED=${seed} npx playwright test e2e/monkey.test.ts`);
  expect(report.failures).toEqual([]);
  // It got past the start and signed in.
  expect(report.screens).toContain('root-screen');
});
