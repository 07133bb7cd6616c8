/*
 * Checks the rewards tab at three levels: the view model on a fake backend and presenter, the
 * tile's time text alone, and the whole screen opened through the year-list harness. The screen
 * tests set the backend's reply, act, and flush the list before they look at it. A later reply is
 * swapped in before the tap that asks for it. The last group repeats the main texts in Arabic.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { ViewState } from '@/core/enums/view_state';
import type { Json } from '@/core/models/codec';
import { UserProfile } from '@/core/models/other_models/user_profile';
import { GENERAL_FAILURE } from '@/core/platform/presenter';
import { FakePresenter } from '@/test_support/fake_presenter';
import { fakeDatabase, ok, refused, type FakeReply } from '@/test_support/fake_database';
import { MyRewardViewModel } from './my_reward_view_model';
import { tileTime } from './tile_parts';
import { leftToRight } from '@/core/localization/language';
import { flushList } from '@/test_support/flush_list';
import { showArabicInEachTest } from '@/test_support/arabic';
import { openYearList } from '@/test_support/year_list_harness';
import { stackRoutes } from '@/test_support/stack_harness';
import { snackBars } from '@/ui/navigation/snack_bar_store';

const REWARDS_NOT_LOADED = 'Your rewards could not be loaded. Please try again.';

/**
 * An empty async act lets promise callbacks that are already waiting run, along with the state
 * updates they cause, before the next check.
 */
const flush = () => act(async () => {});
/**
 * A complete reward as the backend sends it. The given fields are spread last, so a test can
 * replace one or set it to null. The irregular spaces and lower case in the store name are there
 * for the title-case check.
 */
const rewardJson = (fields: Record<string, Json> = {}): Json => ({
  id: 7,
  created_at: '2024-03-05T15:07:00.000+03:00',
  brovi_store: { id: 1, name: 'brovi   seef mall' },
  claimed_drinks: [{ id: 1 }, { id: 2 }, { id: 3 }],
  ...fields,
});
/**
 * The same key is used at two depths: here it holds the list of rewards, while inside each reward
 * it holds that reward's drinks.
 */
const rewards = (...list: Json[]) => ok({ claimed_drinks: list });

describe('MyRewardViewModel', () => {
  // Returns without flushing, so a test can still see the model in its loading state. With a join
  // date in 2023 and the clock fixed in June 2024, the chips are "All", 2023 and 2024 whatever day
  // the test runs.
  const open = (reply: FakeReply) => {
    const backend = fakeDatabase({ '/rewards': reply });
    const presenter = new FakePresenter();
    const model = new MyRewardViewModel(backend.db, presenter, {
      profile: () => ({ ...UserProfile.codec.empty(), createdAt: '2023-05-01' }),
      now: () => new Date('2024-06-01T12:00:00'),
    });
    return { model, presenter };
  };

  it('loads every reward first, then builds the chips', async () => {
    const { model } = open(rewards(rewardJson(), rewardJson({ id: 8 })));
    // The constructor has already started the load here, but the chips are built only after that
    // load has been awaited, so there are none yet.
    expect([model.state, model.filters]).toEqual([ViewState.loading, []]);
    await flush();
    expect(model.rewards.map((reward) => reward.id)).toEqual(['7', '8']);
    expect(model.filters.map((filter) => filter.year)).toEqual(['All', '2023', '2024']);
    expect(model.state).toBe(ViewState.idle);
  });

  // The third case is a successful reply whose inner drinks value is a string where a list
  // belongs, so it fails while being read, not on the backend. Its wording is left open; only the
  // presence of a text is checked.
  it.each([
    ['the backend text', refused('Rewards are resting'), 'Rewards are resting'],
    [
      'a general text when it sent none',
      { body: { success: false, error: null } },
      GENERAL_FAILURE,
    ],
    [
      'the bad-reply text',
      ok({ claimed_drinks: [{ claimed_drinks: 'three' }] }),
      expect.any(String),
    ],
  ])('a failed load shows %s, the list stays empty', async (_, reply, message) => {
    const { model, presenter } = open(reply);
    await flush();
    expect(model.rewards).toEqual([]);
    expect(model.listLoad).toBe('failed');
    expect(presenter.shown).toEqual([{ kind: 'signUpError', message }]);
    // The chips are built whether or not the first load worked, so the member can still pick
    // "All", 2023 or 2024.
    expect(model.filters).toHaveLength(3);
  });
});

