/** @jest-environment node */
import * as fc from 'fast-check';

import { parseConfig, setAppConfig } from '@/config';
import { nodeFetch } from '@/test_support/node_fetch';
import { startRecordingServer, type RecordingServer } from '@/test_support/recording_server';
import { collectLogs } from '@/core/logging/collect_logs';
import { Address } from '@/core/models/address';
import { LoginBody } from '@/core/models/body/login_body';
import { SignUpBody } from '@/core/models/body/signup_body';
import { ContactUs } from '@/core/models/contact_us';
import { UserProfile } from '@/core/models/other_models/user_profile';
import { AddAddressResponse } from '@/core/models/responses/add_address_response';
import { AddressesResponse } from '@/core/models/responses/addresses_response';
import { AuthResponse } from '@/core/models/responses/auth_response';
import { BaseResponse } from '@/core/models/responses/base_responses/base_response';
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
import { MemoryDocumentStore } from '@/core/platform/document_store/fake';
import { NETWORK_ERROR, UNEXPECTED_RESPONSE } from './api_services';
import { DatabaseService } from './database_service';
import { PROFILE } from '@/test_support/session_backend';

const TOKEN = 'tok-wire-1';
let server: RecordingServer;
let db: DatabaseService;

beforeAll(async () => {
  server = await startRecordingServer();
  setAppConfig(parseConfig({ apiBaseUrl: `${server.url}/api`, adapters: 'memory' }));
  db = new DatabaseService(new MemoryDocumentStore(), {
    fetch: nodeFetch,
    accessToken: () => TOKEN,
  });
});
afterAll(() => server.close());
beforeEach(() => {
  server.requests.length = 0;
  server.reply({ body: { success: true, error: null } });
});

const profile = UserProfile.fromJson({ ...PROFILE, id: 3, brovi_id: 'BR-0003' });
const address = Address.fromJson({ id: 42, user_id: 7, name: 'Home', country: 'Bahrain' });
const signUp: SignUpBody = {
  ...SignUpBody.empty(),
  email: 'new@example.bh',
  password: 'pw-1',
  fullName: 'New Member',
  gender: 'Male',
  phoneNumber: '+97311112222',
  dob: '2000-01-31',
  nationality: 'Bahraini',
};
const contact: ContactUs = {
  ...ContactUs.empty(),
  name: 'Ali',
  email: 'ali@example.bh',
  contactNo: '+97339990000',
  howCanWeHelp: 'Opening hours?',
};

interface Reply {
  failure(error: string | null): unknown;
}
type Operation = [
  name: string,
  method: 'GET' | 'POST',
  url: string,
  body: string,
  reply: Reply,
  call: (db: DatabaseService) => Promise<unknown>,
];

