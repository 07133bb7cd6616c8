import { ViewState } from '@/core/enums/view_state';

/** A state notifier: screens subscribe and redraw on every notify. Never imports React. */
export class BaseViewModel {
  state: ViewState = ViewState.idle;
  private listeners = new Set<() => void>();
  private disposed = false;

  /** Stores, then notifies — always, even when the value is unchanged. */
  setState(next: ViewState): void {
    this.state = next;
    this.notifyListeners();
  }

  notifyListeners(): void {
    if (this.disposed) return;
    for (const listener of [...this.listeners]) listener();
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  /** After this, late answers of pending requests no longer reach a screen. */
  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }
}
