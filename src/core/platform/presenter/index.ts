import { ENGLISH } from '@/core/localization/english';
import type { NotificationModel } from '@/core/models/push_message_data';
import { translate } from '@/core/services/localization_service';

/** The common dialogs a service or view model may name. */
export type CommonDialog = 'auth' | 'signUpError' | 'requestFailed';

export interface SnackBar {
  title?: string;
  message: string;
  durationMs?: number;
  /** A CSS colour. */
  background?: string;
}

/** A question with two answers; the dialog stays open until the confirming action is done. */
export interface Confirmation {
  title: string;
  message: string;
  confirmLabel: string;
  cancelLabel: string;
  onConfirm: () => Promise<void>;
}

/** What the member reads when a request fails without a text of its own, in the shown language. */
export function generalFailure(): string {
  return translate('common_general_failure');
}

/** The general sentence in English, as tests written for an English phone expect it. */
export const GENERAL_FAILURE = ENGLISH.common_general_failure;

/**
 * What the core asks of the screens: dialogs, snack bars and the session's end. The UI registers
 * its adapter at start, so services and view models never import a screen.
 */
export abstract class Presenter {
  /** A common dialog; without a message (none or empty) it reads the general sentence. */
  showDialog(kind: CommonDialog, message: string | null): Promise<void> {
    return this.openDialog(kind, message || generalFailure());
  }

  protected abstract openDialog(kind: CommonDialog, message: string): Promise<void>;
  abstract showSnackBar(snackBar: SnackBar): void;
  /** Opens the question and returns at once; the member's answer is not awaited. */
  abstract showConfirmation(confirmation: Confirmation): void;
  /** The confirmation dialog that a push message's type names. */
  abstract showPushMessage(message: NotificationModel): Promise<void>;
  /** Whether maintenance has begun: from the flag turning on, also while its screen still loads. */
  abstract isMaintenanceShown(): boolean;
  /** The login screen alone on the stack, with the backend's reason when it gave one. */
  abstract showLoginAlone(reason: string | null): void;
}
