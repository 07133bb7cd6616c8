/** @jest-environment node */
import { ENGLISH } from '@/core/localization/english';
import * as fc from 'fast-check';

import { parseConfig, setAppConfig } from '@/config';
import { nodeFetch } from '@/test_support/node_fetch';
import {
  startRecordingServer,
  type RecordingServer,
  type ScriptedReply,
} from '@/test_support/recording_server';
import { collectLogs } from '@/test_support/collect_logs';
import { Address } from '@/core/models/address';
import type { Failure, Reply } from '@/core/models/codec';
import { LoginBody } from '@/core/models/body/login_body';
import { SignUpBody } from '@/core/models/body/signup_body';
import { ContactUs } from '@/core/models/contact_us';
import { UserProfile } from '@/core/models/other_models/user_profile';
import { MemoryDocumentStore } from '@/core/platform/document_store/fake';
import { DatabaseService } from './database_service';
import { PROFILE } from '@/test_support/session_backend';
import { itemAt } from '@/test_support/item_at';

/**
 * Wording shared by the expected failures below. The network text covers lost connections,
 * time-outs and statuses such as 401, 404 and 503; the server text goes with a 500 that has a JSON
 * body; the third goes with a 200 whose content can't be read.
 */
const {
  services_network_error: NETWORK_ERROR,
  services_server_error: SERVER_ERROR,
  services_unexpected_response: UNEXPECTED_RESPONSE,
} = ENGLISH;

/**
 * Handed over by the accessToken callback and expected back as `Bearer tok-wire-1` on every
 * operation, the sign-in included.
 */
const TOKEN = 'tok-wire-1';
/**
 * One server and one service serve the whole file, so each test has to leave the base URL where it
 * found it; requests and replies are reset for it.
 */
let server: RecordingServer;
let db: DatabaseService;
/**
 * Takes the place of the default callback, which would look up SessionEvents through the locator,
 * and lets the tests count the reports and read their reason.
 */
const onTokenRefused = jest.fn<void, [string | null]>();
/**
 * Builds a service on an empty in-memory store and real HTTP. Only the time-out case passes a
 * limit; without one, timeoutMs is undefined.
 */
const service = (timeoutMs?: number) =>
  new DatabaseService(
    new MemoryDocumentStore(),
    { fetch: nodeFetch, accessToken: () => TOKEN, timeoutMs },
    onTokenRefused,
  );

/**
 * Replaces the process-wide configuration. The service reads it on each call, so moving the origin
 * redirects an existing `db` without rebuilding it, and also every later test until the origin is
 * put back.
 */
const useOrigin = (origin: string) =>
  setAppConfig(parseConfig({ apiBaseUrl: `${origin}/api`, adapters: 'memory' }));

// The order matters: the server's URL is known only once it has started, and the configuration
// needs that URL.
beforeAll(async () => {
  server = await startRecordingServer();
  useOrigin(server.url);
  db = service();
});
afterAll(() => server.close());
beforeEach(() => {
  // Emptied in place. A request left from an earlier test would break the checks that count
  // requests or read the first one.
  server.requests.length = 0;
  // A scripted reply can answer several requests, as the failure tests rely on, so the plain
  // success has to be restored before each test.
  server.reply({ body: { success: true, error: null } });
  onTokenRefused.mockClear();
});

/**
 * The two overridden fields appear as `"id":3` and `"brovi_id":"BR-0003"` in the body expected of
 * updateUser; the rest of that body comes from PROFILE.
 */
const profile = UserProfile.fromJson({ ...PROFILE, id: 3, brovi_id: 'BR-0003' });
/**
 * The numeric user_id 7 is kept as text by the model: the bodies expected of addAddress and
 * editAddress carry `"user_id":"7"`, while the id stays the number 42.
 */
const address = Address.fromJson({ id: 42, user_id: 7, name: 'Home', country: 'Bahrain' });
/**
 * Fields not set here keep their empty value, which is how `"location":null` gets into the
 * expected registration body.
 */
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

/**
 * The first word of the name must be the exact method name, since the coverage test cuts at the
 * first space; words after it only tell variants apart. The url is what the server sees, without
 * the origin, and an empty body means that nothing was sent.
 */
type Operation = [
  name: string,
  method: 'GET' | 'POST',
  url: string,
  body: string,
  call: (db: DatabaseService) => Promise<Reply>,
];

