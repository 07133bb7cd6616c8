/*
 * Turns each backend operation into one HTTP call and a typed record or a Failure. A public method
 * supplies a path, the record type and perhaps a JSON body; `get` or `post` sends it through
 * ApiServices, and `toRecord` parses the envelope or passes the failure on. A refused token on a
 * member route is also reported through a callback, so callers get the failure and the session can
 * react. The maintenance flag takes another way, through the document store, and counts as on
 * whenever it can't be read.
 */
import { appConfig } from '@/config';
import { locator } from '@/locator';
import { createLogger, debugPrint } from '@/core/logging/logger';
import { Address } from '@/core/models/address';
import { LoginBody } from '@/core/models/body/login_body';
import { SignUpBody } from '@/core/models/body/signup_body';
import { failure, ShapeError, type Failure, type JsonObject } from '@/core/models/codec';
import { ContactUs } from '@/core/models/contact_us';
import { Maintenance } from '@/core/models/maintenance';
import { UserProfile } from '@/core/models/other_models/user_profile';
import { AddAddressResponse } from '@/core/models/responses/add_address_response';
import { AddressesResponse } from '@/core/models/responses/addresses_response';
import { AuthResponse } from '@/core/models/responses/auth_response';
import { BaseResponse } from '@/core/models/responses/base_responses/base_response';
import type { RequestResponse } from '@/core/models/responses/base_responses/request_response';
import { FaqsResponse } from '@/core/models/responses/faqs_response';
import { NearByStoreLocationResponse } from '@/core/models/responses/near_by_store_locations';
import { NotificationResponse } from '@/core/models/responses/notification_response';
import { OffersResponse } from '@/core/models/responses/offers_response';
import { OrderHistoryResponse } from '@/core/models/responses/order_history_response';
import { PrivacyPolicyResponse } from '@/core/models/responses/privacy_policy_response';
import { RedeemFreeDrinkResponse } from '@/core/models/responses/redeem_free_drink_response';
import { RewardResponse } from '@/core/models/responses/reward_response';
import { StoreLocationResponse } from '@/core/models/responses/store_locations_response';
import { TermsAndConditionsResponse } from '@/core/models/responses/terms_and_condition_response';
import { UserProfileResponse } from '@/core/models/responses/user_profile_response';
import { DocumentStore, type DocumentSnapshot } from '@/core/platform/document_store';
import { ApiServices, unexpectedResponse, type ApiServicesOptions } from './api_services';
import { SessionEvents } from './session_events';
import { errorText } from '@/core/extensions/error_text';

/**
 * Used by both the live watch and the single read, so the two look at the same document.
 */
export const MAINTENANCE_COLLECTION = 'maintenance_user_app';

/** How a reply record is built from the whole reply. */
interface ReplyRecord<T> {
  /**
   * Receives the parsed reply with its success and error keys, not just the body. It signals an
   * unusable reply by throwing, which toRecord turns into a failure.
   */
  fromJson(json: unknown): T;
}

// The routes a member reaches without a session: a refusal there says nothing about a token.
const PUBLIC_PATHS = new Set(['/login', '/register', '/reset-password/email']);

// "All" asks for every year; anything else is one value of the query, never more of the URL.
const yearQuery = (year: string) => (year === 'All' ? '' : `?year=${encodeURIComponent(year)}`);

/** The catalogue of backend operations; nothing else calls ApiServices. Never throws. */
export class DatabaseService {
  readonly apiServices: ApiServices;
  /**
   * Named apart from the ApiServices logger, so an unreadable reply can be told from a transport
   * problem in the log.
   */
  private readonly log = createLogger('DatabaseService');

  /**
   * Each default is evaluated only when its argument is left out. The one for onTokenRefused goes
   * further and looks up SessionEvents when a token is refused, not when the service is built, so
   * the events need not be registered by then.
   */
  constructor(
    readonly documentStore: DocumentStore = locator.get(DocumentStore),
    apiOptions: ApiServicesOptions = {},
    private readonly onTokenRefused: (reason: string | null) => void = (reason) =>
      locator.get(SessionEvents).tokenRefused.emit(reason),
  ) {
    this.apiServices = new ApiServices(createLogger('DatabaseService/ApiServices'), apiOptions);
  }

  // Account

