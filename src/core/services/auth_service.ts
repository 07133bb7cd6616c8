import { PUSH_WAIT_MS } from '@/core/constants/push_topics';
import { createLogger } from '@/core/logging/logger';
import type { LoginBody } from '@/core/models/body/login_body';
import type { KeptCard } from '@/core/models/kept_card';
import type { FreeDrinks, RewardEligibility } from '@/core/models/redeem_free_drink';
import { failure, type Failure } from '@/core/models/codec';
import type { UserProfile } from '@/core/models/other_models/user_profile';
import type { AuthResponse } from '@/core/models/responses/auth_response';
import type { StoreLocation } from '@/core/models/store_location';
import { Observable } from '@/core/others/emitter';
import { settleWithin } from '@/core/others/time_limit';
import { Presenter } from '@/core/platform/presenter';
import type { SignUpBody } from '@/core/models/body/signup_body';
import { locator } from '@/locator';
import { DatabaseService } from './database_service';
import { DeviceInfoService } from './device_info_service';
import { LocalStorageService } from './local_storage_service';
import { NotificationsService } from './notification_service';
import { SessionEvents } from './session_events';
import { errorText } from '@/core/extensions/error_text';

const log = createLogger('AuthService');

export interface AuthServiceDependencies {
  localStorageService?: LocalStorageService;
  databaseService?: DatabaseService;
  presenter?: Presenter;
  sessionEvents?: SessionEvents;
  /** The push token's source; read only when a registration is sent. */
  notificationsService?: () => NotificationsService;
  deviceInfo?: () => DeviceInfoService;
  /** How long a sign-in waits for the push token before it goes on without it. */
  pushWaitMs?: number;
}

/** Holds the signed-in member, so every screen reads the same profile. */
export class AuthService {
  readonly localStorageService: LocalStorageService;
  readonly databaseService: DatabaseService;
  /** The signed-in member's profile; screens redraw when it changes. */
  readonly profile = new Observable<UserProfile | null>(null);
  /** The store finder's last list; it outlives the store-locations screen. */
  readonly stores = new Observable<StoreLocation[]>([]);
  /** What the last push registration used; the notification switch sends it again. */
  deviceId: string | null = null;
  private _isLogin: boolean | null = null;
  // While a sign-in runs, a refused token stops the sign-in itself rather than a session.
  private signingIn = false;
  private readonly presenter: Presenter;
  private readonly notifications: () => NotificationsService;
  private readonly deviceInfo: () => DeviceInfoService;
  private readonly pushWaitMs: number;

  constructor(deps: AuthServiceDependencies = {}) {
    this.localStorageService = deps.localStorageService ?? locator.get(LocalStorageService);
    this.databaseService = deps.databaseService ?? locator.get(DatabaseService);
    this.presenter = deps.presenter ?? locator.get(Presenter);
    this.notifications = deps.notificationsService ?? (() => locator.get(NotificationsService));
    this.deviceInfo = deps.deviceInfo ?? (() => new DeviceInfoService());
    this.pushWaitMs = deps.pushWaitMs ?? PUSH_WAIT_MS;
    const events = deps.sessionEvents ?? locator.get(SessionEvents);
    events.tokenRefused.subscribe((reason) => this.endRefusedSession(reason));
  }

  /** This device's push token as the push service last gave it; the session store keeps it. */
  get fcmToken(): string | null {
    return this.localStorageService.fcmToken;
  }

  /**
   * Whether the member wants push messages: the profile's choice when one is loaded, else the
   * last one this device knew; null when none is known yet.
   */
  get notificationChoice(): boolean | null {
    const profile = this.userProfile;
    if (profile) return profile.notification === '1';
    return this.localStorageService.notificationsOn;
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
    await Promise.all([
      this.localStorageService.setAccessToken(null),
      this.localStorageService.setKeptCard(null),
    ]);
  }

  /**
   * Keeps the card Home has just shown, for a start without a connection. Nothing is kept without
   * a session or a member number, so a card can only be the signed-in member's.
   */
  keepCard(
    shown: { freeDrinks: FreeDrinks[]; rewardEligibility: RewardEligibility },
    fetchedAt: number,
  ): void {
    const profile = this.userProfile;
    if (!profile?.broviId || !this.hasSession) return;
    const card: KeptCard = {
      memberNumber: profile.broviId,
      firstName: profile.fullName?.trim().split(/\s+/)[0] || null,
      availableBeans: shown.rewardEligibility.availableBeans,
      threshold: shown.rewardEligibility.threshold,
      freeDrinks: shown.freeDrinks.map(({ id, expiryDate }) => ({ id, expiryDate })),
      fetchedAt,
    };
    this.localStorageService
      .setKeptCard(card)
      .catch((error: unknown) => log.error(`The card was not kept: ${String(error)}`));
  }