/**
 * One table feeds the wire test, the 404 test, the coverage test and the generated replies. Bodies
 * are compared as text, so key order and explicit nulls count. The stray values check the
 * escaping: '4/../x' must stay one path segment, 4%2F..%2Fx, and '2023&all=1' must stay one query
 * value, 2023%26all%3D1, instead of adding a second parameter.
 */
const operations: Operation[] = [
  [
    'loginWithEmailAndPassword',
    'POST',
    '/api/login',
    '{"email":"a@b.bh","password":"pw"}',
    (s) => s.loginWithEmailAndPassword({ email: 'a@b.bh', password: 'pw' }),
  ],
  [
    'createAccount',
    'POST',
    '/api/register',
    '{"email":"new@example.bh","password":"pw-1","full_name":"New Member","location":null,' +
      '"gender":"Male","dob":"2000-01-31","phone_number":"+97311112222","nationality":"Bahraini"}',
    (s) => s.createAccount(signUp),
  ],
  ['getUserProfile', 'GET', '/api/profile', '', (s) => s.getUserProfile()],
  [
    'updateUser',
    'POST',
    '/api/profile/update',
    '{"id":3,"role_id":"2","brovi_id":"BR-0003","full_name":"Layla Ahmed",' +
      '"email":"layla@example.bh","gender":"Female","dob":"1994-05-02","nationality":"Bahraini",' +
      '"phone_number":"+97333334444","image_url":null,"created_at":"2021-03-01T10:00:00.000000Z",' +
      '"updated_at":"2024-01-01T10:00:00.000000Z"}',
    (s) => s.updateUser(profile),
  ],
  [
    'changePassword',
    'POST',
    '/api/changepassword',
    '{"old_password":"old-1","new_password":"new-2","confirmed_password":"new-2"}',
    (s) => s.changePassword('old-1', 'new-2', 'new-2'),
  ],
  [
    'sendResetLink',
    'POST',
    '/api/reset-password/email',
    '{"email":"a@b.bh"}',
    (s) => s.sendResetLink('a@b.bh'),
  ],
  ['deleteAccount', 'GET', '/api/user/delete', '', (s) => s.deleteAccount()],
  [
    'updateFcmToken',
    'POST',
    '/api/fcm/update',
    '{"device_id":"dev-1","fcm_token":"fcm-1"}',
    (s) => s.updateFcmToken('dev-1', 'fcm-1'),
  ],
  [
    'setNotification',
    'POST',
    '/api/notification/on/off',
    '{"notification":0,"fcm_token":null,"device_id":null}',
    (s) => s.setNotification(0, null, null),
  ],
  ['getAllAddresses', 'GET', '/api/addresses', '', (s) => s.getAllAddresses()],
  [
    'addAddress',
    'POST',
    '/api/address/add',
    '{"id":null,"user_id":"7","name":"Home","country_code":null,"country":"Bahrain","city":null,' +
      '"address":null,"phone_number":null,"postal_code":null,"created_at":null,"updated_at":null}',
    (s) => s.addAddress({ ...address, id: null }),
  ],
  [
    'editAddress',
    'POST',
    '/api/address/42/update',
    '{"id":42,"user_id":"7","name":"Home","country_code":null,"country":"Bahrain","city":null,' +
      '"address":null,"phone_number":null,"postal_code":null,"created_at":null,"updated_at":null}',
    (s) => s.editAddress(address),
  ],
  ['deleteAddress', 'POST', '/api/address/42/delete', '', (s) => s.deleteAddress('42')],
  [
    'deleteAddress with a stray id',
    'POST',
    '/api/address/4%2F..%2Fx/delete',
    '',
    (s) => s.deleteAddress('4/../x'),
  ],
  ['getFreeDrinks', 'GET', '/api/home_screen', '', (s) => s.getFreeDrinks()],
  ['getRewards All', 'GET', '/api/rewards', '', (s) => s.getRewards('All')],
  ['getRewards 2023', 'GET', '/api/rewards?year=2023', '', (s) => s.getRewards('2023')],
  [
    'getRewards with a stray year',
    'GET',
    '/api/rewards?year=2023%26all%3D1',
    '',
    (s) => s.getRewards('2023&all=1'),
  ],
  ['getOffers', 'GET', '/api/offers', '', (s) => s.getOffers()],
  ['getOrderHistory All', 'GET', '/api/myOrders', '', (s) => s.getOrderHistory('All')],
  ['getOrderHistory 2022', 'GET', '/api/myOrders?year=2022', '', (s) => s.getOrderHistory('2022')],
  ['getLocations', 'GET', '/api/locations', '', (s) => s.getLocations()],
  ['getOpenLocations', 'GET', '/api/locations/open', '', (s) => s.getOpenLocations()],
  [
    'getNearByLocation',
    'POST',
    '/api/locations/nearBy',
    '{"latitude":26.2285,"longitude":50.586}',
    (s) => s.getNearByLocation(26.2285, 50.586),
  ],
  ['getAllFaqs', 'GET', '/api/faqs', '', (s) => s.getAllFaqs()],
  ['getPrivacyPolicies', 'GET', '/api/privacypolicies', '', (s) => s.getPrivacyPolicies()],
  ['getTermsAndConditions', 'GET', '/api/termsandconditions', '', (s) => s.getTermsAndConditions()],
  ['getNotification', 'GET', '/api/notifications', '', (s) => s.getNotification()],
  [
    'contactUs',
    'POST',
    '/api/contactus/add',
    '{"name":"Ali","email":"ali@example.bh","contact_no":"+97339990000",' +
      '"how_can_we_help":"Opening hours?","updated_at":null,"created_at":null,"id":null}',
    (s) => s.contactUs(contact),
  ],
  [
    'addFeedback',
    'POST',
    '/api/feedback/add',
    '{"rate":3.5,"additional_comments":"Great flat white"}',
    (s) => s.addFeedback(3.5, 'Great flat white'),
  ],
];

