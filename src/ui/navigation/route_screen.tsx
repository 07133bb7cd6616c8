import { useSyncExternalStore } from 'react';

import { ScreenBoundary, ScreenFailure } from '@/ui/custom_widgets/screen_boundary';
import { loadedScreen, loadedScreens, preloadRoute } from './route_screens';
import type { RouteName } from './routes';

const subscribeToLoads = (onChange: () => void) => loadedScreens.subscribe(onChange);

/** This route's load only: another screen's module arriving does not redraw this screen. */
function useLoadedScreen(name: RouteName) {
  return useSyncExternalStore(subscribeToLoads, () => loadedScreen(name));
}

/** The route's screen as soon as its module is in; a failed load offers to load it again. */
export function RouteScreen({
  name,
  params,
  routeKey,
}: {
  name: RouteName;
  params: unknown;
  routeKey: string;
}) {
  const loaded = useLoadedScreen(name);
  if (loaded.status === 'loading') {
    void preloadRoute(name);
    return null;
  }
  if (loaded.status === 'failed') return <ScreenFailure onRetry={() => void preloadRoute(name)} />;
  const Screen = loaded.screen;
  return (
    <ScreenBoundary name={name}>
      <Screen params={params as never} routeKey={routeKey} />
    </ScreenBoundary>
  );
}