  loginWithEmailAndPassword(body: LoginBody): Promise<AuthResponse> {
    // The path is one of PUBLIC_PATHS: a 401 here means wrong credentials and comes back as a
    // plain failure without a token report.
    return this.post('/login', AuthResponse, LoginBody.toJson(body));
  }

  createAccount(body: SignUpBody): Promise<AuthResponse> {
    return this.post('/register', AuthResponse, SignUpBody.toJson(body));
  }

  getUserProfile(): Promise<UserProfileResponse> {
    return this.get('/profile', UserProfileResponse);
  }

  updateUser(profile: UserProfile): Promise<BaseResponse> {
    return this.post('/profile/update', BaseResponse, UserProfile.toJson(profile));
  }

  changePassword(
    oldPassword: string,
    newPassword: string,
    confirmedPassword: string,
  ): Promise<BaseResponse> {
    return this.post('/changepassword', BaseResponse, {
      old_password: oldPassword,
      new_password: newPassword,
      confirmed_password: confirmedPassword,
    });
  }

  sendResetLink(email: string): Promise<BaseResponse> {
    return this.post('/reset-password/email', BaseResponse, { email });
  }

  async deleteAccount(): Promise<BaseResponse> {
    // Does by hand what `get` does, because the envelope has to be printed between the request and
    // the parsing. toRecord still gets the bare path, as PUBLIC_PATHS and its log line expect.
    const envelope = await this.apiServices.get(this.url('/user/delete'));
    debugPrint('delete account response : ', envelope);
    return this.toRecord('/user/delete', envelope, BaseResponse);
  }

  updateFcmToken(deviceId: string, fcmToken: string): Promise<BaseResponse> {
    return this.post('/fcm/update', BaseResponse, { device_id: deviceId, fcm_token: fcmToken });
  }

  setNotification(
    notification: number,
    fcmToken: string | null,
    deviceId: string | null,
  ): Promise<BaseResponse> {
    // Nulls are sent as JSON nulls and not dropped: setNotification(0, null, null) sends
    // `{"notification":0,"fcm_token":null,"device_id":null}`.
    return this.post('/notification/on/off', BaseResponse, {
      notification,
      fcm_token: fcmToken,
      device_id: deviceId,
    });
  }

  // Addresses

  getAllAddresses(): Promise<AddressesResponse> {
    return this.get('/addresses', AddressesResponse);
  }

  addAddress(address: Address): Promise<AddAddressResponse> {
    return this.post('/address/add', AddAddressResponse, Address.toJson(address));
  }

  editAddress(address: Address): Promise<BaseResponse> {
    // The id goes out twice, in the path and in the body: address 42 is posted to
    // /address/42/update with `"id":42`.
    return this.post(
      `/address/${String(address.id)}/update`,
      BaseResponse,
      Address.toJson(address),
    );
  }

  deleteAddress(id: string): Promise<BaseResponse> {
    // Escaping keeps the id within one path segment: '4/../x' becomes '4%2F..%2Fx' and can't lead
    // to another route. No data is passed, so the request has an empty body.
    return this.post(`/address/${encodeURIComponent(id)}/delete`, BaseResponse);
  }

  // Loyalty

  getFreeDrinks(): Promise<RedeemFreeDrinkResponse> {
    return this.get('/home_screen', RedeemFreeDrinkResponse);
  }

  getRewards(year: string): Promise<RewardResponse> {
    // '2023' gives /rewards?year=2023 and 'All' gives /rewards. The comparison is case-sensitive,
    // so 'all' would be sent as a year.
    return this.get(`/rewards${yearQuery(year)}`, RewardResponse);
  }

  getOffers(): Promise<OffersResponse> {
    return this.get('/offers', OffersResponse);
  }

  getOrderHistory(year: string): Promise<OrderHistoryResponse> {
    return this.get(`/myOrders${yearQuery(year)}`, OrderHistoryResponse);
  }

  // Stores

  getLocations(): Promise<StoreLocationResponse> {
    return this.get('/locations', StoreLocationResponse);
  }

  getOpenLocations(): Promise<StoreLocationResponse> {
    return this.get('/locations/open', StoreLocationResponse);
  }

  getNearByLocation(latitude: number, longitude: number): Promise<NearByStoreLocationResponse> {
    return this.post('/locations/nearBy', NearByStoreLocationResponse, { latitude, longitude });
  }

  // Content

  getAllFaqs(): Promise<FaqsResponse> {
    return this.get('/faqs', FaqsResponse);
  }

