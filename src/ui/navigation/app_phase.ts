import { Observable } from '@/core/others/emitter';

export type AppPhase = 'waiting' | 'started' | 'failed';

/** Whether the entry point has set up the registry (started), or could not (failed). */
export const appPhase = new Observable<AppPhase>('waiting');

export function startApp(): void {
  appPhase.set('started');
}

export function showStartFailure(): void {
  appPhase.set('failed');
}

/** Resolves once the registry is filled; the frame may be drawn before that. */
export function appStarted(): Promise<void> {
  if (appPhase.value === 'started') return Promise.resolve();
  return new Promise((resolve) => {
    const stop = appPhase.subscribe((phase) => {
      if (phase !== 'started') return;
      stop();
      resolve();
    });
  });
}
