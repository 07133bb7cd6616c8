import type {
  NavigationAction,
  NavigationContainerRef,
  NavigationState,
} from '@react-navigation/native';
import type { ReactElement } from 'react';

import { takeLanding } from './landing';
import { onStackChanged } from './splash_layer';
import type { ResultRoute, RouteName, RouteParams, RouteResult } from './routes';
import { snackBars, type SnackBarOptions } from './snack_bar_store';

// The only way code outside a screen reaches navigation. Every pushed route carries a `navId` so
// that the promise of `push` can be settled when exactly that route leaves the stack.
// The navigation library loads after the first paint, so this module uses only its types and
// dispatches the stack's plain actions.
type Container = NavigationContainerRef<RouteParams>;

/** The global navigator key: the app frame attaches the navigation container to it. */
export const navigationRef = {
  current: null as Container | null,
  isReady(): boolean {
    return this.current?.isReady() ?? false;
  },
  getRootState(): NavigationState | undefined {
    return this.isReady() ? this.current?.getRootState() : undefined;
  },
  dispatch(action: NavigationAction): void {
    this.current?.dispatch(action);
  },
};

/** The navigation container's ref callback. */
export function attachNavigator(
  container: NavigationContainerRef<ReactNavigation.RootParamList> | null,
): void {
  navigationRef.current = container as Container | null;
}

const actions = {
  push: (name: string, params: object): NavigationAction => ({
    type: 'PUSH',
    payload: { name, params },
  }),
  pop: (): NavigationAction => ({ type: 'POP', payload: { count: 1 } }),
  replace: (name: string, params: object): NavigationAction => ({
    type: 'REPLACE',
    payload: { name, params },
  }),
  reset: (routes: { key?: string; name: string; params?: object }[]): NavigationAction => ({
    type: 'RESET',
    payload: { index: routes.length - 1, routes },
  }),
};

type Params<R extends RouteName> = RouteParams[R];
// A route that takes parameters is never pushed without them.
type ParamsArgument<R extends RouteName> = Params<R> extends undefined ? [] : [Params<R>];
type Settle = (result: unknown) => void;

let nextId = 1;
const pending = new Map<number, Settle>();
const results = new Map<number, unknown>();
// A route still waiting in the queue is not on the stack yet, and has not left it either.
const dispatched = new Set<number>();

export interface DialogEntry {
  build: (close: (result?: unknown) => void) => ReactElement;
  barrierDismissible: boolean;
  close: (result?: unknown) => void;
}
const dialogs = new Map<number, DialogEntry>();

export function dialogEntry(dialogId: number): DialogEntry | undefined {
  return dialogs.get(dialogId);
}

let readyWaiters: (() => void)[] = [];

/** Called by the container once it can navigate. */
export function onNavigatorReady(): void {
  const waiters = readyWaiters;
  readyWaiters = [];
  for (const run of waiters) run();
  onNavigatorStateChange();
}

function whenReady(run: () => void): void {
  if (navigationRef.isReady()) run();
  else readyWaiters.push(run);
}

/** How the navigator gets a route's screen module; the app root hands over the route table's. */
export interface ScreenLoader {
  preloadRoute: (name: RouteName) => Promise<void>;
  isScreenLoaded: (name: RouteName) => boolean;
}

// Handed in rather than imported: the route table imports every screen, and the screens import
// this facade.
let screens: ScreenLoader = {
  preloadRoute: () => Promise.resolve(),
  isScreenLoaded: () => true,
};

export function setScreenLoader(loader: ScreenLoader): void {
  screens = loader;
}

/** Starts loading a route's screen ahead of navigating to it; never rejects. */
export function prefetchRoute(name: RouteName): Promise<void> {
  return screens.preloadRoute(name);
}

// Navigation runs in the order asked. A route is shown only once its screen module is in, so
// the screen below stays drawn meanwhile instead of a blank page.
let queue: Promise<void> = Promise.resolve();
let queued = 0;

function navigate(routes: readonly RouteName[], action: () => NavigationAction | null): void {
  const run = () =>
    whenReady(() => {
      const next = action();
      if (next) navigationRef.dispatch(next);
    });
  if (queued === 0 && routes.every((name) => screens.isScreenLoaded(name))) {
    run();
    return;
  }
  queued++;
  queue = queue
    .then(() => Promise.all(routes.map((name) => screens.preloadRoute(name))))
    .then(() => {
      queued--;
      run();
    });
}

