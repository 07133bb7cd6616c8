/*
 * Holds the snack bar now on show and the timer that ends it. Showing one fills in defaults,
 * replaces the current bar and restarts the timer; dismissal, by timeout or by swipe, clears both
 * and notifies subscribers.
 */
import { Observable } from '@/core/others/emitter';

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

/** One snack bar at a time; a new one replaces the one shown. The host in the app frame draws it. */
class SnackBarStore {
  private readonly current = new Observable<ShownSnackBar | null>(null);
  private timer: ReturnType<typeof setTimeout> | null = null;
  private nextId = 1;

  get shown(): ShownSnackBar | null {
    return this.current.value;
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
    // The old bar's timer must stop before `timer` is overwritten, or its handle would be lost.
    this.stopTimer();
    this.current.set(snack);
    this.timer = setTimeout(() => this.dismiss(snack.id), snack.durationMs);
  }

  /**
   * With an id, closes that bar only, so a late call for bar 1 leaves bar 2 up; without one,
   * closes whatever is shown.
   */
  dismiss(id?: number): void {
    const shown = this.current.value;
    if (!shown || (id !== undefined && shown.id !== id)) return;
    this.stopTimer();
    this.current.set(null);
  }

  /**
   * An arrow property keeps `this` when the host passes it unbound to useSyncExternalStore.
   */
  subscribe = (listener: () => void): (() => void) => this.current.subscribe(listener);

  private stopTimer(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
  }
}

export const snackBars = new SnackBarStore();
