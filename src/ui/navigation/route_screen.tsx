import {
  useDeferredValue,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';

import { ScreenBoundary, ScreenFailure } from '@/ui/custom_widgets/screen_boundary';
import { loadedScreen, loadedScreens, preloadRoute } from './route_screens';
import type { RouteName } from './routes';
import { screenDrawingBegins, splashLayerShown } from './splash_layer';

const subscribeToLoads = (onChange: () => void) => loadedScreens.subscribe(onChange);

/** This route's load only: another screen's module arriving does not redraw this screen. */
function useLoadedScreen(name: RouteName) {
  return useSyncExternalStore(subscribeToLoads, () => loadedScreen(name));
}

/**
 * The first screens, which take the splash picture's place, are drawn in the background in short
 * slices (React's deferred drawing), so that no single task holds the page for the whole screen;
 * the picture stays under them until they are in. Later screens draw at once: the one below
 * shows until then.
 */
function DrawnBehindSplash({ children }: { children: ReactNode }) {
  const [behindSplash] = useState(() => splashLayerShown.value);
  const drawn = useDeferredValue(true, !behindSplash);
  const drawing = useRef<(() => void) | null>(null);
  useLayoutEffect(() => {
    if (!behindSplash) return;
    drawing.current = screenDrawingBegins();
    return () => drawing.current?.();
  }, [behindSplash]);
  useLayoutEffect(() => {
    if (drawn) drawing.current?.();
  }, [drawn]);
  return drawn ? children : null;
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
      <DrawnBehindSplash>
        <Screen params={params as never} routeKey={routeKey} />
      </DrawnBehindSplash>
    </ScreenBoundary>
  );
}
