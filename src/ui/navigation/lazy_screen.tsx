import { lazy, Suspense, type ComponentType } from 'react';

/**
 * Every screen but the first loads with import(), so the web export splits it into a bundle of
 * its own; the module's named export is the screen.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
): ComponentType<P> {
  const Lazy = lazy(async () => ({ default: await load() }));
  function LazyScreen(props: P) {
    return (
      <Suspense fallback={null}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  return LazyScreen;
}
