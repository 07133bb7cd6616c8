export interface SnackBarOptions {
  title?: string;
  message: string;
  durationMs?: number;
  background?: string;
  swipeToDismiss?: boolean;
}

export interface ShownSnackBar extends Required<Omit<SnackBarOptions, 'title'>> {
  id: number;
  title?: string;
}

type Listener = () => void;

/** One snack bar at a time; a new one replaces the one shown. The host in the app frame draws it. */
class SnackBarStore {
  private current: ShownSnackBar | null = null;
  private listeners = new Set<Listener>();
  private timer: ReturnType<typeof setTimeout> | null = null;
  private nextId = 1;

  get shown(): ShownSnackBar | null {
    return this.current;
  }

  show(options: SnackBarOptions): void {
    const snack: ShownSnackBar = {
      id: this.nextId++,
      title: options.title,
      message: options.message,
      durationMs: options.durationMs ?? 4000,
      background: options.background ?? '#323232',
      swipeToDismiss: options.swipeToDismiss ?? true,
    };
    this.set(snack);
    if (this.timer) clearTimeout(this.timer);
    this.timer = setTimeout(() => this.dismiss(snack.id), snack.durationMs);
  }

  dismiss(id?: number): void {
    if (!this.current || (id !== undefined && this.current.id !== id)) return;
    this.set(null);
  }

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  private set(next: ShownSnackBar | null): void {
    this.current = next;
    for (const listener of [...this.listeners]) listener();
  }
}

export const snackBars = new SnackBarStore();
