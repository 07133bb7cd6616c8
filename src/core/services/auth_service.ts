import { createLogger } from '@/core/logging/logger';
import type { LoginBody } from '@/core/models/body/login_body';
import type { UserProfile } from '@/core/models/other_models/user_profile';
import type { AuthResponse } from '@/core/models/responses/auth_response';
import type { StoreLocation } from '@/core/models/store_location';
import { Observable } from '@/core/others/emitter';
import { Presenter } from '@/core/platform/presenter';
import type { SignUpBody } from '@/core/models/body/signup_body';
import { locator } from '@/locator';
import { DatabaseService } from './database_service';
import { DeviceInfoService } from './device_info_service';
import { LocalStorageService } from './local_storage_service';
import { NotificationsService } from './notification_service';
import { SessionEvents } from './session_events';

const log = createLogger('AuthService');

export interface AuthServiceDependencies {
  localStorageService?: LocalStorageService;
  databaseService?: DatabaseService;
  presenter?: Presenter;
  sessionEvents?: SessionEvents;
  /** The push token's source; read only when a registration is sent. */
  notificationsService?: () => NotificationsService;
  deviceInfo?: () => DeviceInfoService;
}

/** The signed-in member for the whole app. */
export class AuthService {
  readonly localStorageService: LocalStorageService;
  readonly databaseService: DatabaseService;
  /** The signed-in member's profile; screens redraw when it changes. */
  readonly profile = new Observable<UserProfile | null>(null);
  /** The store finder's last list; it outlives the store-locations screen. */
  readonly stores = new Observable<StoreLocation[]>([]);
  /** What the last push registration used; the notification switch sends them again. */
  fcmToken: string | null = null;
  deviceId: string | null = null;
  private _isLogin: boolean | null = null;
  private readonly presenter: Presenter;
  private readonly notifications: () => NotificationsService;
  private readonly deviceInfo: () => DeviceInfoService;

  constructor(deps: AuthServiceDependencies = {}) {
    this.localStorageService = deps.localStorageService ?? locator.get(LocalStorageService);
    this.databaseService = deps.databaseService ?? locator.get(DatabaseService);
    this.presenter = deps.presenter ?? locator.get(Presenter);
    this.notifications = deps.notificationsService ?? (() => locator.get(NotificationsService));
    this.deviceInfo = deps.deviceInfo ?? (() => new DeviceInfoService());
    const events = deps.sessionEvents ?? locator.get(SessionEvents);
    events.tokenRefused.subscribe((reason) => void this.endRefusedSession(reason));
  }

  get userProfile(): UserProfile | null {
    return this.profile.value;
  }

  set userProfile(next: UserProfile | null) {
    this.profile.set(next);
  }

  get storeLocations(): StoreLocation[] {
    return this.stores.value;
  }

  set storeLocations(next: StoreLocation[]) {
    this.stores.set(next);
  }

  /** Whether start-up found a session; only `doSetup` decides it. */
  get isLogin(): boolean {
    if (this._isLogin === null) throw new Error('AuthService.isLogin read before doSetup()');
    return this._isLogin;
  }

  /** Whether an access token is stored now (a refused one is cleared). */
  get hasSession(): boolean {
    return this.localStorageService.accessToken !== null;
  }

  async doSetup(): Promise<void> {
    this._isLogin = this.hasSession;
    if (this._isLogin) {
      log.debug('User is already logged-in');
      await this._getUserProfile();
      // A token the backend refused while the profile loaded has already ended the session.
      this._isLogin = this.hasSession;
      if (this._isLogin) void this._updateFcmToken();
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

  // A token the backend no longer accepts ends the session wherever the member is.
  private async endRefusedSession(reason: string | null): Promise<void> {
    if (!this.hasSession) return;
    log.info('The backend refused the stored token, so the session ends');
    await this.logout();
    this.presenter.showLoginAlone(reason);
  }

  private async _getUserProfile(): Promise<void> {
    const response = await this.databaseService.getUserProfile();
    if (response.success) this.userProfile = response.profile;
    else if (response.kind !== 'unauthorised')
      void this.presenter.showDialog('auth', response.error);
  }

  // Never throws: a push service or device that fails here must not undo a sign-in.
  private async _updateFcmToken(): Promise<void> {
    try {
      const token = await this.notifications().getFcmToken();
      const deviceId = await this.deviceInfo().getDeviceId();
      this.fcmToken = token;
      this.deviceId = deviceId;
      if (!token) {
        log.info('No push token on this device: the push registration is skipped');
        return;
      }
      const response = await this.databaseService.updateFcmToken(deviceId, token);
      if (!response.success && response.kind !== 'unauthorised') {
        void this.presenter.showDialog('signUpError', response.error);
      }
    } catch (error) {
      log.error(`@_updateFcmToken: ${String((error as Error)?.message ?? error)}`);
    }
  }
}
