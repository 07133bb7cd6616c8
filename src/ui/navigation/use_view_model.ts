import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';

import type { BaseViewModel } from '@/core/others/base_view_model';
import type { Observable } from '@/core/others/emitter';

// A redraw counter is the snapshot: a notify with an unchanged value (a state set again, a
// profile edited in place) still redraws. It changes only when the source notifies a subscriber,
// never while React draws (a view model made in the drawing notifies as it starts its load), or
// React would throw the drawing away and make the view model again. A notify that came after the
// drawing and before the subscription (a load whose answer was already in) is a redraw too.
function useRedrawOn(subscribe: (onChange: () => void) => () => void, version: () => number): void {
  const redraws = useRef(0);
  const [drawnAt] = useState(version);
  const counted = useCallback(
    (onChange: () => void) => {
      const redraw = () => {
        redraws.current++;
        onChange();
      };
      const stop = subscribe(redraw);
      // In a task of its own, not in the one whose drawing subscribed (a first screen is
      // committed together with whatever else is pending).
      let live = true;
      if (version() !== drawnAt) setTimeout(() => live && redraw(), 0);
      return () => {
        live = false;
        stop();
      };
    },
    [subscribe, version, drawnAt],
  );
  useSyncExternalStore(counted, () => redraws.current);
}

// The view models of the screens that are mounted now.
const mountedModels = new Set<BaseViewModel>();

/**
 * Disposes the view model of every mounted screen, ahead of their unmount: a screen that is
 * about to go (the session ended under it) then opens no dialog over the next one.
 */
export function disposeScreenModels(): void {
  for (const model of mountedModels) model.dispose();
  mountedModels.clear();
}

/** Holds one mount's view model; disposal waits a tick, so StrictMode's effect replay keeps it. */
class ModelSlot<T extends BaseViewModel> {
  private model: T | null = null;
  private mounts = 0;

  get(create: () => T): T {
    this.model ??= create();
    return this.model;
  }

  mount(): () => void {
    this.mounts++;
    if (this.model && !this.model.isDisposed) mountedModels.add(this.model);
    return () => {
      this.mounts--;
      queueMicrotask(() => {
        if (this.mounts > 0 || !this.model) return;
        this.model.dispose();
        mountedModels.delete(this.model);
      });
    };
  }
}

/**
 * One view model per mount, redrawn on every notify and disposed on unmount. StrictMode calls a
 * state initialiser twice but renders both times with the first result, so the model is made in
 * that one slot on first render, never twice.
 */
export function useViewModel<T extends BaseViewModel>(create: () => T): T {
  const [slot] = useState(() => new ModelSlot<T>());
  const model = slot.get(create);
  useSharedViewModel(model);
  useEffect(() => slot.mount(), [slot]);
  return model;
}

/** Binds a view model that outlives the screen (the app-wide ones): subscribes, never disposes. */
export function useSharedViewModel<T extends BaseViewModel>(model: T): T {
  useRedrawOn(
    useCallback((onChange: () => void) => model.addListener(onChange), [model]),
    useCallback(() => model.version, [model]),
  );
  return model;
}

/** The current value of shared state; redraws whenever it is set or notified. */
export function useObservable<T>(source: Observable<T>): T {
  useRedrawOn(
    useCallback((onChange: () => void) => source.subscribe(onChange), [source]),
    useCallback(() => source.version, [source]),
  );
  return source.value;
}
