/*
 * Drives Home's view model without a screen, over a fake backend and a presenter that records the
 * dialogs it is asked to show. Building a model starts its two loads, the card first and then the
 * offers, so most tests go through a helper that waits for both and then read the model's fields.
 * The cases cover the gauge's numbers and label, failures of either load, the refresh with its
 * pause, and the card kept on the device for when there is no connection.
 */
import { waitFor } from '@testing-library/react-native';

import { ViewState } from '@/core/enums/view_state';
import type { Json } from '@/core/models/codec';
import { UserProfile } from '@/core/models/other_models/user_profile';
import { fakePorts } from '@/test_support/fake_ports';
import { GENERAL_FAILURE } from '@/core/platform/presenter';
import { FakePresenter } from '@/test_support/fake_presenter';
import { AuthService } from '@/core/services/auth_service';
import { LocalStorageService } from '@/core/services/local_storage_service';
import { NotificationsService } from '@/core/services/notification_service';
import { locator } from '@/locator';
import { setupLocator } from '@/setup_locator';
import { fakeDatabase, ok, refused, type ReplyTable } from '@/test_support/fake_database';
import { KEPT_CARD } from '@/test_support/kept_card';
import { PROFILE } from '@/test_support/session_backend';
import { DEFAULT_GAUGE_MAXIMUM, HomeViewModel, REFRESH_PAUSE_MS } from './home_view_model';

/**
 * Carries more fields than the kept card stores: of these, the last group of tests expects just
 * the id and the expiry date to be saved.
 */
const DRINK = { id: 25, user_id: '1', is_claimed: '0', expiry_date: '2024-03-05T09:00:00Z' };
const OFFER = (id: number) => ({
  id,
  title: `Offer ${id}`,
  image_url: `https://cdn.test/${id}.png`,
});

/**
 * Wraps the two parts in the reply's outer shape; the eligibility may be null, and one drink is
 * sent unless a test says otherwise.
 */
const summary = (eligibility: Json, freeDrinks: Json[] = [DRINK]) =>
  ok({ home_screen: { reward_eligiblity: eligibility, free_drinks: freeDrinks } });
const offers = (...ids: number[]) => ok({ offers: ids.map(OFFER) });
/**
 * The available beans are text and the threshold is a number, and either can be null on its own.
 */
const beans = (available: string | null, threshold: number | null) => ({
  id: 1,
  user_id: '1',
  available_beans: available,
  threshold,
});

let presenter: FakePresenter;

// The same presenter goes to the locator and to the models built below, so a dialog raised through
// either is recorded in one list.
beforeEach(() => {
  locator.reset();
  presenter = new FakePresenter();
  setupLocator(fakePorts(), presenter);
});

/** A model over the fake backend, once both of its first loads are over. */
async function loaded(table: ReplyTable) {
  // The request count is awaited before the state, because an idle state seen before the second
  // load was asked for could be mistaken for the end.
  const backend = fakeDatabase(table);
  const model = new HomeViewModel(backend.db, locator.get(NotificationsService), presenter);
  await waitFor(() => expect(backend.requests).toHaveLength(2));
  await waitFor(() => expect(model.state).toBe(ViewState.idle));
  return { model, backend };
}

/**
 * Value, maximum and label, in the order the expected triples use.
 */
const gauge = (model: HomeViewModel) => [model.gaugeValue, model.gaugeMaximum, model.beansLabel];

describe('HomeViewModel: the gauge', () => {
  it('before the first answer is empty with the default maximum and reads " / "', () => {
    const model = new HomeViewModel(
      fakeDatabase({}).db,
      locator.get(NotificationsService),
      presenter,
    );
    // Read straight after construction with no await between, so no reply can have arrived yet.
    expect(gauge(model)).toEqual([0, DEFAULT_GAUGE_MAXIMUM, ' / ']);
    expect(DEFAULT_GAUGE_MAXIMUM).toBe(9);
  });

  // The number and the label are derived separately. Beans of "many" with a threshold of 10 give a
  // value of 0, yet the label keeps the text: "many / 10". Twelve beans of 10 are not capped, and
  // a missing threshold falls back to a maximum of 9 but leaves the label's right side empty, as
  // in "3 / ".
  it.each([
    ['no reward eligibility at all', null, [0, 9, ' / ']],
    ['neither value', beans(null, null), [0, 9, ' / ']],
    ['5 of 10', beans('5', 10), [5, 10, '5 / 10']],
    ['more beans than the threshold, unchanged', beans('12', 10), [12, 10, '12 / 10']],
    ['beans only', beans('3', null), [3, 9, '3 / ']],
    ['a beans text that is no number', beans('many', 10), [0, 10, 'many / 10']],
  ])('with %s: the value, maximum and label', async (_, eligibility, expected) => {
    const { model } = await loaded({ '/home_screen': summary(eligibility), '/offers': offers() });
    expect(gauge(model)).toEqual(expected);
  });
});

