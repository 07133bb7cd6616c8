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
