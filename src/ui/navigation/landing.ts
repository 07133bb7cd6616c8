import type { PageBase, RouteName } from './routes';

/** The page a start at its address opens, once the first screen it can sit above is placed. */
export interface Landing {
  /** The screens it can open above. */
  above: readonly PageBase[];
  /** The root screen's tab, when it opens above the root screen. */
  tab: number;
  /** The page itself, or none: the tab alone. */
  page: RouteName | null;
  /** The address the start was opened at. */
  path: string;
}

let pending: Landing | null = null;

/** Set once at the start (the browser's address); phones never set one. */
export function setLanding(landing: Landing | null): void {
  pending = landing;
}

export function pendingLanding(): Landing | null {
  return pending;
}

/**
 * The landing to open above `base`, which is about to be placed at the bottom of the stack. A
 * member's page waits past the login for the root screen; the root screen ends any other.
 */
export function takeLanding(base: RouteName): Landing | null {
  const landing = pending;
  if (!landing || (base !== 'Root' && base !== 'Login')) return null;
  if (landing.above.includes(base)) {
    pending = null;
    return landing;
  }
  if (base === 'Root') pending = null;
  return null;
}
