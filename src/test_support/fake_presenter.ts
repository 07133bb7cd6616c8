/*
 * Stands in for the app's presenter in tests: requests to show something become tagged entries in
 * one array, and nothing is drawn.
 */
import type { NotificationModel } from '@/core/models/push_message_data';
import {
  Presenter,
  type CommonDialog,
  type Confirmation,
  type SnackBar,
} from '@/core/platform/presenter';

/**
 * Narrow on kind before reading message: a common dialog holds a string there, a push a whole
 * NotificationModel.
 */
export type Presented =
  | { kind: CommonDialog; message: string }
  | { kind: 'snackBar'; snackBar: SnackBar }
  | { kind: 'confirmation'; confirmation: Confirmation }
  | { kind: 'push'; message: NotificationModel }
  | { kind: 'loginAlone'; reason: string | null };

/** Records what would have been shown, in order. */
export class FakePresenter extends Presenter {
  readonly shown: Presented[] = [];
  /**
   * Recording a dialog leaves this unchanged; a test sets it to choose what isMaintenanceShown
   * answers.
   */
  maintenanceShown = false;

  protected override async openDialog(kind: CommonDialog, message: string): Promise<void> {
    this.shown.push({ kind, message });
  }

  showSnackBar(snackBar: SnackBar): void {
    this.shown.push({ kind: 'snackBar', snackBar });
  }

  showConfirmation(confirmation: Confirmation): void {
    this.shown.push({ kind: 'confirmation', confirmation });
  }

  /**
   * Resolves once the entry is pushed, without waiting for a tap or dismissal.
   */
  async showPushMessage(message: NotificationModel): Promise<void> {
    this.shown.push({ kind: 'push', message });
  }

  isMaintenanceShown(): boolean {
    return this.maintenanceShown;
  }

  showLoginAlone(reason: string | null): void {
    this.shown.push({ kind: 'loginAlone', reason });
  }
}
