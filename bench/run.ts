// npm run bench: every benchmark script in turn; each prints its own figures.
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join } from 'node:path';

const SCRIPTS = [
  'sizes.ts',
  'start_load.ts',
  'lighthouse.ts',
  'start_breakdown.ts',
  'server_latency.ts',
  'server_flood.ts',
  'store_finder.ts',
  'order_history_dom.ts',
];

for (const script of SCRIPTS) {
  const path = join(__dirname, script);
  if (!existsSync(path)) continue;
  console.log(`\n== ${script}`);
  execFileSync('npx', ['tsx', path], { stdio: 'inherit' });
}
