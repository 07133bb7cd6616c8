import { setLanding, pendingLanding } from './landing';
import { addressOf, landingAt } from './linking';
import { navigationRef, pop, subscribeToStack } from './navigator';
import { answerSystemBack } from './use_system_back';

// The browser's history follows the stack: below the app's first entry lies a guard entry, so
// that Back on the bottom screen stays in the page and does what a phone's back does there.
// Entries are added only after a tap or a key since the last Back (the browser skips entries a
// page adds without one), so the stack may be deeper than the history: Back then still pops.

interface Entry {
  app: string;
  /** The stack's index it stands for; the guard is -1. */
  depth: number;
}

const GUARD = -1;
// How long a history traversal of ours may take before the position is read afresh.
const TRAVERSAL_MS = 1000;
// Entries of this page load only: those of a page loaded before belong to another document.
const APP = Math.random().toString(36).slice(2);

let installed = false;
let startPath = '/';
let position = 0;
let traversal: ReturnType<typeof setTimeout> | null = null;
let activated = false;

function isOurs(state: unknown): state is Entry {
  return typeof state === 'object' && state !== null && (state as Partial<Entry>).app === APP;
}

const entry = (depth: number): Entry => ({ app: APP, depth });

function stackRoutes() {
  return navigationRef.getRootState()?.routes ?? [];
}

function addressFor(routes: ReturnType<typeof stackRoutes>): string {
  return addressOf(routes, { start: startPath, waiting: pendingLanding()?.path ?? null });
}

/** Moves through the history; the popstate it causes is ours, not the member's. */
function traverse(delta: number): void {
  activated = false;
  traversal = setTimeout(() => {
    traversal = null;
    if (isOurs(window.history.state)) position = window.history.state.depth;
    sync();
  }, TRAVERSAL_MS);
  window.history.go(delta);
}

/** After every change of the stack: the history's position and address follow it. */
function sync(): void {
  if (traversal) return;
  const routes = stackRoutes();
  if (routes.length === 0) return;
  const depth = routes.length - 1;
  if (position > depth || position === GUARD) {
    traverse(Math.max(depth, 0) - position);
    return;
  }
  if (activated) {
    for (let next = position + 1; next <= depth; next++) {
      window.history.pushState(entry(next), '', addressFor(routes.slice(0, next + 1)));
    }
    position = depth;
  }
  const address = addressFor(routes);
  if (window.location.pathname !== address || !isOurs(window.history.state)) {
    window.history.replaceState(entry(position), '', address);
  }
}

/** The browser's Back, as a phone's back control: the screen on top answers, or the top goes. */
function goBack(steps: number): void {
  if (answerSystemBack()) return;
  const depth = stackRoutes().length - 1;
  // Nothing left to pop: the app is left, as a phone's back leaves it.
  if (depth < 1) {
    traverse(-1);
    return;
  }
  for (let i = 0; i < Math.min(steps, depth); i++) pop();
}

function onPopState(event: PopStateEvent): void {
  if (!isOurs(event.state)) return;
  const from = position;
  position = event.state.depth;
  if (traversal) {
    clearTimeout(traversal);
    traversal = null;
  } else if (position > from) {
    // Forward: a phone has none, the app stays where it is.
    traverse(from - position);
    return;
  } else {
    activated = false;
    goBack(from - position);
  }
  sync();
}

/** Once, when the app frame loads in a browser. */
export function installBrowserHistory(): void {
  if (installed) return;
  installed = true;
  startPath = window.location.pathname;
  setLanding(landingAt(startPath));
  window.history.replaceState(entry(GUARD), '', startPath);
  window.history.pushState(entry(0), '', startPath);
  position = 0;
  // What the browser counts as the member's own action (Escape is not one).
  window.addEventListener('pointerdown', () => (activated = true), true);
  window.addEventListener('keydown', (event) => (activated ||= event.key !== 'Escape'), true);
  window.addEventListener('popstate', onPopState);
  subscribeToStack(sync);
}