describe('HomeViewModel: the two loads', () => {
  it('fills the free drinks, the beans and the offers, in that order', async () => {
    const { model, backend } = await loaded({
      '/home_screen': summary(beans('2', 10), [DRINK, { ...DRINK, id: 26 }]),
      '/offers': offers(1, 2, 3),
    });
    expect(backend.requests.map((r) => r.path)).toEqual(['/home_screen', '/offers']);
    expect(model.freeDrinks.map((d) => d.id)).toEqual([25, 26]);
    expect(model.offers.map((o) => o.imageUrl)).toEqual(
      [1, 2, 3].map((i) => `https://cdn.test/${i}.png`),
    );
    expect(presenter.shown).toEqual([]);
  });

  it('a refused free-drinks load shows its message and the offers still load', async () => {
    const { model } = await loaded({
      '/home_screen': refused('Your card is being updated'),
      '/offers': offers(1),
    });
    expect(presenter.shown).toEqual([
      { kind: 'signUpError', message: 'Your card is being updated' },
    ]);
    expect(model.freeDrinks).toEqual([]);
    expect([model.freeDrinksLoad, model.offersLoad]).toEqual(['failed', 'answered']);
    expect(model.offers).toHaveLength(1);
  });

  it('failures without text show the general sentence, not an empty dialog', async () => {
    // Marked as unsuccessful with no error text; both loads get it, so two dialogs are expected,
    // one for each.
    const textless = { body: { success: false, error: null, body: null } };
    await loaded({ '/home_screen': textless, '/offers': textless });
    expect(presenter.shown).toEqual([
      { kind: 'signUpError', message: GENERAL_FAILURE },
      { kind: 'signUpError', message: GENERAL_FAILURE },
    ]);
  });

  it('a failed offers load shows its message and keeps the free drinks', async () => {
    const { model } = await loaded({
      '/home_screen': summary(beans('4', 10)),
      '/offers': { offline: true },
    });
    expect(presenter.shown).toEqual([{ kind: 'signUpError', message: 'Network Error' }]);
    expect([model.freeDrinks.length, model.offers, model.offersLoad]).toEqual([1, [], 'failed']);
    expect(model.beansLabel).toBe('4 / 10');
  });

  it('a reply of the wrong shape is a failure too, never a crash', async () => {
    // A string stands where the list of drinks should be. It has to end as an ordinary failure:
    // one dialog, no drinks, the offers still loaded and the model idle again.
    const { model } = await loaded({
      '/home_screen': ok({ home_screen: { free_drinks: 'three' } }),
      '/offers': offers(1),
    });
    expect(presenter.shown).toHaveLength(1);
    expect([model.freeDrinks, model.offers.length, model.state]).toEqual([[], 1, ViewState.idle]);
  });

  it('loads that fail after ones that came keep the drinks, the beans and the offers', async () => {
    // The first entry of each array serves the load at construction, the second the one started by
    // init() below.
    const { model, backend } = await loaded({
      '/home_screen': [
        summary(beans('7', 10), [DRINK, { ...DRINK, id: 26 }]),
        refused('Try later'),
      ],
      '/offers': [offers(1, 2), { offline: true }],
    });
    await model.init();
    // Two requests from the construction and two from init().
    expect(backend.requests).toHaveLength(4);
    expect(presenter.shown.map((shown) => shown.kind)).toEqual(['signUpError', 'signUpError']);
    expect(model.freeDrinks.map((d) => d.id)).toEqual([25, 26]);
    expect(model.beansLabel).toBe('7 / 10');
    expect(model.offers).toHaveLength(2);
    // A failed reload does not turn 'answered' back into 'failed', so the offers slider, which is
    // told of a failure by this state, keeps its pages.
    expect([model.freeDrinksLoad, model.offersLoad]).toEqual(['answered', 'answered']);
  });

  it('nothing more is asked or shown once the screen is gone', async () => {
    const backend = fakeDatabase({ '/home_screen': refused('late'), '/offers': offers(1) });
    const model = new HomeViewModel(backend.db, locator.get(NotificationsService), presenter);
    // Disposed in the same turn as it was built, when the first request is already on its way. The
    // refusal then arrives within the 20 ms wait, and must neither open a dialog nor lead on to
    // the offers.
    model.dispose();
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(backend.requests.map((r) => r.path)).toEqual(['/home_screen']);
    expect(presenter.shown).toEqual([]);
  });
});

