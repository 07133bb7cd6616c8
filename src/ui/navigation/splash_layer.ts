import { Observable } from '@/core/others/emitter';

/**
 * The splash picture is drawn once, under the stack, from the first paint until the first real
 * screen is drawn: never removed and mounted again between the bundle, the frame and the gates.
 */
export const splashLayerShown = new Observable(true);

let splashRouteOnStack = true;
// Screens drawn in the background while the layer shows, not yet in the page.
const screensDrawing = new Set<object>();

/**
 * Called after every change of the stack: the layer goes once the splash route has left and the
 * screens that took its place are drawn.
 */
export function onStackChanged(splashOnStack: boolean): void {
  splashRouteOnStack = splashOnStack;
  hideWhenCovered();
}

function hideWhenCovered(): void {
  if (splashRouteOnStack || !splashLayerShown.value) return;
  // One frame later, so the screen that took its place has painted above it.
  requestAnimationFrame(() => {
    if (!splashRouteOnStack && screensDrawing.size === 0) splashLayerShown.set(false);
  });
}

/**
 * A screen whose first drawing goes on in the background while the layer shows: the layer stays
 * until the returned callback says the screen is in the page (or has gone).
 */
export function screenDrawingBegins(): () => void {
  const screen = {};
  screensDrawing.add(screen);
  return () => {
    if (screensDrawing.delete(screen)) hideWhenCovered();
  };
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
