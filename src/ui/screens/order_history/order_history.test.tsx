/*
 * Tests the order history at three levels: the view model with a fake backend and a fixed clock,
 * the function that adds up product counts, and the screen as drawn. The screen tests open the
 * page through a shared harness that hands back the backend, so a test can change the reply and
 * read which paths were requested. Much of the data is malformed on purpose, because a missing or
 * unreadable field must not stop an order from being drawn.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { ViewState } from '@/core/enums/view_state';
import type { Json } from '@/core/models/codec';
import { Order } from '@/core/models/order';
import { UserProfile } from '@/core/models/other_models/user_profile';
import { GENERAL_FAILURE } from '@/core/platform/presenter';
import { FakePresenter } from '@/test_support/fake_presenter';
import { fakeDatabase, ok, refused, type FakeReply } from '@/test_support/fake_database';
import { stackRoutes } from '@/test_support/stack_harness';
import { leftToRight } from '@/core/localization/language';
import { flushList } from '@/test_support/flush_list';
import { showArabicInEachTest } from '@/test_support/arabic';
import { openYearList } from '@/test_support/year_list_harness';
import { OrderHistoryViewModel } from './order_history_view_model';
import { getProductCounts } from './product_counts';
import { itemAt } from '@/test_support/item_at';

const ORDERS_NOT_LOADED = 'Your orders could not be loaded. Please try again.';

const flush = () => act(async () => {});
/**
 * Passing null as the name drops the whole product, while leaving the argument out gives Flat
 * White: a default value replaces undefined, not null.
 */
const bought = (product_count: Json, name: string | null = 'Flat White'): Json => ({
  id: 1,
  product_count,
  product: name === null ? null : { id: 3, name },
});
/**
 * The counts 2 and 3 are what the badge's +5 in the screen tests comes from.
 */
const orderJson = (fields: Record<string, Json> = {}): Json => ({
  id: 11,
  created_at: '2024-03-05T15:07:00.000+03:00',
  brovi_store: { id: 1, name: 'Brovi Seef Mall' },
  products_bought: [bought('2'), bought('3', 'Spanish Latte')],
  ...fields,
});
const orders = (...list: Json[]) => ok({ orders: list });

describe('OrderHistoryViewModel', () => {
  const open = (reply: FakeReply) => {
    const backend = fakeDatabase({ '/myOrders': reply });
    const presenter = new FakePresenter();
    // A profile created in May 2023 and a clock stopped in June 2024 give the chips 2023 and 2024
    // after "All". With the real clock the expected list would grow each year.
    const model = new OrderHistoryViewModel(backend.db, presenter, {
      profile: () => ({ ...UserProfile.codec.empty(), createdAt: '2023-05-01' }),
      now: () => new Date('2024-06-01T12:00:00'),
    });
    return { model, presenter };
  };

  it('builds the chips first, then loads every order', async () => {
    const { model } = open(orders(orderJson(), orderJson({ id: 12 })));
    // The view model's init runs without a pause up to its first await, so the chips are ready as
    // soon as the constructor returns, while the orders are still empty.
    expect(model.filters.map((filter) => filter.year)).toEqual(['All', '2023', '2024']);
    expect([model.state, model.orders]).toEqual([ViewState.loading, []]);
    await flush();
    expect(model.orders.map((order) => order.id)).toEqual([11, 12]);
    expect(model.state).toBe(ViewState.idle);
  });

  it.each([
    ['the backend text', refused('Orders are resting'), 'Orders are resting'],
    [
      'a general text when it sent none',
      { body: { success: false, error: null } },
      GENERAL_FAILURE,
    ],
  ])('a failed load shows %s in the request-failed dialog', async (_, reply, message) => {
    const { model, presenter } = open(reply);
    await flush();
    expect(model.orders).toEqual([]);
    // The screen shows itself busy while the state is loading, so a failure has to bring it back
    // to idle as well.
    expect(model.state).toBe(ViewState.idle);
    expect(presenter.shown).toEqual([{ kind: 'requestFailed', message }]);
  });
});

describe('getProductCounts', () => {
  // The counts go through Order.fromJson, as in a real reply, because productCount trims its input
  // and so needs text even where the backend sent the number 4.
  const products = (...counts: Json[]) =>
    Order.fromJson({ products_bought: counts.map((count) => bought(count)) }).productsBought;

  // In the mixed case null, "two" and "1.5" are not whole numbers and count as 0, while " 3 " is
  // trimmed first: 2 + 0 + 0 + 0 + 3 = 5. A sign is accepted, so 12 and -2 make 10.
  it.each([
    [['2', '3'], '5'],
    [['1'], '1'],
    [[], '0'],
    [[4, '6'], '10'],
    [['2', null, 'two', '1.5', ' 3 '], '5'],
    [['12', '-2'], '10'],
  ])('%j adds up to %s', (counts, sum) => {
    expect(getProductCounts(products(...counts))).toBe(sum);
  });

  it('an order without a list of products added nothing', () => {
    expect(getProductCounts(null)).toBe('0');
  });
});

