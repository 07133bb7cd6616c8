/** @jest-environment node */
import { ENGLISH } from '@/core/localization/english';
import { UNAUTHENTICATED } from '../../../devserver/http/envelope';
import { DEMO_EMAIL, DEMO_PASSWORD, startDevServer } from '../../../devserver/server';
import { parseConfig, setAppConfig } from '@/config';
import { expectSuccess } from '@/test_support/expect_success';
import { nodeFetch } from '@/test_support/node_fetch';
import { collectLogs } from '@/test_support/collect_logs';
import { Address } from '@/core/models/address';
import type { Reply, Success } from '@/core/models/codec';
import { ContactUs } from '@/core/models/contact_us';
import type { AuthResponse } from '@/core/models/responses/auth_response';
import { MemoryDocumentStore } from '@/core/platform/document_store/fake';
import { DatabaseService } from './database_service';

/**
 * Drives DatabaseService over HTTP against a dev server that is started once, so the requests, the
 * backend's answers and their parsing are checked together. The login in beforeAll supplies the
 * token for the later calls, and the tests share that token, one client and one in-memory
 * database. Order matters: the last test changes the demo password and ends with the token of a
 * deleted account, so a test placed after it would have to sign in again.
 */
const NETWORK_ERROR = ENGLISH.services_network_error;

// The real dev backend in-process, on a fresh database: every operation of the catalogue must
// parse its answer into its record with success true, signed in as the seeded member.

type Server = Awaited<ReturnType<typeof startDevServer>>;
let server: Server;
/**
 * The client reads this variable through a closure, so assigning a new token switches the member
 * without building another client.
 */
let token: string | null = null;
let db: DatabaseService;
let login: AuthResponse;
/**
 * Nothing in this file resets the mock, so the checks in the last test also cover the calls made
 * by the tests before it.
 */
const onTokenRefused = jest.fn<void, [string | null]>();

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the base URL is known only after the start and the
  // configuration has to follow it.
  server = await startDevServer({ port: 0, databasePath: ':memory:', quiet: true });
  setAppConfig(parseConfig({ apiBaseUrl: `${server.url}/api`, adapters: 'memory' }));
  db = new DatabaseService(
    new MemoryDocumentStore(),
    { fetch: nodeFetch, accessToken: () => token },
    onTokenRefused,
  );
  login = await db.loginWithEmailAndPassword({ email: DEMO_EMAIL, password: DEMO_PASSWORD });
  token = expectSuccess(login).token;
});
afterAll(() => server.close());

// A successful answer of the dev backend carries no error text either.
async function succeeds<T extends object>(reply: Promise<Reply<T>>): Promise<Success<T>> {
  const result = expectSuccess(await reply);
  expect(result.error).toBeNull();
  return result;
}