  /** The kept card, only while a session is stored and only if it is this member's. */
  get keptCard(): KeptCard | null {
    if (!this.hasSession) return null;
    const card = this.localStorageService.keptCard;
    const member = this.userProfile?.broviId;
    if (card && member && card.memberNumber !== member) {
      log.warn("The kept card is another member's and is not shown");
      return null;
    }
    return card;
  }

  // Login and sign-up: the token is on the device before the profile request, which carries it.
  // A token refused on the way ends the attempt: nothing more is sent, and the caller shows the
  // backend's text on the login screen.
  private async startSession(request: Promise<AuthResponse>): Promise<AuthResponse> {
    const response = await request;
    if (!response.success) return response;
    this.signingIn = true;
    try {
      // A card kept under an earlier session never shows in this one.
      await this.localStorageService.setKeptCard(null);
      await this.localStorageService.setAccessToken(response.token);
      const refused = (await this._getUserProfile()) ?? (await this._updateFcmToken());
      if (!refused) return response;
      log.info('The backend refused the new token, so the sign-in stops');
      await this.logout();
      return failure(refused.reason || refused.error, 'unauthorised', {
        status: refused.status,
        reason: refused.reason,
      });
    } finally {
      this.signingIn = false;
    }
  }

  // A token the backend no longer accepts ends the session wherever the member is, at once, so
  // that the screens that were open answer nothing more.
  private endRefusedSession(reason: string | null): void {
    if (this.signingIn || !this.hasSession) return;
    log.info('The backend refused the stored token, so the session ends');
    this.logout().catch((error: unknown) =>
      log.error(`The token could not be removed: ${String(error)}`),
    );
    this.presenter.showLoginAlone(reason);
  }

  /** The refusal of the token, if that is how the request ended; other failures are shown. */
  private async _getUserProfile(): Promise<Failure | null> {
    const response = await this.databaseService.getUserProfile();
    if (response.success) {
      this.userProfile = response.profile;
      if (response.profile) this.rememberNotificationChoice(response.profile.notification === '1');
      return null;
    }
    if (response.kind === 'unauthorised') return response;
    void this.presenter.showDialog('auth', response.error);
    return null;
  }

  /** Keeps the member's choice on the device, for a start that knows no profile yet. */
  rememberNotificationChoice(on: boolean): void {
    this.localStorageService
      .setNotificationsOn(on)
      .catch((error: unknown) =>
        log.error(`The notification choice was not kept: ${String(error)}`),
      );
  }

  // Waits for the push token at most `pushWaitMs`, as start-up does; one that comes later is sent
  // then. Never throws: a push service or device that fails here must not undo a sign-in.
  private async _updateFcmToken(): Promise<Failure | null> {
    try {
      const token = this.notifications().getFcmToken();
      const answer = await settleWithin(token, this.pushWaitMs);
      if (answer.settled) return await this.registerPushToken(answer.value);
      log.warn(`No push token within ${this.pushWaitMs} ms: it is sent once it comes`);
      token
        .then((late) => this.registerPushToken(late))
        .catch((error: unknown) => this.pushTokenFailed(error));
    } catch (error) {
      this.pushTokenFailed(error);
    }
    return null;
  }

  private async registerPushToken(token: string | null): Promise<Failure | null> {
    const deviceId = await this.deviceInfo().getDeviceId();
    this.deviceId = deviceId;
    await this.localStorageService.setFcmToken(token);
    if (!token) {
      log.info('No push token on this device: the push registration is skipped');
      return null;
    }
    // A session that ended meanwhile has no token to send it with.
    if (!this.hasSession) return null;
    const response = await this.databaseService.updateFcmToken(deviceId, token);
    if (response.success) return null;
    if (response.kind === 'unauthorised') return response;
    void this.presenter.showDialog('signUpError', response.error);
    return null;
  }

  private pushTokenFailed(error: unknown): void {
    log.error(`@_updateFcmToken: ${errorText(error)}`);
  }
}