const operations: Operation[] = [
  [
    'loginWithEmailAndPassword',
    'POST',
    '/api/login',
    '{"email":"a@b.bh","password":"pw"}',
    AuthResponse,
    (s) => s.loginWithEmailAndPassword({ email: 'a@b.bh', password: 'pw' }),
  ],
  [
    'createAccount',
    'POST',
    '/api/register',
    '{"email":"new@example.bh","password":"pw-1","full_name":"New Member","location":null,' +
      '"gender":"Male","dob":"2000-01-31","phone_number":"+97311112222","nationality":"Bahraini"}',
    AuthResponse,
    (s) => s.createAccount(signUp),
  ],
  ['getUserProfile', 'GET', '/api/profile', '', UserProfileResponse, (s) => s.getUserProfile()],
  [
    'updateUser',
    'POST',
    '/api/profile/update',
    '{"id":3,"role_id":"2","brovi_id":"BR-0003","full_name":"Layla Ahmed",' +
      '"email":"layla@example.bh","gender":"Female","dob":"1994-05-02","nationality":"Bahraini",' +
      '"phone_number":"+97333334444","image_url":null,"created_at":"2021-03-01T10:00:00.000000Z",' +
      '"updated_at":"2024-01-01T10:00:00.000000Z"}',
    BaseResponse,
    (s) => s.updateUser(profile),
  ],
  [
    'changePassword',
    'POST',
    '/api/changepassword',
    '{"old_password":"old-1","new_password":"new-2","confirmed_password":"new-2"}',
    BaseResponse,
    (s) => s.changePassword('old-1', 'new-2', 'new-2'),
  ],
  [
    'sendResetLink',
    'POST',
    '/api/reset-password/email',
    '{"email":"a@b.bh"}',
    BaseResponse,
    (s) => s.sendResetLink('a@b.bh'),
  ],
  ['deleteAccount', 'GET', '/api/user/delete', '', BaseResponse, (s) => s.deleteAccount()],
  [
    'updateFcmToken',
    'POST',
    '/api/fcm/update',
    '{"device_id":"dev-1","fcm_token":"fcm-1"}',
    BaseResponse,
    (s) => s.updateFcmToken('dev-1', 'fcm-1'),
  ],
  [
    'setNotification',
    'POST',
    '/api/notification/on/off',
    '{"notification":0,"fcm_token":null,"device_id":null}',
    BaseResponse,
    (s) => s.setNotification(0, null, null),
  ],
  ['getAllAddresses', 'GET', '/api/addresses', '', AddressesResponse, (s) => s.getAllAddresses()],
  [
    'addAddress',
    'POST',
    '/api/address/add',
    '{"id":null,"user_id":"7","name":"Home","country_code":null,"country":"Bahrain","city":null,' +
      '"address":null,"phone_number":null,"postal_code":null,"created_at":null,"updated_at":null}',
    AddAddressResponse,
    (s) => s.addAddress({ ...address, id: null }),
  ],
  [
    'editAddress',
    'POST',
    '/api/address/42/update',
    '{"id":42,"user_id":"7","name":"Home","country_code":null,"country":"Bahrain","city":null,' +
      '"address":null,"phone_number":null,"postal_code":null,"created_at":null,"updated_at":null}',
    BaseResponse,
    (s) => s.editAddress(address),
  ],
  [
    'deleteAddress',
    'POST',
    '/api/address/42/delete',
    '',
    BaseResponse,
    (s) => s.deleteAddress('42'),
  ],
  [
    'deleteAddress with a stray id',
    'POST',
    '/api/address/4%2F..%2Fx/delete',
    '',
    BaseResponse,
    (s) => s.deleteAddress('4/../x'),
  ],
  [
    'getFreeDrinks',
    'GET',
    '/api/home_screen',
    '',
    RedeemFreeDrinkResponse,
    (s) => s.getFreeDrinks(),
  ],
  ['getRewards All', 'GET', '/api/rewards', '', RewardResponse, (s) => s.getRewards('All')],
  [
    'getRewards 2023',
    'GET',
    '/api/rewards?year=2023',
    '',
    RewardResponse,
    (s) => s.getRewards('2023'),
  ],
  [
    'getRewards with a stray year',
    'GET',
    '/api/rewards?year=2023%26all%3D1',
    '',
    RewardResponse,
    (s) => s.getRewards('2023&all=1'),
  ],
  ['getOffers', 'GET', '/api/offers', '', OffersResponse, (s) => s.getOffers()],
  [
    'getOrderHistory All',
    'GET',
    '/api/myOrders',
    '',
    OrderHistoryResponse,
    (s) => s.getOrderHistory('All'),
  ],
  [
    'getOrderHistory 2022',
    'GET',
    '/api/myOrders?year=2022',
    '',
    OrderHistoryResponse,
    (s) => s.getOrderHistory('2022'),
  ],
  ['getLocations', 'GET', '/api/locations', '', StoreLocationResponse, (s) => s.getLocations()],
  [
    'getOpenLocations',
    'GET',
    '/api/locations/open',
    '',
    StoreLocationResponse,
    (s) => s.getOpenLocations(),
  ],
  [
    'getNearByLocation',
    'POST',
    '/api/locations/nearBy',
    '{"latitude":26.2285,"longitude":50.586}',
    NearByStoreLocationResponse,
    (s) => s.getNearByLocation(26.2285, 50.586),
  ],
  ['getAllFaqs', 'GET', '/api/faqs', '', FaqsResponse, (s) => s.getAllFaqs()],
  [
    'getPrivacyPolicies',
    'GET',
    '/api/privacypolicies',
    '',
    PrivacyPolicyResponse,
    (s) => s.getPrivacyPolicies(),
  ],
  [
    'getTermsAndConditions',
    'GET',
    '/api/termsandconditions',
    '',
    TermsAndConditionsResponse,
    (s) => s.getTermsAndConditions(),
  ],
  [
    'getNotification',
    'GET',
    '/api/notifications',
    '',
    NotificationResponse,
    (s) => s.getNotification(),
  ],
  [
    'contactUs',
    'POST',
    '/api/contactus/add',
    '{"name":"Ali","email":"ali@example.bh","contact_no":"+97339990000",' +
      '"how_can_we_help":"Opening hours?","updated_at":null,"created_at":null,"id":null}',
    BaseResponse,
    (s) => s.contactUs(contact),
  ],
  [
    'addFeedback',
    'POST',
    '/api/feedback/add',
    '{"rate":3.5,"additional_comments":"Great flat white"}',
    BaseResponse,
    (s) => s.addFeedback(3.5, 'Great flat white'),
  ],
];

