import { buildWeb } from '../../scripts/build_web';

// The browser tests run against real web exports; each is rebuilt only when its sources changed.
export default function globalSetup(): void {
  buildWeb('memory');
  buildWeb('devserver');
}