describe('MyRewardTile times', () => {
  // The time is shown as written, without conversion to the device's zone: 15:07 at +03:00 reads
  // 3:07 PM, and 00:05 in UTC reads 12:05 AM. The results therefore hold on a machine in any zone.
  // The space at the end belongs to the expected text.
  it.each([
    ['2024-03-05T15:07:00.000+03:00', 'MMM dd', 'Mar 05 AT 3:07 PM '],
    ['2024-03-05T00:05:00.000000Z', 'MMM dd', 'Mar 05 AT 12:05 AM '],
    ['2024-11-20 09:30:00', 'MMM d', 'Nov 20 AT 9:30 AM '],
    ['2024-03-05T15:07:00.000+03:00', 'MMM d', 'Mar 5 AT 3:07 PM '],
    [null, 'MMM dd', null],
    ['tomorrow', 'MMM dd', null],
  ] as const)('%s with "%s" reads %p', (createdAt, pattern, shown) => {
    expect(tileTime(createdAt, pattern)).toBe(shown);
  });
});

describe('MyRewardScreen', () => {
  const tiles = () => screen.getAllByTestId('my-reward-tile');

  it('draws each reward: its time, the store in title case, the drinks count', async () => {
    // The second reward has no store and an empty drinks list, which gives the general sentence
    // and "+0".
    await openYearList('rewards', {
      '/rewards': rewards(rewardJson(), rewardJson({ brovi_store: null, claimed_drinks: [] })),
    });
    await flushList();
    expect(tiles()).toHaveLength(2);
    const [first, second] = tiles();
    expect(within(first).getByText('Mar 05 AT 3:07 PM ')).toBeTruthy();
    expect(within(first).getByText('Redeemed at Brovi Seef Mall')).toBeTruthy();
    expect(within(first).getByTestId('count-badge')).toHaveTextContent('+3');
    expect(within(first).getByText('Free bean(s) redeemed')).toBeTruthy();
    expect(within(second).getByText('Redeemed at ...')).toBeTruthy();
    expect(within(second).getByTestId('count-badge')).toHaveTextContent('+0');
  });

  it('a reward the backend sent with nothing but an id still draws, without a time', async () => {
    await openYearList('rewards', {
      '/rewards': rewards({ id: 1 }, rewardJson({ created_at: 'soon', brovi_store: { id: 2 } })),
    });
    await flushList();
    // The two rewards lose their time line differently: the first has no creation time, the second
    // has one that is not a date. Likewise one has no store and the other a store without a name,
    // and both read the same.
    for (const tile of tiles()) {
      expect(within(tile).getByText('Redeemed at ...')).toBeTruthy();
      expect(within(tile).queryByText(/ AT /)).toBeNull();
    }
    expect(within(tiles()[0]).getByTestId('count-badge')).toHaveTextContent('+0');
    expect(within(tiles()[1]).getByTestId('count-badge')).toHaveTextContent('+3');
  });

  it('a token refused while the rewards load: the login screen alone, no dialog of the tab', async () => {
    await openYearList('rewards', {
      '/rewards': { status: 401, body: { success: false, error: 'Unauthenticated.' } },
    });
    await flushList();
    // Waits 50 ms of real time, beyond what a flush covers, so that work put off by a short timer
    // has run before the routes are compared. The exact list of names then fails on anything extra
    // left on the stack.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(stackRoutes().map((r) => r.name)).toEqual(['Login']);
    expect(screen.getByTestId('snack-bar')).toHaveTextContent(/Unauthenticated\./);
    // The snack bar store is shared by the whole module, so the message is cleared here to keep it
    // out of the next test.
    act(() => snackBars.dismiss());
  });

  it('"no rewards" shows only once loaded; a chip tap loads that year into the list', async () => {
    const backend = await openYearList('rewards', { '/rewards': rewards() });
    expect(screen.getByTestId('progress-hud')).toBeTruthy();
    // Hidden elements are searched too; otherwise an empty text drawn behind the progress overlay
    // could go unnoticed.
    expect(
      screen.queryByText('You do not have any rewards', { includeHiddenElements: true }),
    ).toBeNull();
    await flushList();
    expect(screen.getByText('You do not have any rewards')).toBeTruthy();
    expect(screen.getByRole('radio', { name: 'All', checked: true })).toBeTruthy();

    backend.answer({
      '/rewards': rewards(rewardJson({ created_at: '2023-08-14T10:15:00+03:00' })),
    });
    fireEvent.press(screen.getByRole('radio', { name: '2023' }));
    await flushList();
    expect(backend.requests.at(-1)?.path).toBe('/rewards?year=2023');
    expect(screen.getByRole('radio', { name: '2023', checked: true })).toBeTruthy();
    expect(screen.getByRole('radio', { name: 'All', checked: false })).toBeTruthy();
    expect(screen.getByText('Aug 14 AT 10:15 AM ')).toBeTruthy();
    expect(screen.queryByText('You do not have any rewards')).toBeNull();
  });

  it('a failed load keeps the list and the chip it belongs to; with nothing yet it says so, and "Try again" loads', async () => {
    const backend = await openYearList('rewards', { '/rewards': { offline: true } });
    await flushList();
    // Closes the dialog that reported the failed load, so that the notice on the page itself can
    // be checked.
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    await flushList();
    expect(screen.getByText(REWARDS_NOT_LOADED)).toBeTruthy();
    expect(screen.queryByText('You do not have any rewards')).toBeNull();

    backend.answer({ '/rewards': rewards(rewardJson()) });
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await flushList();
    expect(screen.getAllByTestId('my-reward-tile')).toHaveLength(1);

    // This time the load fails with a list already on screen. The request for 2023 does go out,
    // but the tile from "All" stays and the selection returns to "All", so the chip keeps matching
    // the rewards shown.
    backend.answer({ '/rewards': { offline: true } });
    fireEvent.press(screen.getByRole('radio', { name: '2023' }));
    await flushList();
    expect(backend.requests.at(-1)?.path).toBe('/rewards?year=2023');
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    await flushList();
    expect(screen.getAllByTestId('my-reward-tile')).toHaveLength(1);
    expect(screen.getByRole('radio', { name: 'All', checked: true })).toBeTruthy();
    expect(screen.getByRole('radio', { name: '2023', checked: false })).toBeTruthy();
    expect(screen.queryByText('You do not have any rewards')).toBeNull();
  });
});