describe('OrderHistoryScreen', () => {
  const tiles = () => screen.getAllByTestId('order-history-tile');
  const expectCells = (tile: ReturnType<typeof tiles>[number], texts: string[]) => {
    const cells = within(tile).queryAllByTestId('product-cell');
    // The loop below runs over the cells found, so without this check a missing cell would go
    // unnoticed.
    expect(cells).toHaveLength(texts.length);
    cells.forEach((cell, i) => expect(cell).toHaveTextContent(itemAt(texts, i)));
  };

  it('draws each order: its time, the store in capitals, the products and the beans added', async () => {
    await openYearList('orders', { '/myOrders': orders(orderJson()) });
    const [tile] = tiles();
    expect(within(tile).getByText('Mar 5 AT 3:07 PM ')).toBeTruthy();
    expect(within(tile).getByText('Purchase at BROVI SEEF MALL')).toBeTruthy();
    expectCells(tile, ['x2 Flat White', 'x3 Spanish Latte']);
    expect(within(tile).getByTestId('count-badge')).toHaveTextContent('+5');
    expect(within(tile).getByText('Free bean(s) added')).toBeTruthy();
  });

  it('orders with fields left out draw without a crash', async () => {
    await openYearList('orders', {
      '/myOrders': orders(
        { id: 1 },
        orderJson({
          created_at: '31/12/2024',
          brovi_store: null,
          products_bought: [bought(null), bought('two', 'Mocha'), bought('2', null)],
        }),
      ),
    });
    const [bare, partial] = tiles();
    // An order with only an id has no time line and no cells, but it keeps its badge, at +0.
    expect(within(bare).queryByText(/ AT /)).toBeNull();
    expectCells(bare, []);
    expect(within(bare).getByTestId('count-badge')).toHaveTextContent('+0');
    expect(within(partial).queryByText(/ AT /)).toBeNull();
    expect(within(partial).queryByText(/Purchase at/)).toBeNull();
    // An unreadable count still gets its cell, as x0, and a missing product leaves the count
    // without a name. Just the "2" is readable, hence +2 on the badge.
    expectCells(partial, ['x0 Flat White', 'x0 Mocha', 'x2']);
    expect(within(partial).getByTestId('count-badge')).toHaveTextContent('+2');
  });

  it('a failed load: the dialog over "could not be loaded", never "no orders"; the back arrow closes the page', async () => {
    await openYearList('orders', { '/myOrders': refused('Orders are resting') });
    const dialog = screen.getByTestId('request-failed-dialog');
    expect(within(dialog).getByText('Orders are resting')).toBeTruthy();
    // The open dialog hides the page beneath it, and queries skip hidden elements by default. The
    // option matters most for the text that must be absent: without it, that query could come back
    // empty even if the text were there.
    const hidden = { includeHiddenElements: true };
    expect(screen.getByText(ORDERS_NOT_LOADED, hidden)).toBeTruthy();
    expect(screen.queryByText('You do not have any orders', hidden)).toBeNull();
    // The dialog is closed first because the Back button lies on the page under it.
    fireEvent.press(within(dialog).getByRole('button'));
    await flushList();

    fireEvent.press(screen.getByRole('button', { name: 'Back, Order History' }));
    await flushList();
    expect(stackRoutes().map((route) => route.name)).toEqual(['Root']);
  });

  it('a chip tap loads that year', async () => {
    const backend = await openYearList('orders', { '/myOrders': orders() });
    // The page opened with an empty list and the reply changes only now, so the order found below
    // must come from the chip's request.
    backend.answer({ '/myOrders': orders(orderJson({ created_at: '2022-12-31T21:40:00+03:00' })) });
    fireEvent.press(screen.getByRole('radio', { name: '2022' }));
    await flushList();
    // The opening load for "All" sends no year parameter; only a chosen year adds one.
    expect(backend.requests.map((request) => request.path)).toEqual([
      '/myOrders',
      '/myOrders?year=2022',
    ]);
    expect(screen.getByRole('radio', { name: '2022', checked: true })).toBeTruthy();
    expect(screen.getByText('Dec 31 AT 9:40 PM ')).toBeTruthy();
  });
});

describe('OrderHistoryScreen in Arabic', () => {
  showArabicInEachTest();

  it('the title, the heading, the tile and its badge, and the failure notice', async () => {
    const backend = await openYearList('orders', { '/myOrders': orders(orderJson()) });
    expect(screen.getByText('سجل الطلبات')).toBeTruthy();
    expect(screen.getByText('مرّر للأسفل لعرض الطلبات')).toBeTruthy();
    const tile = screen.getByTestId('order-history-tile');
    // Only the words around the store are translated; its name stays as the record has it, in
    // capitals.
    expect(within(tile).getByText('شراء من BROVI SEEF MALL')).toBeTruthy();
    expect(within(tile).getByText(leftToRight('+5'))).toBeTruthy();
    expect(within(tile).getByText('الحبّات المجانية المضافة')).toBeTruthy();

    // The first reply had an order, so the empty text can appear only once the 2023 request has
    // replaced the list.
    backend.answer({ '/myOrders': ok({ orders: [] }) });
    fireEvent.press(screen.getByRole('radio', { name: '2023' }));
    await flushList();
    expect(screen.getByText('ليس لديك أي طلبات')).toBeTruthy();
  });
});
