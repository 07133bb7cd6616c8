import type { BaseViewModel } from '@/core/others/base_view_model';
import { useSharedViewModel } from './use_view_model';

type ViewModelType<T extends BaseViewModel> = new () => T;

const instances = new Map<ViewModelType<BaseViewModel>, BaseViewModel>();

/**
 * The app-wide view models: created the first time anything asks, then shared and never disposed.
 * Asking without a hook does not subscribe (the splash screen starts the maintenance watch so).
 */
export function appViewModel<T extends BaseViewModel>(type: ViewModelType<T>): T {
  let model = instances.get(type);
  if (!model) {
    model = new type();
    instances.set(type, model);
  }
  return model as T;
}

/** A screen's binding to an app-wide view model: redrawn whenever it notifies. */
export function useAppViewModel<T extends BaseViewModel>(type: ViewModelType<T>): T {
  return useSharedViewModel(appViewModel(type));
}

/** Tests start without any. */
export function resetAppViewModels(): void {
  instances.clear();
}
