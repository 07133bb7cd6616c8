import { BaseViewModel } from './base_view_model';

/** Visible or hidden; no screen draws a drawer, sign-out hides it. */
export class DrawerController {
  private visible = false;
  private listeners = new Set<() => void>();

  get value(): 'visible' | 'hidden' {
    return this.visible ? 'visible' : 'hidden';
  }

  showDrawer(): void {
    this.set(true);
  }

  hideDrawer(): void {
    this.set(false);
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  private set(visible: boolean): void {
    this.visible = visible;
    for (const listener of [...this.listeners]) listener();
  }
}

export class AdvancedDrawerViewModel extends BaseViewModel {
  readonly drawerController = new DrawerController();
}