function navIdOf(route: { params?: object }): number | undefined {
  return (route.params as { navId?: number } | undefined)?.navId;
}

function rootState(): NavigationState | undefined {
  return navigationRef.getRootState();
}

function liveIds(): Set<number> {
  const state = rootState();
  const ids = new Set<number>();
  for (const route of state?.routes ?? []) {
    const id = navIdOf(route);
    if (id !== undefined) ids.add(id);
  }
  return ids;
}

function topRoute(): NavigationState['routes'][number] | undefined {
  const routes = rootState()?.routes ?? [];
  return routes[routes.length - 1];
}

const stackListeners = new Set<() => void>();

/** Told after every change of the stack. */
export function subscribeToStack(listener: () => void): () => void {
  stackListeners.add(listener);
  return () => {
    stackListeners.delete(listener);
  };
}

/** Settles the promise of every route that has left the stack. */
export function onNavigatorStateChange(): void {
  onStackChanged(isOnStack('Splash'));
  for (const listener of [...stackListeners]) listener();
  const live = liveIds();
  for (const [id, settle] of [...pending]) {
    if (live.has(id) || !dispatched.has(id)) continue;
    pending.delete(id);
    dispatched.delete(id);
    dialogs.delete(id);
    const result = results.get(id);
    results.delete(id);
    settle(result);
  }
}

function track<T>(id: number): Promise<T | undefined> {
  return new Promise((resolve) => pending.set(id, resolve as Settle));
}

function withId(params: object | undefined, id: number): object {
  return { ...(params ?? {}), navId: id };
}

// One tap, one page: a push is settling from the tap until its page has left the stack or has
// been on it for as long as a phone's push animation, while the screen below can still be tapped.
const SETTLE_MS = 500;

interface SettlingPush {
  route: RouteName;
  /** The key of the screen that was on top when it was asked for. */
  source: string | undefined;
  /** When its page went on the stack; null while it waits for its screen's code. */
  shownAt: number | null;
}
const settling = new Map<number, SettlingPush>();

function stillSettling(id: number, entry: SettlingPush): boolean {
  if (entry.shownAt === null) return true;
  return Date.now() - entry.shownAt < SETTLE_MS && liveIds().has(id);
}

/** A second push of the same route from the same screen while the first one settles. */
function isRepeatedPush(route: RouteName): boolean {
  const top = topRoute();
  for (const [id, entry] of [...settling]) {
    if (!stillSettling(id, entry)) {
      settling.delete(id);
      continue;
    }
    // Once the first page is on top, a tap that reaches the screen below still counts as its.
    const fromSameScreen = entry.source === top?.key || (top && navIdOf(top) === id);
    if (entry.route === route && fromSameScreen) return true;
  }
  return false;
}

/**
 * Pushes a route; resolves with the value given to `pop` when that route is removed. A repeat of
 * a push that is still settling (a double tap) is ignored and never resolves, so that nothing the
 * caller does after the page closes happens twice.
 */
export function push<R extends RouteName>(
  route: R,
  ...[params]: ParamsArgument<R>
): Promise<RouteResult<R> | undefined> {
  if (isRepeatedPush(route)) return new Promise(() => undefined);
  const id = nextId++;
  const done = track<RouteResult<R>>(id);
  const entry: SettlingPush = { route, source: topRoute()?.key, shownAt: null };
  settling.set(id, entry);
  navigate([route], () => {
    dispatched.add(id);
    entry.shownAt = Date.now();
    return actions.push(route, withId(params, id));
  });
  return done;
}

/** Closes the topmost route (a dialog included). */
export function pop(): void;
/** Closes the topmost route, a page of `route`, handing `result` to whoever pushed it. */
export function pop<R extends ResultRoute>(route: R, result: RouteResult<R>): void;
export function pop(route?: ResultRoute, result?: unknown): void {
  navigate([], () => {
    const top = topRoute();
    if (!top || (rootState()?.routes.length ?? 0) < 2) return null;
    const id = navIdOf(top);
    // A result only ever reaches the pusher of the route it was typed for.
    if (id !== undefined && top.name === route) results.set(id, result);
    return actions.pop();
  });
}

