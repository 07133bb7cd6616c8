import { Observable } from '@/core/others/emitter';

/**
 * The splash picture is drawn once, under the stack, from the first paint until the first real
 * screen is drawn: never removed and mounted again between the bundle, the frame and the gates.
 */
export const splashLayerShown = new Observable(true);

/** Called after every change of the stack: the layer goes once the splash route has left. */
export function onStackChanged(splashOnStack: boolean): void {
  if (splashOnStack || !splashLayerShown.value) return;
  // One frame later, so the screen that took its place has painted above it.
  requestAnimationFrame(() => splashLayerShown.set(false));
}

// Idle time, or this long after the first screen at the latest.
const IDLE_TIMEOUT_MS = 1000;

function whenIdle(task: () => void): void {
  if (typeof requestIdleCallback === 'function')
    requestIdleCallback(task, { timeout: IDLE_TIMEOUT_MS });
  else setTimeout(task, 0);
}

/**
 * Runs `task` when the app is next idle after the first real screen is drawn: for code and faces
 * that the first screen does not need, so that they hold up neither its drawing nor its first taps.
 */
export function afterFirstScreen(task: () => void): void {
  if (!splashLayerShown.value) {
    whenIdle(task);
    return;
  }
  const stop = splashLayerShown.subscribe((shown) => {
    if (shown) return;
    stop();
    whenIdle(task);
  });
}