describe('DatabaseService against the dev backend', () => {
  it('signs in as the demo member and reads the account', async () => {
    expect(login).toEqual({ success: true, error: null, token: expect.any(String) });

    const { profile } = await succeeds(db.getUserProfile());
    expect(profile).toMatchObject({ email: DEMO_EMAIL, broviId: expect.any(String) });
    // The profile goes back whole with one field changed; a null profile would already have failed
    // the match above.
    await succeeds(db.updateUser({ ...profile!, nationality: 'Bahraini' }));
    await succeeds(db.updateFcmToken('contract-device', 'contract-fcm-token'));
    await succeeds(db.setNotification(0, 'contract-fcm-token', 'contract-device'));
    // Switching on with neither token nor device must work too. The choice goes 0, then 1, so the
    // '1' read back next shows that this second call took effect.
    await succeeds(db.setNotification(1, null, null));
    expect(expectSuccess(await db.getUserProfile()).profile?.notification).toBe('1');
    await succeeds(db.sendResetLink(DEMO_EMAIL));
  });

  it('reads the loyalty card, rewards, offers and orders, all years and one', async () => {
    const { redeemFreeDrink } = await succeeds(db.getFreeDrinks());
    expect(redeemFreeDrink?.rewardEligibility?.threshold).toEqual(expect.any(Number));
    expect(redeemFreeDrink?.freeDrinks).toEqual(expect.any(Array));

    const { rewards } = await succeeds(db.getRewards('All'));
    const { orders } = await succeeds(db.getOrderHistory('All'));
    expect(rewards.length).toBeGreaterThan(0);
    expect(orders.length).toBeGreaterThan(0);
    expect(orders[0].productsBought?.length).toBeGreaterThan(0);

    // Taking the year from a returned order avoids tying the test to fixed dates: a createdAt
    // starting with '2024-05' gives '2024'.
    const year = orders[0].createdAt!.slice(0, 4);
    const ofYear = await succeeds(db.getOrderHistory(year));
    expect(ofYear.orders.length).toBeGreaterThan(0);
    // `every` is true for an empty list, so the length check before it is what gives this one
    // meaning.
    expect(ofYear.orders.every((order) => order.createdAt?.startsWith(year))).toBe(true);
    // The year came from an order, so it may hold no rewards; only the success of the answer is
    // checked.
    await succeeds(db.getRewards(year));

    const { offers } = await succeeds(db.getOffers());
    expect(offers.length).toBeGreaterThan(0);
  });

  it('finds all, open and near-by stores', async () => {
    const { locations } = await succeeds(db.getLocations());
    expect(locations.length).toBeGreaterThan(0);
    await succeeds(db.getOpenLocations());
    const [first] = locations;
    // Searching from the first store's own coordinates puts it at distance zero, so it must be
    // among the results.
    const near = await succeeds(
      db.getNearByLocation(Number(first.latitude), Number(first.longitude)),
    );
    expect(near.nearByLocations.map((store) => store.id)).toContain(first.id);
  });

  it('keeps the address book: add, edit, list, delete', async () => {
    const sent: Address = {
      ...Address.empty(),
      name: 'Home',
      countryCode: '+973',
      country: 'Bahrain',
      city: 'Manama',
      address: 'Road 383, Block 316',
      phoneNumber: '+97333334444',
      postalCode: '316',
    };
    const { address } = await succeeds(db.addAddress(sent));
    expect(address?.id).toEqual(expect.any(Number));
    // The edit sends the full record under the id the backend assigned; only the city differs,
    // Manama becoming Muharraq.
    await succeeds(db.editAddress({ ...sent, id: address!.id, city: 'Muharraq' }));
    const { addresses } = await succeeds(db.getAllAddresses());
    expect(addresses.find((a) => a.id === address!.id)).toMatchObject({ city: 'Muharraq' });
    await succeeds(db.deleteAddress(String(address!.id)));
    const { addresses: left } = expectSuccess(await db.getAllAddresses());
    expect(left.map((a) => a.id)).not.toContain(address!.id);
  });

  it('reads the help pages and the inbox, and sends contact and feedback', async () => {
    expect((await succeeds(db.getAllFaqs())).faqs.length).toBeGreaterThan(0);
    expect((await succeeds(db.getPrivacyPolicies())).privacyPolicies.length).toBeGreaterThan(0);
    expect((await succeeds(db.getTermsAndConditions())).termsAndConditions.length).toBeGreaterThan(
      0,
    );
    await succeeds(db.getNotification());
    const message: ContactUs = {
      ...ContactUs.empty(),
      name: 'Noor',
      email: DEMO_EMAIL,
      contactNo: '+97333334444',
      howCanWeHelp: 'Do you open on Fridays?',
    };
    await succeeds(db.contactUs(message));
    await succeeds(db.addFeedback(4.0, 'Lovely flat white'));
  });

  it('changes the password, registers a member and deletes that account', async () => {
    const next = 'NewBrovi25';
    await succeeds(db.changePassword(DEMO_PASSWORD, next, next));
    // Signing in with the new password proves the change. This token is only checked, not stored,
    // so the shared one stays as it was.
    const again = await succeeds(
      db.loginWithEmailAndPassword({ email: DEMO_EMAIL, password: next }),
    );
    expect(again.token).toEqual(expect.any(String));

    const created = await succeeds(
      db.createAccount({
        email: 'contract.member@example.bh',
        password: 'Contract99',
        fullName: 'Contract Member',
        location: null,
        gender: 'Male',
        dob: '1995-04-12',
        phoneNumber: '+97338887777',
        nationality: 'Bahraini',
      }),
    );
    // From here the client acts as the new member, so the deletion below removes that account and
    // not the demo member's.
    token = created.token;
    const logs = collectLogs();
    await succeeds(db.deleteAccount());
    logs.stop();
    expect(logs.lines()).toContainEqual(expect.stringMatching(/^delete account response : /));
    // Checked before the next request, which provokes a refusal on purpose: up to and including
    // the deletion, no token may have been refused.
    expect(onTokenRefused).not.toHaveBeenCalled();
    // The deleted account's token now gets a 401. The reply keeps two texts apart: `error` is the
    // app's own wording, `reason` the backend's.
    expect(await db.getUserProfile()).toEqual({
      success: false,
      error: NETWORK_ERROR,
      kind: 'unauthorised',
      status: 401,
      reason: UNAUTHENTICATED,
    });
    // Comparing the whole call list demands exactly one report with the backend's reason; a second
    // report for the same refusal would fail here.
    expect(onTokenRefused.mock.calls).toEqual([[UNAUTHENTICATED]]);
  });
});