/** Replaces the topmost route. */
export function replace<R extends RouteName>(route: R, params?: Params<R>): void {
  navigate([route], () => actions.replace(route, withId(params, nextId++)));
}

type NewRoute = { name: RouteName; params: object };

/**
 * The screen placed at the bottom of the stack, and above it the page that a start at that
 * page's address opens (in the browser), the first time a screen it can sit above is placed.
 */
function arrival<R extends RouteName>(route: R, params: Params<R> | undefined): NewRoute[] {
  const landing = takeLanding(route);
  const baseParams: object | undefined =
    landing && route === 'Root' ? { ...(params as object), initialIndex: landing.tab } : params;
  const base = { name: route, params: withId(baseParams, nextId++) };
  return landing?.page
    ? [base, { name: landing.page, params: withId(undefined, nextId++) }]
    : [base];
}

const names = (routes: NewRoute[]) => routes.map((route) => route.name);

/**
 * Replaces the route with that key, if it is still on the stack, leaving the rest as it is (see
 * `arrival`).
 */
export function replaceRoute<R extends RouteName>(
  routeKey: string,
  route: R,
  params?: Params<R>,
): void {
  const arriving = arrival(route, params);
  navigate(names(arriving), () => {
    const state = rootState();
    const index = state?.routes.findIndex((entry) => entry.key === routeKey) ?? -1;
    if (!state || index < 0) return null;
    const [only] = arriving;
    if (only && arriving.length === 1) {
      return { ...actions.replace(route, only.params), source: routeKey, target: state.key };
    }
    const routes: { key?: string; name: string; params?: object }[] = kept(state);
    routes.splice(index, 1, ...arriving);
    return actions.reset(routes);
  });
}

/** Replaces the whole stack, open dialogs included, by one route (see `arrival`). */
export function replaceAll<R extends RouteName>(route: R, params?: Params<R>): void {
  const arriving = arrival(route, params);
  navigate(names(arriving), () => actions.reset(arriving));
}

/** Changes the parameters of the route with that key, if it is still on the stack. */
export function setParams<R extends RouteName>(routeKey: string, params: Partial<Params<R>>): void {
  navigate([], () => {
    if (!rootState()?.routes.some((entry) => entry.key === routeKey)) return null;
    return { type: 'SET_PARAMS', payload: { params }, source: routeKey };
  });
}

/** The routes of the stack as a reset keeps them. */
function kept(state: NavigationState): { key: string; name: string; params?: object }[] {
  return state.routes.map(({ key, name, params }) => ({ key, name, params }));
}

function closeRoute(id: number, result: unknown): void {
  navigate([], () => {
    const state = rootState();
    if (!state) return null;
    const index = state.routes.findIndex((route) => navIdOf(route) === id);
    if (index < 0) return null;
    results.set(id, result);
    if (index === state.routes.length - 1) return actions.pop();
    // A dialog under a newer one: take it out without touching the routes above it.
    return actions.reset(kept(state).filter((_, i) => i !== index));
  });
}

/**
 * Shows a dialog as a transparent modal route of the stack; resolves with the value passed to
 * `close` (undefined for a tap outside or the system back button). Callers need not wait.
 */
export function showDialog<T = unknown>(
  build: (close: (result?: T) => void) => ReactElement,
  options: { barrierDismissible?: boolean } = {},
): Promise<T | undefined> {
  const id = nextId++;
  const close = (result?: unknown) => closeRoute(id, result);
  dialogs.set(id, {
    build: build as DialogEntry['build'],
    barrierDismissible: options.barrierDismissible ?? true,
    close,
  });
  const done = track<T>(id);
  navigate(['Dialog'], () => {
    dispatched.add(id);
    return actions.push('Dialog', { dialogId: id, navId: id });
  });
  return done;
}

export function showSnackBar(options: SnackBarOptions): void {
  snackBars.show(options);
}

/** The key of the route on top of the stack. */
export function topRouteKey(): string | undefined {
  return topRoute()?.key;
}

/** The name of the route on top, for tests and logs. */
export function currentRouteName(): string | undefined {
  return topRoute()?.name;
}

/** Whether a route of that name is anywhere on the stack. */
export function isOnStack(route: RouteName): boolean {
  return rootState()?.routes.some((entry) => entry.name === route) ?? false;
}
