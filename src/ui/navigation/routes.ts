import type { ComponentType } from 'react';

/** What every route's screen receives: its parameters and the key of its place on the stack. */
export interface RouteProps<P> {
  params: P;
  routeKey: string;
}

export interface RouteEntry<P> {
  /** The screen's module, loaded with import() so the web export gives it a bundle of its own. */
  load: () => Promise<ComponentType<RouteProps<P>>>;
  /** A transparent modal above the stack (dialogs), or a screen whose background shows through. */
  presentation?: 'dialog' | 'transparent';
}

// The parameter type is named here, the screen's own props are checked against it.
function route<P = undefined>(
  load: () => Promise<ComponentType<RouteProps<P>>>,
  presentation?: RouteEntry<P>['presentation'],
): RouteEntry<P> {
  return { load, presentation };
}

/** Every route of the one stack: its screen and its parameters. Adding a screen is one entry. */
export const ROUTES = {
  Splash: route(
    () => import('@/ui/screens/splash_screen/splash_route').then((m) => m.SplashRoute),
    'transparent',
  ),
  Dialog: route<{ dialogId: number }>(
    () => import('./dialog_route').then((m) => m.DialogRoute),
    'dialog',
  ),
  Login: route(() =>
    import('@/ui/screens/auth_signup/login/login_screen').then((m) => m.LoginScreen),
  ),
  Maintenance: route(() =>
    import('@/ui/screens/maintenance/maintenance_screen').then((m) => m.MaintenanceScreen),
  ),
  Root: route<{ initialIndex: number }>(() =>
    import('@/ui/screens/root_screen/root_screen').then((m) => m.RootScreen),
  ),
  FullScreenImage: route<{ imageUrl: string }>(() =>
    import('@/ui/custom_widgets/base_screens/full_screen_image').then((m) => m.FullScreenImage),
  ),
};

type Routes = typeof ROUTES;
export type RouteName = keyof Routes;
export type RouteParams = {
  [K in RouteName]: Routes[K] extends RouteEntry<infer P> ? P : never;
};