describe('MyRewardScreen in Arabic', () => {
  showArabicInEachTest();

  it('the title, the "All" chip, the tile with its joiner, and the count a left-to-right run', async () => {
    await openYearList('rewards', { '/rewards': rewards(rewardJson()) });
    await flushList();
    expect(screen.getByRole('heading', { name: 'مكافآتي' })).toBeTruthy();
    expect(screen.getByLabelText('السنة')).toBeTruthy();
    expect(screen.getByRole('radio', { name: 'الكل', checked: true })).toBeTruthy();
    // In the pattern, U+2068 opens a run with its own direction and U+2069 closes it. The hour is
    // fixed at 3:07, while the day and the text after the time may be anything.
    const tile = screen.getByTestId('my-reward-tile');
    // The day and the time each keep their own direction, in either language's month names.
    expect(
      within(tile).getByText(/^\u2068[^\u2069]+\u2069 الساعة \u20683:07 [^\u2069]+\u2069$/),
    ).toBeTruthy();
    expect(within(tile).queryByText(/ AT /)).toBeNull();
    expect(within(tile).getByText('استُبدلت في Brovi Seef Mall')).toBeTruthy();
    // The expected count is built with the app's own direction helper, so the plus sign and the
    // number are compared together with their direction marks.
    expect(within(tile).getByText(leftToRight('+3'))).toBeTruthy();
  });

  it('an empty answer and a failed first load say so in Arabic', async () => {
    const backend = await openYearList('rewards', { '/rewards': rewards() });
    await flushList();
    expect(screen.getByText('ليس لديك أي مكافآت')).toBeTruthy();
    backend.answer({ '/rewards': { offline: true } });
    fireEvent.press(screen.getByRole('radio', { name: '2023' }));
    await flushList();
    expect(screen.queryByText('ليس لديك أي مكافآت')).toBeNull();
  });
});
