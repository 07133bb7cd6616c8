/** @jest-environment node */
import { DEMO_EMAIL, DEMO_PASSWORD, startDevServer } from '../../../devserver/server';
import { parseConfig, setAppConfig } from '@/config';
import { nodeFetch } from '@/test_support/node_fetch';
import { collectLogs } from '@/core/logging/collect_logs';
import { Address } from '@/core/models/address';
import { ContactUs } from '@/core/models/contact_us';
import type { AuthResponse } from '@/core/models/responses/auth_response';
import { MemoryDocumentStore } from '@/core/platform/document_store/fake';
import { DatabaseService } from './database_service';

// The real dev backend in-process, on a fresh database: every operation of the catalogue must
// parse its answer into its record with success true, signed in as the seeded member.

type Server = Awaited<ReturnType<typeof startDevServer>>;
let server: Server;
let token: string | null = null;
let db: DatabaseService;
let login: AuthResponse;

beforeAll(async () => {
  server = await startDevServer({ port: 0, databasePath: ':memory:', quiet: true });
  setAppConfig(parseConfig({ apiBaseUrl: `${server.url}/api`, adapters: 'memory' }));
  db = new DatabaseService(new MemoryDocumentStore(), {
    fetch: nodeFetch,
    accessToken: () => token,
  });
  login = await db.loginWithEmailAndPassword({ email: DEMO_EMAIL, password: DEMO_PASSWORD });
  token = login.token;
});
afterAll(() => server.close());

interface Reply {
  success: boolean;
  error: string | null;
}

async function expectSuccess<T extends Reply>(reply: Promise<T>): Promise<T> {
  const result = await reply;
  expect({ success: result.success, error: result.error }).toEqual({ success: true, error: null });
  return result;
}

describe('DatabaseService against the dev backend', () => {
  it('signs in as the demo member and reads the account', async () => {
    expect(login).toEqual({ success: true, error: null, token: expect.any(String) });

    const { profile } = await expectSuccess(db.getUserProfile());
    expect(profile).toMatchObject({ email: DEMO_EMAIL, broviId: expect.any(String) });
    await expectSuccess(db.updateUser({ ...profile!, nationality: 'Bahraini' }));
    await expectSuccess(db.updateFcmToken('contract-device', 'contract-fcm-token'));
    await expectSuccess(db.setNotification(0, 'contract-fcm-token', 'contract-device'));
    await expectSuccess(db.setNotification(1, null, null));
    expect((await db.getUserProfile()).profile?.notification).toBe('1');
    await expectSuccess(db.sendResetLink(DEMO_EMAIL));
  });

  it('reads the loyalty card, rewards, offers and orders, all years and one', async () => {
    const { redeemFreeDrink } = await expectSuccess(db.getFreeDrinks());
    expect(redeemFreeDrink?.rewardEligiblity?.threshold).toEqual(expect.any(Number));
    expect(redeemFreeDrink?.freeDrinks).toEqual(expect.any(Array));

    const { rewards } = await expectSuccess(db.getRewards('All'));
    const { orders } = await expectSuccess(db.getOrderHistory('All'));
    expect(rewards.length).toBeGreaterThan(0);
    expect(orders.length).toBeGreaterThan(0);
    expect(orders[0].productsBought?.length).toBeGreaterThan(0);

    const year = orders[0].createdAt!.slice(0, 4);
    const ofYear = await expectSuccess(db.getOrderHistory(year));
    expect(ofYear.orders.length).toBeGreaterThan(0);
    expect(ofYear.orders.every((order) => order.createdAt?.startsWith(year))).toBe(true);
    await expectSuccess(db.getRewards(year));

    const { offers } = await expectSuccess(db.getOffers());
    expect(offers.length).toBeGreaterThan(0);
  });

  it('finds all, open and near-by stores', async () => {
    const { locations } = await expectSuccess(db.getLocations());
    expect(locations.length).toBeGreaterThan(0);
    await expectSuccess(db.getOpenLocations());
    const [first] = locations;
    const near = await expectSuccess(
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
    const { address } = await expectSuccess(db.addAddress(sent));
    expect(address?.id).toEqual(expect.any(Number));
    await expectSuccess(db.editAddress({ ...sent, id: address!.id, city: 'Muharraq' }));
    const { addresses } = await expectSuccess(db.getAllAddresses());
    expect(addresses.find((a) => a.id === address!.id)).toMatchObject({ city: 'Muharraq' });
    await expectSuccess(db.deleteAddress(String(address!.id)));
    expect((await db.getAllAddresses()).addresses.map((a) => a.id)).not.toContain(address!.id);
  });

  it('reads the help pages and the inbox, and sends contact and feedback', async () => {
    expect((await expectSuccess(db.getAllFaqs())).faqs.length).toBeGreaterThan(0);
    expect((await expectSuccess(db.getPrivacyPolicies())).privacyPolicies.length).toBeGreaterThan(
      0,
    );
    expect(
      (await expectSuccess(db.getTermsAndConditions())).termsAndConditions.length,
    ).toBeGreaterThan(0);
    await expectSuccess(db.getNotification());
    const message: ContactUs = {
      ...ContactUs.empty(),
      name: 'Noor',
      email: DEMO_EMAIL,
      contactNo: '+97333334444',
      howCanWeHelp: 'Do you open on Fridays?',
    };
    await expectSuccess(db.contactUs(message));
    await expectSuccess(db.addFeedback(4.0, 'Lovely flat white'));
  });

  it('changes the password, registers a member and deletes that account', async () => {
    const next = 'NewBrovi25';
    await expectSuccess(db.changePassword(DEMO_PASSWORD, next, next));
    const again = await expectSuccess(
      db.loginWithEmailAndPassword({ email: DEMO_EMAIL, password: next }),
    );
    expect(again.token).toEqual(expect.any(String));

    const created = await expectSuccess(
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
    token = created.token;
    const logs = collectLogs();
    await expectSuccess(db.deleteAccount());
    logs.stop();
    expect(logs.lines()).toContainEqual(expect.stringMatching(/^delete account response : /));
    expect((await db.getUserProfile()).success).toBe(false);
  });
});
