/*
 * Records each exit code in order instead of ending anything.
 */
import { ProcessExit } from './index';

export class FakeProcessExit extends ProcessExit {
  readonly codes: number[] = [];

  exit(code: number): void {
    this.codes.push(code);
  }
}