describe('DatabaseService on the wire', () => {
  it.each(operations)('%s sends %s %s', async (_name, method, url, body, call) => {
    // The result is ignored on purpose: the default reply has no body, which some operations turn
    // into a failure, yet the request they sent is still the one to check.
    await call(db);
    // Exactly one request also rules out a retry or a second call behind the operation.
    expect(server.requests).toHaveLength(1);
    const request = itemAt(server.requests, 0);
    expect(request.method).toBe(method);
    expect(request.url).toBe(url);
    // A partial match, because the HTTP stack adds headers of its own. The JSON content type is
    // expected on a GET without a body too.
    expect(request.headers).toMatchObject({
      'content-type': 'application/json',
      accept: 'application/json',
      authorization: `Bearer ${TOKEN}`,
    });
    // Compared as raw text and not parsed, so a reordered, dropped or added key fails the test.
    expect(request.body.toString('utf8')).toBe(body);
  });

  it('covers every operation of the service', () => {
    // 'getRewards All' and 'getRewards 2023' both shrink to 'getRewards', so variants of one
    // method count once.
    const covered = new Set(operations.map(([name]) => name.split(' ')[0]));
    // Private methods exist on the prototype at run time like public ones, so the helpers are left
    // out by name; a new helper method has to join that list. Instance fields such as `log` are
    // not on the prototype and need no entry.
    const methods = Object.getOwnPropertyNames(DatabaseService.prototype).filter(
      (name) =>
        !name.startsWith('constructor') && !['url', 'get', 'post', 'toRecord'].includes(name),
    );
    // These two talk to the document store and send no HTTP request. An operation added without a
    // row in the table shows up here and fails the test. The order is that of the declarations in
    // the class.
    expect(methods.filter((name) => !covered.has(name))).toEqual([
      'getUserDataStream',
      'checkMaintenance',
    ]);
  });

  it.each(operations)('%s answers a 404 with a bare failure', async (_name, _m, _u, _b, call) => {
    // The body claims success, so the test proves that the status decides before the content is
    // looked at.
    server.reply({ status: 404, body: { success: true, error: null } });
    expect(await call(db)).toEqual({
      success: false,
      error: NETWORK_ERROR,
      kind: 'bad-reply',
      status: 404,
    });
  });

  it('reads the base URL at call time', async () => {
    // With the `/api` that useOrigin appends, the base becomes `<server>/v2/api`, hence
    // '/v2/api/offers' below.
    useOrigin(`${server.url}/v2`);
    await db.getOffers();
    // Put back before the assertion, so that a failed comparison doesn't leave later tests on the
    // moved origin.
    useOrigin(server.url);
    expect(server.requests.map((r) => r.url)).toEqual(['/v2/api/offers']);
  });
});

