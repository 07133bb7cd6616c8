import { useCallback, useEffect, useRef, useSyncExternalStore } from 'react';

import type { BaseViewModel } from '@/core/others/base_view_model';
import type { Observable } from '@/core/others/emitter';

// A version counter is the snapshot: a notify with an unchanged value (a state set again, a
// profile edited in place) still redraws.
function useRedrawOn(subscribe: (onChange: () => void) => () => void): void {
  const version = useRef(0);
  const counted = useCallback(
    (onChange: () => void) =>
      subscribe(() => {
        version.current++;
        onChange();
      }),
    [subscribe],
  );
  useSyncExternalStore(counted, () => version.current);
}

/**
 * One view model per mount, redrawn on every notify and disposed on unmount. The model lives in
 * a ref, which React keeps through StrictMode's double render (it calls a state initialiser
 * twice), and disposal waits a tick, so StrictMode's effect replay does not end it.
 */
export function useViewModel<T extends BaseViewModel>(create: () => T): T {
  const ref = useRef<T | null>(null);
  if (ref.current === null) ref.current = create();
  const model = ref.current;
  const mounts = useRef(0);
  useSharedViewModel(model);
  useEffect(() => {
    mounts.current++;
    return () => {
      mounts.current--;
      queueMicrotask(() => {
        if (mounts.current === 0) model.dispose();
      });
    };
  }, [model]);
  return model;
}

/** Binds a view model that outlives the screen (the app-wide ones): subscribes, never disposes. */
export function useSharedViewModel<T extends BaseViewModel>(model: T): T {
  useRedrawOn(useCallback((onChange: () => void) => model.addListener(onChange), [model]));
  return model;
}

/** The current value of shared state; redraws whenever it is set or notified. */
export function useObservable<T>(source: Observable<T>): T {
  useRedrawOn(useCallback((onChange: () => void) => source.subscribe(onChange), [source]));
  return source.value;
}
