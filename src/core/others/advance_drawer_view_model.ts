/*
 * Holds a drawer's visibility, hidden at first, in a controller with its own listeners, separate
 * from those of the view model that owns it.
 */
import { BaseViewModel } from './base_view_model';
import { Emitter } from './emitter';

/** Visible or hidden; no screen draws a drawer, sign-out hides it. */
export class DrawerController {
  private visible = false;
  private readonly changes = new Emitter();

  get value(): 'visible' | 'hidden' {
    return this.visible ? 'visible' : 'hidden';
  }

  showDrawer(): void {
    this.set(true);
  }

  hideDrawer(): void {
    this.set(false);
  }

  /**
   * Returns the function that unsubscribes the listener.
   */
  addListener(listener: () => void): () => void {
    return this.changes.subscribe(listener);
  }

  /**
   * Emits even when the value is unchanged, so hiding a hidden drawer still notifies.
   */
  private set(visible: boolean): void {
    this.visible = visible;
    this.changes.emit();
  }
}

export class AdvancedDrawerViewModel extends BaseViewModel {
  readonly drawerController = new DrawerController();
}
