import { ViewState } from '@/core/enums/view_state';
import { createLogger } from '@/core/logging/logger';
import { BaseViewModel } from '@/core/others/base_view_model';
import type { Presenter } from '@/core/platform/presenter';
import { PushMessaging } from '@/core/platform/push';
import { AuthService } from '@/core/services/auth_service';
import { DatabaseService } from '@/core/services/database_service';
import { locator } from '@/locator';
import { GENERAL_TOPIC } from '@/core/constants/push_topics';

const log = createLogger('AccountViewModel');

/** The side menu's notification switch: the member's choice saved with the backend and the topic. */
export class AccountViewModel extends BaseViewModel {
  isNotificationOn: boolean;

  constructor(
    private readonly databaseService: DatabaseService = locator.get(DatabaseService),
    private readonly authService: AuthService = locator.get(AuthService),
    private readonly push: PushMessaging = locator.get(PushMessaging),
    presenter?: Presenter,
  ) {
    super(presenter);
    this.isNotificationOn = authService.userProfile?.notification === '1';
  }

  /** The switch's tap: the picture turns at once, the save follows. */
  toggleNotification(): Promise<void> {
    this.isNotificationOn = !this.isNotificationOn;
    this.setState(ViewState.loading);
    return this.setNotification();
  }

  /**
   * Sends the switch's current position. A refusal keeps the position the member chose. The
   * profile, the device's copy of the choice and the topic follow a saved choice even when the
   * menu has gone meanwhile, so the next menu and the next start begin where this one ended.
   */
  async setNotification(): Promise<void> {
    const value = this.isNotificationOn ? 1 : 0;
    const { fcmToken, deviceId } = this.authService;
    const token = value === 1 ? (fcmToken ?? '') : '';
    const device = value === 1 ? (deviceId ?? '') : '';
    const response = await this.run(
      () => this.databaseService.setNotification(value, token, device),
      { onFailure: 'signUpError' },
    );
    if (!response.success) return;
    const profile = this.authService.userProfile;
    if (profile) {
      profile.notification = String(value);
      this.authService.profile.notify();
    }
    // The next start follows the choice even before it knows the profile.
    this.authService.rememberNotificationChoice(value === 1);
    await this.followTopic(value === 1);
  }

  // The member is not told when the push service fails here: the backend has the choice.
  private async followTopic(subscribe: boolean): Promise<void> {
    try {
      if (subscribe) await this.push.subscribeToTopic(GENERAL_TOPIC);
      else await this.push.unsubscribeFromTopic(GENERAL_TOPIC);
    } catch (error) {
      log.error(`Topic ${subscribe ? 'subscription' : 'unsubscription'} failed: ${String(error)}`);
    }
  }
}
