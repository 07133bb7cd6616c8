import { ViewState } from '@/core/enums/view_state';
import { createLogger } from '@/core/logging/logger';
import type { BaseResponse } from '@/core/models/responses/base_responses/base_response';
import { BaseViewModel } from '@/core/others/base_view_model';
import type { Presenter } from '@/core/platform/presenter';
import { AuthService } from '@/core/services/auth_service';
import { DatabaseService } from '@/core/services/database_service';
import { locator } from '@/locator';
import { replaceAll } from '@/ui/navigation/navigator';

const log = createLogger('DeleteAccountViewModel');

/** The account's deletion: on success the member is signed out and sees the login screen alone. */
export class DeleteAccountViewModel extends BaseViewModel {
  response: BaseResponse | null = null;

  constructor(
    private readonly databaseService: DatabaseService = locator.get(DatabaseService),
    private readonly authService: AuthService = locator.get(AuthService),
    presenter?: Presenter,
  ) {
    super(presenter);
  }

  async deleteAccount(): Promise<void> {
    if (this.state === ViewState.busy) return;
    // The sign-out runs under the overlay, so nothing can be tapped between it and the login.
    this.response = await this.run(
      async () => {
        const reply = await this.databaseService.deleteAccount();
        if (reply.success) await this.signOut();
        return reply;
      },
      { busyState: ViewState.busy, onFailure: 'signUpError' },
    );
    // A deleted account has no screens to return to, even if this one was left meanwhile.
    if (this.response.success) replaceAll('Login');
  }

  private async signOut(): Promise<void> {
    try {
      await this.authService.logout();
    } catch (error) {
      log.error(`Sign-out after the deletion: ${String(error)}`);
    }
  }
}
