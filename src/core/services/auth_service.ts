import { locator } from '@/locator';
import { showAuthDialog } from '@/ui/custom_widgets/dialogs/auth_dialog';
import { showSignUpErrorDialog } from '@/ui/custom_widgets/dialogs/sign_up_error_dialog';
import { createLogger } from '@/core/logging/logger';
import type { LoginBody } from '@/core/models/body/login_body';
import type { SignUpBody } from '@/core/models/body/signup_body';
import type { UserProfile } from '@/core/models/other_models/user_profile';
import type { AuthResponse } from '@/core/models/responses/auth_response';
import type { StoreLocation } from '@/core/models/store_location';
import { DatabaseService } from './database_service';
import { DeviceInfoService } from './device_info_service';
import { LocalStorageService } from './local_storage_service';
import { NotificationsService } from './notification_service';

const log = createLogger('AuthService');

/** The signed-in member for the whole app. */
export class AuthService {
  readonly localStorageService: LocalStorageService;
  readonly databaseService: DatabaseService;
  userProfile: UserProfile | null = null;
  /** The store finder's last list; it outlives the store-locations screen. */
  storeLocations: StoreLocation[] = [];
  /** What the last push registration used; the notification switch sends them again. */
  fcmToken: string | null = null;
  deviceId: string | null = null;
  private _isLogin: boolean | null = null;

  constructor() {
    this.localStorageService = locator.get(LocalStorageService);
    this.databaseService = locator.get(DatabaseService);
  }

  /** Whether start-up found a session; only `doSetup` decides it. */
  get isLogin(): boolean {
    if (this._isLogin === null) throw new Error('AuthService.isLogin read before doSetup()');
    return this._isLogin;
  }

  async doSetup(): Promise<void> {
    this._isLogin = this.localStorageService.accessToken !== null;
    if (this._isLogin) {
      log.debug('User is already logged-in');
      await this._getUserProfile();
      void this._updateFcmToken();
    } else {
      log.debug('User is not logged-in');
    }
  }

  loginWithEmailAndPassword(body: LoginBody): Promise<AuthResponse> {
    return this.startSession(this.databaseService.loginWithEmailAndPassword(body));
  }

  signupWithEmailAndPassword(body: SignUpBody): Promise<AuthResponse> {
    return this.startSession(this.databaseService.createAccount(body));
  }

  /** The backend is not told and the push registration stays; the caller shows the login screen. */
  async logout(): Promise<void> {
    this._isLogin = false;
    this.userProfile = null;
    await this.localStorageService.setAccessToken(null);
  }

  // Login and sign-up: the token is on the device before the profile request, which carries it.
  private async startSession(request: Promise<AuthResponse>): Promise<AuthResponse> {
    const response = await request;
    if (response.success) {
      await this.localStorageService.setAccessToken(response.token);
      await this._getUserProfile();
      await this._updateFcmToken();
    }
    return response;
  }

  private async _getUserProfile(): Promise<void> {
    const response = await this.databaseService.getUserProfile();
    if (response.success) this.userProfile = response.profile;
    else void showAuthDialog(response.error ?? '');
  }

  // Never throws: a push service or device that fails here must not undo a sign-in.
  private async _updateFcmToken(): Promise<void> {
    try {
      const token = await locator.get(NotificationsService).getFcmToken();
      const deviceId = await new DeviceInfoService().getDeviceId();
      this.fcmToken = token;
      this.deviceId = deviceId;
      if (!token) {
        log.info('No push token on this device: the push registration is skipped');
        return;
      }
      const response = await this.databaseService.updateFcmToken(deviceId, token);
      if (!response.success) void showSignUpErrorDialog(response.error);
    } catch (error) {
      log.error(`@_updateFcmToken: ${String((error as Error)?.message ?? error)}`);
    }
  }
}