  getPrivacyPolicies(): Promise<PrivacyPolicyResponse> {
    return this.get('/privacypolicies', PrivacyPolicyResponse);
  }

  getTermsAndConditions(): Promise<TermsAndConditionsResponse> {
    return this.get('/termsandconditions', TermsAndConditionsResponse);
  }

  getNotification(): Promise<NotificationResponse> {
    return this.get('/notifications', NotificationResponse);
  }

  contactUs(message: ContactUs): Promise<BaseResponse> {
    return this.post('/contactus/add', BaseResponse, ContactUs.toJson(message));
  }

  addFeedback(rating: number, comments: string): Promise<BaseResponse> {
    return this.post('/feedback/add', BaseResponse, {
      rate: rating,
      additional_comments: comments,
    });
  }

  // Maintenance document

  /** The live maintenance document; returns the function that stops the watch. */
  getUserDataStream(
    onSnapshot: (snapshot: DocumentSnapshot) => void,
    onError?: (error: unknown) => void,
  ): () => void {
    // The id is read once per call: a watch already running stays on its document when the
    // configuration changes.
    const id = appConfig().maintenanceDocumentId;
    return this.documentStore.watch(MAINTENANCE_COLLECTION, id, onSnapshot, onError);
  }

  /** One read of the flag; anything unreadable counts as maintenance. */
  async checkMaintenance(): Promise<boolean> {
    const id = appConfig().maintenanceDocumentId;
    debugPrint('@checkForMaintenance: id: ', id);
    try {
      const snapshot = await this.documentStore.read(MAINTENANCE_COLLECTION, id);
      debugPrint('Maintenance Data: ', snapshot.data);
      // A missing document is turned into an error so that it takes the same way out as a failed
      // read: logged below, then answered with true.
      if (!snapshot.exists || !snapshot.data) {
        throw new Error(`${MAINTENANCE_COLLECTION}/${id} does not exist`);
      }
      // `??` replaces only null and undefined, so an explicit false stays false, while a document
      // without the flag counts as maintenance without an exception.
      return Maintenance.fromJson(snapshot.data).isMaintenance ?? true;
    } catch (error) {
      debugPrint('Exception @DatabaseService/getAppUser');
      // A thrown value need not be an Error; anything else is printed as text, and an Error
      // without a stack falls back to its message.
      debugPrint(error instanceof Error ? (error.stack ?? error.message) : String(error));
      return true;
    }
  }

  private url(path: string): string {
    // Plain joining: every path starts with a slash, so the base must end without one. Reading the
    // configuration here makes a changed base URL count from the next request.
    return appConfig().apiBaseUrl + path;
  }

  private async get<T>(path: string, reply: ReplyRecord<T>): Promise<T | Failure> {
    return this.toRecord(path, await this.apiServices.get(this.url(path)), reply);
  }

  private async post<T>(
    path: string,
    reply: ReplyRecord<T>,
    data?: JsonObject,
  ): Promise<T | Failure> {
    // Without `data`, as in deleteAddress, the request goes out with an empty body.
    return this.toRecord(path, await this.apiServices.post(this.url(path), { data }), reply);
  }

  private toRecord<T>(path: string, envelope: RequestResponse, reply: ReplyRecord<T>): T | Failure {
    // The presence of the key decides, not its value: a reply of JSON null still goes to the
    // parser, and only an envelope without `data` is a failure.
    if (!('data' in envelope)) {
      // The 401 on a public route is skipped because no session is involved; elsewhere it means
      // that the token sent was refused.
      if (envelope.kind === 'unauthorised' && !PUBLIC_PATHS.has(path)) {
        this.onTokenRefused(envelope.reason ?? null);
      }
      // Returned unchanged, so the caller sees the same kind, status and reason whether or not the
      // refusal was reported.
      return envelope;
    }
    try {
      return reply.fromJson(envelope.data);
    } catch (error) {
      // The key path and the expected type only: the offending value may be anything.
      const cause =
        error instanceof ShapeError
          ? `"${error.path}" should be ${error.expected}`
          : errorText(error);
      this.log.error(`Unexpected response from the server (${path}): ${cause}`);
      // The status is a fixed 200: the server did answer, and only the content was unusable. The
      // caller gets a general text, while the key path stays in the log.
      return failure(unexpectedResponse(), 'bad-reply', { status: 200 });
    }
  }
}
