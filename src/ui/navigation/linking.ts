import { getPathFromState, getStateFromPath, type LinkingOptions } from '@react-navigation/native';

import { ROOT_TABS } from '@/ui/screens/root_screen/root_tabs';
import type { Landing } from './landing';
import { ROUTES, type RouteName, type RouteParams } from './routes';

type LinkingConfig = NonNullable<LinkingOptions<RouteParams>['config']>;

const TAB_PATHS = ROOT_TABS.map((tab) => tab.path);

function isRouteName(name: string | null | undefined): name is RouteName {
  return typeof name === 'string' && Object.keys(ROUTES).includes(name);
}

const ADDRESSED = (Object.keys(ROUTES) as RouteName[]).flatMap((name) => {
  const address = ROUTES[name].address;
  return address ? [[name, address.path] as const] : [];
});

/**
 * React Navigation's linking configuration, made from the route table: each page's path, and the
 * root screen's tabs as its addresses. Parameters never become part of an address.
 */
export const LINKING_CONFIG: LinkingConfig = {
  screens: {
    Root: {
      path: ':initialIndex?',
      parse: { initialIndex: (segment: string) => TAB_PATHS.indexOf(segment) },
      stringify: { initialIndex: (index: number) => TAB_PATHS[index] ?? '' },
    },
    ...Object.fromEntries(ADDRESSED),
  },
};

function pathOf(name: RouteName, params?: object): string {
  return getPathFromState({ routes: [{ name, params }] }, LINKING_CONFIG);
}

/** The tab a path lies under: its first part, when that is a tab's; Home otherwise. */
function tabOf(path: string): number {
  const tab = TAB_PATHS.indexOf(path.replace(/^\//, '').split('/')[0] ?? '');
  return tab < 0 ? 0 : tab;
}

type StackRoute = { name: string; params?: object };

/**
 * The address of a stack: its topmost page's (dialogs have none). While the start-up gates run
 * it is the address the start was opened at, and so is the login's while a member's page opened
 * by that address waits for the sign-in.
 */
export function addressOf(
  routes: readonly StackRoute[],
  held: { start: string; waiting: string | null },
): string {
  for (const { name, params } of [...routes].reverse()) {
    if (name === 'Splash') return held.start;
    if (name === 'Login' && held.waiting) return held.waiting;
    if (name === 'Root') {
      const index = (params as { initialIndex?: unknown } | undefined)?.initialIndex;
      return pathOf('Root', { initialIndex: Number.isInteger(index) ? index : 0 });
    }
    if (isRouteName(name) && ROUTES[name].address) return pathOf(name);
  }
  return '/';
}

/** What a start at this path opens above the first screen, if anything beyond Home. */
export function landingAt(path: string): Landing | null {
  // The plain start, Home's own address: no need to match it against every route.
  if (path === '/') return null;
  const route = getStateFromPath(path, LINKING_CONFIG)?.routes[0];
  if (!route) return null;
  if (route.name === 'Root') {
    const tab = (route.params as { initialIndex?: number } | undefined)?.initialIndex ?? 0;
    return tab > 0 ? { above: ['Root'], tab, page: null, path } : null;
  }
  if (!isRouteName(route.name)) return null;
  const opens = ROUTES[route.name].address?.opens;
  if (opens === null) {
    const tab = tabOf(path);
    return tab > 0 ? { above: ['Root'], tab, page: null, path } : null;
  }
  const page = opens === undefined ? route.name : opens;
  if (!isRouteName(page)) return null;
  const address = ROUTES[page].address;
  const above = address?.above ?? ['Root'];
  if (!address || above.length === 0) return null;
  return { above, tab: tabOf(address.path), page, path };
}
