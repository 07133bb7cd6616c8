/*
 * Runs one set of year-chip checks against both the rewards and the orders view models, since the
 * two share that behaviour. Each test opens a model on a fake backend that answers both paths with
 * empty lists, with the profile and the clock supplied by the test. The first load and the chips
 * are finished before the model is handed back, so the checks start from a settled state.
 */
import { act } from '@testing-library/react-native';

import { ViewState } from '@/core/enums/view_state';
import { UserProfile } from '@/core/models/other_models/user_profile';
import { JOIN_DATE_UNREADABLE, NO_PROFILE, type YearChipsSource } from '@/core/others/year_chips';
import { FakePresenter } from '@/test_support/fake_presenter';
import type { DatabaseService } from '@/core/services/database_service';
import { fakeDatabase, ok } from '@/test_support/fake_database';
import { OrderHistoryViewModel } from '@/ui/screens/order_history/order_history_view_model';
import { MyRewardViewModel } from './my_reward_view_model';

const flush = () => act(async () => {});

const joinedOn = (createdAt: string | null) => ({ ...UserProfile.codec.empty(), createdAt });

type Screen = 'rewards' | 'orders';
/**
 * Both constructors take the same three arguments, which lets a test choose the model by the
 * screen's name alone.
 */
const build = {
  rewards: (db: DatabaseService, presenter: FakePresenter, chips: YearChipsSource) =>
    new MyRewardViewModel(db, presenter, chips),
  orders: (db: DatabaseService, presenter: FakePresenter, chips: YearChipsSource) =>
    new OrderHistoryViewModel(db, presenter, chips),
};

/**
 * The date text carries no offset, so JavaScript reads it as local time and the expected current
 * year is the same in any time zone.
 */
async function open(screen: Screen, profile: UserProfile | null, today: string) {
  const backend = fakeDatabase({
    '/rewards': ok({ claimed_drinks: [] }),
    '/myOrders': ok({ orders: [] }),
  });
  const presenter = new FakePresenter();
  const model = build[screen](backend.db, presenter, {
    profile: () => profile,
    now: () => new Date(today),
  });
  await flush();
  return { model, backend, presenter };
}

/**
 * Puts the selected chip in brackets, so one comparison covers the years, their order and the
 * selection, as in '[All]', '2022'.
 */
const chips = (model: MyRewardViewModel | OrderHistoryViewModel) =>
  model.filters.map((filter) => (filter.isSelected ? `[${filter.year}]` : filter.year));

describe.each<Screen>(['rewards', 'orders'])('the year chips of the %s screen', (screen) => {
  // The chips run over calendar years from the join year to the current one, both included, not
  // over elapsed time: December 2023 to June 2024 gives two. A join year later than the clock's
  // leaves just the current year.
  it.each([
    // joined (as the backend writes it), seen on (device clock), the chips
    ['2022-03-01T10:00:00.000+03:00', '2024-06-01T12:00:00', ['2022', '2023', '2024']],
    // 365-day steps from a leap-year January land on 31 December and skip 2021
    ['2020-01-01T09:00:00.000+03:00', '2022-06-01T12:00:00', ['2020', '2021', '2022']],
    // a leap day, seen the day before its third anniversary
    ['2024-02-29T08:30:00.000+03:00', '2027-02-28T12:00:00', ['2024', '2025', '2026', '2027']],
    // joined late last year: fewer than 365 days, both years still shown
    ['2023-12-15T18:00:00.000+03:00', '2024-06-01T12:00:00', ['2023', '2024']],
    // the last evening of the year on Bahrain's clock is still that year
    ['2023-12-31T23:30:00.000+03:00', '2024-01-02T08:00:00', ['2023', '2024']],
    ['2024-01-10T10:00:00.000000Z', '2024-11-30T12:00:00', ['2024']],
    // a join date ahead of the device clock
    ['2025-01-10T10:00:00.000+03:00', '2024-11-30T12:00:00', ['2024']],
    ['2021-07-04', '2024-01-01T00:00:00', ['2021', '2022', '2023', '2024']],
  ])('joined %s, seen %s', async (joined, today, years) => {
    const { model, presenter } = await open(screen, joinedOn(joined), today);
    expect(chips(model)).toEqual(['[All]', ...years]);
    expect(model.state).toBe(ViewState.idle);
    expect(presenter.shown).toEqual([]);
  });

  it.each([
    ['no profile', null, NO_PROFILE],
    ['no join date', joinedOn(null), JOIN_DATE_UNREADABLE],
    ['a join date that is not a date', joinedOn('last spring'), JOIN_DATE_UNREADABLE],
  ])('%s: "All" alone and the error dialog', async (_, profile, message) => {
    const { model, presenter } = await open(screen, profile, '2024-06-01T12:00:00');
    expect(chips(model)).toEqual(['[All]']);
    // The list itself loaded, so the model still settles to idle; only the chips' years are
    // lacking.
    expect(model.state).toBe(ViewState.idle);
    expect(presenter.shown).toEqual([{ kind: 'signUpError', message }]);
  });
});

describe.each([
  ['rewards', '/rewards'],
  ['orders', '/myOrders'],
] as const)('a chip tap on the %s screen', (screen, path) => {
  it('asks for the tapped year, and "All" asks without one; one chip is selected', async () => {
    const { model, backend } = await open(screen, joinedOn('2022-03-01'), '2024-06-01T12:00:00');
    expect(backend.requests.map((r) => r.path)).toEqual([path]);

    // Index 0 is "All" and 1 is 2022, so 2 means 2023. The tap is not awaited yet: the new
    // selection and the loading state must show at once, before the reply.
    const tap = model.selectFilter(2);
    expect(chips(model)).toEqual(['All', '2022', '[2023]', '2024']);
    expect(model.state).toBe(ViewState.loading);
    await act(() => tap);
    await act(() => model.selectFilter(0));

    // The last path has no query again: "All" is a chip's value and is not sent as a year.
    expect(backend.requests.map((r) => r.path)).toEqual([path, `${path}?year=2023`, path]);
    expect(chips(model)).toEqual(['[All]', '2022', '2023', '2024']);
    expect(model.state).toBe(ViewState.idle);
  });
});
