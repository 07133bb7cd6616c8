import { mkdirSync } from 'node:fs';

import { buildWeb } from '../../scripts/build_web';
import { SCREENSHOTS } from './paths';

// The browser tests run against real web exports; each is rebuilt only when its sources changed.
export default function globalSetup(): void {
  mkdirSync(SCREENSHOTS, { recursive: true });
  buildWeb('memory');
  buildWeb('devserver');
}
