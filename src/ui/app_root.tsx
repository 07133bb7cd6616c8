import { useSyncExternalStore } from 'react';

import { MyApp } from './my_app';

// The platform needs a root component as soon as the bundle runs; it draws nothing until the
// entry point has finished its set-up and starts the app frame, and nothing at all if that fails.
let started = false;
const listeners = new Set<() => void>();

export function startApp(): void {
  started = true;
  for (const listener of [...listeners]) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function AppRoot() {
  const isStarted = useSyncExternalStore(subscribe, () => started);
  return isStarted ? <MyApp /> : null;
}
