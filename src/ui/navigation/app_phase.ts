import { Observable } from '@/core/others/emitter';

/**
 * Whether the entry point has set up the registry (started), or could not (failed); maintenance
 * from the moment the flag turned on, while its screen may still be loading, for the rest of the run.
 */
export type AppPhase = 'waiting' | 'started' | 'maintenance' | 'failed';

export const appPhase = new Observable<AppPhase>('waiting');

export function startApp(): void {
  appPhase.set('started');
}

export function showStartFailure(): void {
  appPhase.set('failed');
}

/** Nothing may lead past maintenance once it has begun: asked at the moment of each decision. */
export function inMaintenance(): boolean {
  return appPhase.value === 'maintenance';
}

/** Resolves once the registry is filled; the frame may be drawn before that. */
export function appStarted(): Promise<void> {
  const started = (phase: AppPhase) => phase === 'started' || phase === 'maintenance';
  if (started(appPhase.value)) return Promise.resolve();
  return new Promise((resolve) => {
    const stop = appPhase.subscribe((phase) => {
      if (!started(phase)) return;
      stop();
      resolve();
    });
  });
}
