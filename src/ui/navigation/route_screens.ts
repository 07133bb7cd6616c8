import type { ComponentType } from 'react';

import { createLogger } from '@/core/logging/logger';
import { Observable } from '@/core/others/emitter';
import { nextTask } from '@/core/others/time_limit';
import { ROUTES, type RouteName, type RouteProps } from './routes';
import { errorText } from '@/core/extensions/error_text';

type Loaded =
  | { status: 'loading' }
  | { status: 'loaded'; screen: ComponentType<RouteProps<never>> }
  | { status: 'failed'; error: unknown };

const log = createLogger('RouteScreens');
const loads = new Map<RouteName, Promise<void>>();
/** Each route's screen module as far as it has come; screens redraw when it changes. */
export const loadedScreens = new Observable(new Map<RouteName, Loaded>());

function settle(name: RouteName, next: Loaded): void {
  const map = new Map(loadedScreens.value);
  map.set(name, next);
  loadedScreens.set(map);
}

/**
 * Loads a route's screen once; never rejects. The navigator waits for it before it shows the
 * route, so the screen below stays until the next one can draw at once.
 */
export function preloadRoute(name: RouteName): Promise<void> {
  let load = loads.get(name);
  if (!load) {
    settle(name, { status: 'loading' });
    load = ROUTES[name]
      .load()
      // The module's evaluation and the screen's first drawing in two tasks, not one long one.
      .then(async (screen) => {
        await nextTask();
        settle(name, {
          status: 'loaded',
          screen: screen as unknown as ComponentType<RouteProps<never>>,
        });
      })
      .catch((error: unknown) => {
        log.error(`The ${name} screen did not load: ${errorText(error)}`);
        loads.delete(name);
        settle(name, { status: 'failed', error });
      });
    loads.set(name, load);
  }
  return load;
}

/** A screen given directly (tests bring stubs or the real screens without loading them). */
export function provideScreen(name: RouteName, screen: ComponentType<RouteProps<never>>): void {
  loads.set(name, Promise.resolve());
  settle(name, { status: 'loaded', screen });
}

export function isScreenLoaded(name: RouteName): boolean {
  return loadedScreen(name).status === 'loaded';
}

// One object for "not in yet", so that an unchanged entry reads as the same snapshot.
const NOT_LOADED: Loaded = { status: 'loading' };

export function loadedScreen(name: RouteName): Loaded {
  return loadedScreens.value.get(name) ?? NOT_LOADED;
}