describe('DatabaseService replies', () => {
  const ok = (body: unknown) => ({ success: true, error: null, body });
  // Each row breaks one key, and the last column is the path the log must name. A profile id of
  // '3' is text where a number belongs, giving 'body.profile[0].id'. When the body itself is
  // missing, the path still names the key that was wanted inside it, 'body.token'.
  it.each([
    ['a key of another type', '/api/profile', ok({ profile: [{ id: '3' }] }), 'body.profile[0].id'],
    ['an empty profile list', '/api/profile', ok({ profile: [] }), 'body.profile'],
    ['a summary without home_screen', '/api/home_screen', ok({}), 'body.home_screen'],
    ['an added address without address', '/api/address/add', ok({ id: 5 }), 'body.address'],
    ['a list that is an object', '/api/offers', ok({ offers: { id: 1 } }), 'body.offers'],
    ['a sign-in without a body', '/api/login', { success: true }, 'body.token'],
    ['a registration without a body', '/api/register', { success: true }, 'body.token'],
  ])('%s gives a bad-reply failure and a log of the key', async (_, path, reply, key) => {
    server.reply({ body: reply });
    const logs = collectLogs();
    // Looks up the call by the path in the table. A path without an entry yields undefined, which
    // then fails the comparison with the expected failure instead of passing unnoticed.
    const run: Record<string, (() => Promise<Reply>) | undefined> = {
      '/api/profile': () => db.getUserProfile(),
      '/api/home_screen': () => db.getFreeDrinks(),
      '/api/address/add': () => db.addAddress(Address.empty()),
      '/api/offers': () => db.getOffers(),
      '/api/login': () => db.loginWithEmailAndPassword(LoginBody.empty()),
      '/api/register': () => db.createAccount(SignUpBody.empty()),
    };
    const result = await run[path]?.();
    logs.stop();
    expect(result).toEqual({
      success: false,
      error: UNEXPECTED_RESPONSE,
      kind: 'bad-reply',
      status: 200,
    });
    // An exact name, so records of the inner 'DatabaseService/ApiServices' logger are not counted.
    const errors = logs.records.filter((r) => r.name === 'DatabaseService');
    // One record and no more: a bad reply is logged once, at error level.
    expect(errors).toEqual([expect.objectContaining({ level: 'error' })]);
    // The quotes are part of the check: 'body.profile' would otherwise also be found inside
    // 'body.profile[0].id'.
    expect(errors[0]?.message).toContain(`"${key}"`);
  });

  // A missing body and a null one mean the same here, no profile yet, unlike the empty profile
  // list above, which is a malformed reply.
  it.each([
    ['without a body', { success: true, error: null }],
    ['with a null body', { success: true, error: null, body: null }],
  ])('a profile reply %s is a success with no profile', async (_, reply) => {
    server.reply({ body: reply });
    expect(await db.getUserProfile()).toEqual({ success: true, error: null, profile: null });
  });

  it('deleteAccount alone prints the envelope', async () => {
    server.reply({ body: { success: true, error: null, body: null } });
    const logs = collectLogs();
    await db.deleteAccount();
    // A second operation runs while logs are still collected, to show that it adds no line of its
    // own.
    await db.getOffers();
    logs.stop();
    // debugPrint lines are recorded under the name 'console'. The printed envelope holds the
    // server's whole reply under `data`, which is why success and error occur twice.
    expect(logs.records.filter((r) => r.name === 'console').map((r) => r.message)).toEqual([
      'delete account response : {"success":true,"error":null,"data":{"success":true,"error":null,"body":null}}',
    ]);
  });
});