describe('DatabaseService on the wire', () => {
  it.each(operations)('%s sends %s %s', async (_name, method, url, body, _reply, call) => {
    await call(db);
    expect(server.requests).toHaveLength(1);
    const [request] = server.requests;
    expect(request.method).toBe(method);
    expect(request.url).toBe(url);
    expect(request.headers).toMatchObject({
      'content-type': 'application/json',
      accept: 'application/json',
      authorization: `Bearer ${TOKEN}`,
    });
    expect(request.body.toString('utf8')).toBe(body);
  });

  it('covers every operation of the service', () => {
    const covered = new Set(operations.map(([name]) => name.split(' ')[0]));
    const methods = Object.getOwnPropertyNames(DatabaseService.prototype).filter(
      (name) =>
        !name.startsWith('constructor') && !['url', 'get', 'post', 'toRecord'].includes(name),
    );
    expect(methods.filter((name) => !covered.has(name))).toEqual([
      'getUserDataStream',
      'checkMaintenance',
    ]);
  });

  it.each(operations)(
    '%s answers a 404 with the failure record',
    async (_name, _method, _url, _body, reply, call) => {
      server.reply({ status: 404, body: { success: true, error: null } });
      expect(await call(db)).toEqual(reply.failure(NETWORK_ERROR));
    },
  );

  it('reads the base URL at call time', async () => {
    setAppConfig(parseConfig({ apiBaseUrl: `${server.url}/v2/api`, adapters: 'memory' }));
    await db.getOffers();
    setAppConfig(parseConfig({ apiBaseUrl: `${server.url}/api`, adapters: 'memory' }));
    expect(server.requests.map((r) => r.url)).toEqual(['/v2/api/offers']);
  });
});

describe('DatabaseService replies', () => {
  it.each([
    ['a key of another type', '/api/profile', { profile: [{ id: '3' }] }, 'body.profile[0].id'],
    ['an empty profile list', '/api/profile', { profile: [] }, 'body.profile'],
    ['a summary without home_screen', '/api/home_screen', {}, 'body.home_screen'],
    ['an added address without address', '/api/address/add', { id: 5 }, 'body.address'],
    ['a list that is an object', '/api/offers', { offers: { id: 1 } }, 'body.offers'],
  ])('%s gives success false, a clear error and a log of the key', async (_, path, body, key) => {
    server.reply({ body: { success: true, error: null, body } });
    const logs = collectLogs();
    const run: Record<string, () => Promise<{ success: boolean; error: string | null }>> = {
      '/api/profile': () => db.getUserProfile(),
      '/api/home_screen': () => db.getFreeDrinks(),
      '/api/address/add': () => db.addAddress(Address.empty()),
      '/api/offers': () => db.getOffers(),
    };
    const result = await run[path]();
    logs.stop();
    expect(result).toMatchObject({ success: false, error: UNEXPECTED_RESPONSE });
    const errors = logs.records.filter((r) => r.name === 'DatabaseService');
    expect(errors).toEqual([expect.objectContaining({ level: 'error' })]);
    expect(errors[0].message).toContain(`"${key}"`);
  });

  it('keeps the backend error of a failed reply that carries no body', async () => {
    server.reply({ body: { success: false, error: 'Account not found' } });
    expect(await db.getFreeDrinks()).toEqual(RedeemFreeDrinkResponse.failure('Account not found'));
    expect(await db.loginWithEmailAndPassword(LoginBody.empty())).toEqual({
      success: false,
      error: 'Account not found',
      token: null,
    });
  });

  it('deleteAccount alone prints the envelope', async () => {
    server.reply({ body: { success: true, error: null, body: null } });
    const logs = collectLogs();
    await db.deleteAccount();
    await db.getOffers();
    logs.stop();
    expect(logs.records.filter((r) => r.name === 'console').map((r) => r.message)).toEqual([
      'delete account response : {"success":true,"error":null,"data":{"success":true,"error":null,"body":null}}',
    ]);
  });
});

// Keys the parsers look for, so that generated replies often reach deep into the records.
const knownKeys = [
  'success',
  'error',
  'body',
  'token',
  'profile',
  'home_screen',
  'free_drinks',
  'reward_eligiblity',
  'golden_bean',
  'addresses',
  'address',
  'claimed_drinks',
  'brovi_store',
  'offers',
  'orders',
  'products_bought',
  'product',
  'storeLocation',
  'locations',
  'faqs',
  'policies',
  'terms',
  'notifications',
  'id',
  'user_id',
  'product_count',
  'is_open_24hours',
  'threshold',
  'name',
];
const jsonTree = fc.object({
  key: fc.oneof(fc.constantFrom(...knownKeys), fc.string()),
  maxDepth: 4,
  values: [fc.boolean(), fc.integer(), fc.double(), fc.string(), fc.constant(null)],
});
const reply = fc.oneof(
  fc.record({ success: fc.boolean(), error: fc.option(fc.string()), body: jsonTree }),
  jsonTree,
  fc.jsonValue(),
);

describe('DatabaseService and arbitrary replies', () => {
  it('every operation completes with a record and never throws', async () => {
    await fc.assert(
      fc.asyncProperty(fc.constantFrom(...operations), reply, async ([, , , , , call], body) => {
        server.reply({ body: JSON.stringify(body) });
        const result = (await call(db)) as { success: unknown; error: unknown };
        expect(typeof result.success).toBe('boolean');
        expect(result.error === null || typeof result.error === 'string').toBe(true);
      }),
      { numRuns: 300 },
    );
  });
});
