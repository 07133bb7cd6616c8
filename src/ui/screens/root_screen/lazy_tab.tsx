import { useEffect, useState, type ComponentType } from 'react';

import { ENGLISH } from '@/core/localization/english';
import { createLogger } from '@/core/logging/logger';
import { ScreenBoundary, ScreenFailure } from '@/ui/custom_widgets/screen_boundary';
import type { RootTab } from './root_tabs';
import { errorText } from '@/core/extensions/error_text';

// A tab's module stays loaded once it came, so coming back to a tab draws it at once.
const loadedTabs = new Map<RootTab, ComponentType>();
const log = createLogger('LazyTab');

type TabLoad =
  { status: 'loading' } | { status: 'failed' } | { status: 'loaded'; screen: ComponentType };

function currentLoad(tab: RootTab): TabLoad {
  const screen = loadedTabs.get(tab);
  return screen ? { status: 'loaded', screen } : { status: 'loading' };
}

/** Starts loading a tab's module; the root screen calls it for the tab it opens on. */
export function preloadTab(tab: RootTab): Promise<ComponentType> {
  return tab.load().then((screen) => {
    loadedTabs.set(tab, screen);
    return screen;
  });
}

/** One tab's screen once its module is in; a failed load offers to load it again. */
export function LazyTab({ tab }: { tab: RootTab }) {
  const [load, setLoad] = useState<TabLoad>(() => currentLoad(tab));
  useEffect(() => {
    if (load.status !== 'loading') return;
    let live = true;
    preloadTab(tab).then(
      (screen) => {
        if (live) setLoad({ status: 'loaded', screen });
      },
      (error: unknown) => {
        log.error(`The ${ENGLISH[tab.label]} tab did not load: ${errorText(error)}`);
        if (live) setLoad({ status: 'failed' });
      },
    );
    return () => {
      live = false;
    };
  }, [tab, load]);
  if (load.status === 'loading') return null;
  if (load.status === 'failed')
    return <ScreenFailure onRetry={() => setLoad({ status: 'loading' })} />;
  const Screen = load.screen;
  return (
    <ScreenBoundary name={ENGLISH[tab.label]}>
      <Screen />
    </ScreenBoundary>
  );
}