describe('DatabaseService failures', () => {
  // Only the lost-connection case moves the origin; restoring it in a hook works even when that
  // test fails.
  afterEach(() => useOrigin(server.url));

  // A status left undefined still matches a failure that has no such key, since toEqual ignores
  // undefined properties. The offline and time-out cases rely on that.
  const networkError = (kind: Failure['kind'], status?: number): Failure => ({
    success: false,
    error: NETWORK_ERROR,
    kind,
    status,
  });

  // A refused token is reported once, from the member route; the sign-in route says nothing.
  it.each<[string, ScriptedReply | 'no connection', Failure]>([
    ['no connection', 'no connection', networkError('offline')],
    ['a time-out', { hang: true }, networkError('timeout')],
    [
      'a 500',
      { status: 500, body: { success: false, error: 'boom' } },
      { success: false, error: SERVER_ERROR, kind: 'server', status: 500 },
    ],
    ['a 503', { status: 503 }, networkError('server', 503)],
    [
      'a 401',
      { status: 401, body: { success: false, error: 'Unauthenticated.' } },
      { ...networkError('unauthorised', 401), reason: 'Unauthenticated.' },
    ],
    [
      'a 403, which ends no session',
      { status: 403, body: { success: false, error: 'Forbidden' } },
      networkError('bad-reply', 403),
    ],
    [
      'a 404',
      { status: 404, body: { success: true, error: null } },
      networkError('bad-reply', 404),
    ],
    [
      'a 302',
      { status: 302, headers: { location: '/api/elsewhere' } },
      networkError('bad-reply', 302),
    ],
    [
      'a 200 that is not JSON',
      { body: '<html>hi</html>' },
      { success: false, error: UNEXPECTED_RESPONSE, kind: 'bad-reply', status: 200 },
    ],
    [
      'a refusal without a body',
      { body: { success: false, error: 'Account not found' } },
      { success: false, error: 'Account not found', kind: 'refused', status: 200 },
    ],
  ])('%s', async (_, reply, expected) => {
    if (reply === 'no connection') {
      // A server that was started and then closed leaves an address where nothing listens, so the
      // connection is refused at once.
      const gone = await startRecordingServer();
      await gone.close();
      useOrigin(gone.url);
    } else {
      server.reply(reply);
    }
    // A hanging reply would otherwise hold the test for the default limit, twice, as two
    // operations run against it. The other cases keep the shared service.
    const target = reply !== 'no connection' && reply.hang ? service(200) : db;

    // The sign-in goes first, so the check after it can show that no report has been made before
    // the member route is called.
    expect(await target.loginWithEmailAndPassword(LoginBody.empty())).toEqual(expected);
    expect(onTokenRefused).not.toHaveBeenCalled();
    expect(await target.getFreeDrinks()).toEqual(expected);
    // Only the 401 row expects a call, [['Unauthenticated.']]; the 403 and all other rows expect
    // an empty list. As the list is compared whole, a second report would fail too.
    expect(onTokenRefused.mock.calls).toEqual(
      expected.kind === 'unauthorised' ? [[expected.reason]] : [],
    );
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
/**
 * Nesting stops at four levels. Generated doubles can be NaN or infinite, which JSON.stringify
 * writes as null, so numeric keys also meet nulls.
 */
const jsonTree = fc.object({
  key: fc.oneof(fc.constantFrom(...knownKeys), fc.string()),
  maxDepth: 4,
  values: [fc.boolean(), fc.integer(), fc.double(), fc.string(), fc.constant(null)],
});
/**
 * Three degrees of disorder: a proper envelope with a random body, an object that may lack the
 * envelope keys, and any JSON value, including bare numbers, strings and arrays.
 */
const reply = fc.oneof(
  fc.record({ success: fc.boolean(), error: fc.option(fc.string()), body: jsonTree }),
  jsonTree,
  fc.jsonValue(),
);

describe('DatabaseService and arbitrary replies', () => {
  it('every operation completes with a record and never throws', async () => {
    await fc.assert(
      fc.asyncProperty(fc.constantFrom(...operations), reply, async ([, , , , call], body) => {
        // Turned into text here because a scripted string is sent as it stands; a generated string
        // would otherwise arrive without its quotes and no longer be JSON.
        server.reply({ body: JSON.stringify(body) });
        // Nothing catches a rejection, so an operation that throws fails the property, and
        // fast-check reports the operation and reply that caused it.
        const result = await call(db);
        expect(typeof result.success).toBe('boolean');
        expect(result.error === null || typeof result.error === 'string').toBe(true);
        // A 200 can only be refused or unreadable, and a failure carries no record fields.
        if (!result.success) {
          // The error is compared with itself, so any text passes; the point is the set of keys. A
          // failure that also carried, say, a list of offers would not match.
          expect(result).toEqual({
            success: false,
            error: result.error,
            kind: expect.stringMatching(/^(refused|bad-reply)$/),
            status: 200,
          });
        }
      }),
      { numRuns: 300 },
    );
  });
});
