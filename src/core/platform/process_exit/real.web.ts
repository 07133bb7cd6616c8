import { ProcessExit } from './index';

// A page cannot end the browser: it closes its window where the browser allows that, and
// otherwise leaves the app for a blank page, so that nothing of it stays usable.
export class RealProcessExit extends ProcessExit {
  exit(): void {
    window.close();
    window.location.replace('about:blank');
  }
}
