import { onRootBackPressed } from '@/ui/screens/root_screen/exit_question';
import { showAuthDialog } from './auth_dialog';
import { showNetworkErrorDialog } from './network_error_dialog';
import { showRequestFailedDialog } from './request_failed_dialog';
import { showSignUpErrorDialog } from './sign_up_error_dialog';

/** Every common dialog by name, so browser tests can open each over the current screen. */
export const dialogCatalogue = {
  signUpError: showSignUpErrorDialog,
  requestFailed: showRequestFailedDialog,
  auth: showAuthDialog,
  networkError: showNetworkErrorDialog,
  exitQuestion: onRootBackPressed,
};

export type DialogCatalogue = typeof dialogCatalogue;
