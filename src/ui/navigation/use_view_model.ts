import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';

import type { BaseViewModel } from '@/core/others/base_view_model';

// A version counter, not the state, is the snapshot: a notify with an unchanged state still redraws.
function useNotifications(model: BaseViewModel): void {
  const version = useRef(0);
  const subscribe = useCallback(
    (onChange: () => void) =>
      model.addListener(() => {
        version.current++;
        onChange();
      }),
    [model],
  );
  useSyncExternalStore(subscribe, () => version.current);
}

/** One view model per mount, redrawn on every notify and disposed on unmount. */
export function useViewModel<T extends BaseViewModel>(create: () => T): T {
  const [model] = useState(create);
  useNotifications(model);
  useEffect(() => () => model.dispose(), [model]);
  return model;
}

/** Binds a view model that outlives the screen (the app-wide ones): subscribes, never disposes. */
export function useSharedViewModel<T extends BaseViewModel>(model: T): T {
  useNotifications(model);
  return model;
}