describe('HomeViewModel: the slider and pull-to-refresh', () => {
  afterEach(() => jest.useRealTimers());

  it('refresh waits a second, reloads both, and puts the slider back on its first page', async () => {
    const { model, backend } = await loaded({
      '/home_screen': [summary(beans('2', 10)), summary(beans('3', 10))],
      '/offers': offers(1, 2, 3),
    });
    // Moves off the first page, so that the return to 0 after the refresh can be seen.
    model.setCurrentPageIndex(1);
    const generation = model.sliderGeneration;
    // Fake timers start only now, after the first loads have been awaited in real time.
    jest.useFakeTimers();

    const refresh = model.onRefresh();
    expect(model.refreshing).toBe(true);
    // One millisecond short of the pause nothing may have happened yet: still two requests, and
    // the slider still on the second page.
    await jest.advanceTimersByTimeAsync(REFRESH_PAUSE_MS - 1);
    expect(backend.requests).toHaveLength(2);
    expect(model.currentPageIndex).toBe(1);

    await jest.advanceTimersByTimeAsync(1);
    await refresh;
    expect(backend.requests).toHaveLength(4);
    // The generation goes up along with the reset of the index; it is handed to the slider as a
    // prop, which tells it of the reset.
    expect([model.sliderGeneration, model.currentPageIndex]).toEqual([generation + 1, 0]);
    expect([model.beansLabel, model.offers.length, model.refreshing]).toEqual(['3 / 10', 3, false]);
  });

  it('a page change is kept and told to the screen', async () => {
    const { model } = await loaded({ '/home_screen': summary(null), '/offers': offers(1, 2, 3) });
    const redraws = jest.fn();
    // Added after the loads are over, so the single call counted below can only come from the page
    // change.
    model.addListener(redraws);
    model.setCurrentPageIndex(2);
    expect([model.currentPageIndex, redraws.mock.calls.length]).toEqual([2, 1]);
  });
});

describe('HomeViewModel: the kept card', () => {
  // Months count from zero in Date.UTC, so 11 is December: 21 December 2026, 12:30 UTC.
  const NOW = Date.UTC(2026, 11, 21, 12, 30);
  const KEPT = KEPT_CARD;
  afterEach(() => jest.restoreAllMocks());

  // Puts a token in storage and a profile on the auth service, which supplies the member number
  // and first name saved with the card. Storage has to be initialised before it is written to.
  async function signedIn() {
    const storage = locator.get(LocalStorageService);
    await storage.init();
    await storage.setAccessToken('tok-1');
    locator.get(AuthService).userProfile = UserProfile.fromJson(PROFILE);
    return storage;
  }

  it('a successful load keeps the card as shown, with the member and the time', async () => {
    const storage = await signedIn();
    // Fixes the clock before the load, so that the time saved with the card can be compared
    // exactly.
    jest.spyOn(Date, 'now').mockReturnValue(NOW);
    await loaded({ '/home_screen': summary(beans('5', 10)), '/offers': offers() });
    // Awaited separately, as the model may be idle before the card has been written.
    await waitFor(() => expect(storage.keptCard).not.toBeNull());
    expect(storage.keptCard).toEqual({
      memberNumber: 'BR-0007',
      firstName: 'Layla',
      availableBeans: '5',
      threshold: 10,
      freeDrinks: [{ id: 25, expiryDate: '2024-03-05T09:00:00Z' }],
      fetchedAt: NOW,
    });
  });

  // The last column is the card the model should offer. A refusal and a 503 are both replies from
  // the server, so neither counts as a missing connection and nothing is offered.
  it.each([
    ['no connection', { offline: true } as const, KEPT],
    ['a refusal', refused('Your card is being updated'), null],
    ['a server failure', { status: 503 }, null],
  ])(
    'a load that fails for %s offers the kept card only for want of a connection',
    async (_, reply, offered) => {
      const storage = await signedIn();
      await storage.setKeptCard(KEPT);
      const { model } = await loaded({ '/home_screen': reply, '/offers': offers() });
      expect(model.offlineCard).toEqual(offered);
      // Whatever the kind of failure, the stored card must survive it unchanged.
      expect(storage.keptCard).toEqual(KEPT);
    },
  );
});
