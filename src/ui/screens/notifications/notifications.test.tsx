/*
 * Tests the inbox from the view model up to the drawn screen, with a fake database in place of the
 * backend. The view model's tests hand their fakes to the constructor; the screen's tests put the
 * fake database into the shared locator, because the screen builds its view model without
 * arguments. Pending promises have to settle before a result is checked, since the constructor
 * starts the fetch without awaiting it.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet, type ViewStyle } from 'react-native';

import { ViewState } from '@/core/enums/view_state';
import type { Json } from '@/core/models/codec';
import { fakePorts } from '@/test_support/fake_ports';
import { FakePresenter } from '@/test_support/fake_presenter';
import { DatabaseService } from '@/core/services/database_service';
import { NotificationsService } from '@/core/services/notification_service';
import { locator } from '@/locator';
import { setupLocator } from '@/setup_locator';
import { fakeDatabase, ok, refused, type FakeDatabase } from '@/test_support/fake_database';
import { renderStack } from '@/test_support/stack_harness';
import { showArabicInEachTest } from '@/test_support/arabic';
import { UiPresenter } from '@/ui/navigation/presenter';
import { CREAM, WHITE } from '@/ui/theme/palette';
import { CARD_STEP } from './notification_pile';
import { NotificationScreen } from './notification_screen';
import { notificationDate } from './notification_tile';
import { NotificationViewModel } from './notification_view_model';

const NO_NOTIFICATIONS = 'No notifications yet';

/**
 * The given fields are spread last, so they win over the defaults; a null title replaces the
 * default one and is not dropped.
 */
const record = (id: number, fields: Record<string, Json> = {}) => ({
  id,
  title: `Message ${id}`,
  content: `Text of message ${id}`,
  notification_type: 'order',
  user_id: '1',
  created_at: '2026-12-20T10:15:00.000+03:00',
  updated_at: '2026-12-20T10:15:00.000+03:00',
  ...fields,
});
const inbox = (...records: Json[]) => ok({ notifications: records });
/**
 * An empty async act lets the promise callbacks already waiting run, and applies the state updates
 * they cause, before the test goes on.
 */
const flush = () => act(async () => {});

describe('NotificationViewModel', () => {
  it('clears the bell’s flag on opening, before the list arrives, then shows it in order', async () => {
    const fake = fakeDatabase({ '/notifications': inbox(record(2), record(1)) });
    const service = new NotificationsService(fakePorts().push, new FakePresenter());
    service.hasNewNotification = true;

    const model = new NotificationViewModel(service, fake.db, new FakePresenter());
    // Nothing has been awaited since the constructor ran, so this proves that the flag falls in
    // the constructor itself and not when the reply arrives.
    expect(service.hasNewNotification).toBe(false);
    expect(model.state).toBe(ViewState.loading);
    expect(model.notificationList).toEqual([]);

    await flush();
    expect(model.state).toBe(ViewState.idle);
    expect(model.notificationList.map((n) => n.title)).toEqual(['Message 2', 'Message 1']);
  });

  it('a refused fetch shows the error and keeps the list already shown', async () => {
    // The two replies are used in turn: the constructor's own fetch takes the list, and the
    // explicit call further down gets the refusal.
    const fake = fakeDatabase({ '/notifications': [inbox(record(1)), refused('Inbox resting')] });
    const presenter = new FakePresenter();
    const model = new NotificationViewModel(
      new NotificationsService(fakePorts().push, presenter),
      fake.db,
      presenter,
    );
    await flush();
    await model.getAllNotifications();
    expect(model.notificationList.map((n) => n.id)).toEqual([1]);
    expect(presenter.shown).toEqual([{ kind: 'signUpError', message: 'Inbox resting' }]);
  });
});

describe('the notification date ("yMMMMd", on the clock the text names)', () => {
  // Early morning east of UTC and late evening west of it: any conversion moves the day.
  it.each([
    ['2026-12-20T01:30:00.000+03:00', 'December 20, 2026'],
    ['2026-12-20T23:30:00-05:00', 'December 20, 2026'],
    ['2026-12-20T23:59:59.000000Z', 'December 20, 2026'],
    ['2026-12-20T00:00:00Z', 'December 20, 2026'],
    ['2026-03-01 08:00:00', 'March 1, 2026'],
  ])('%s is %s', (text, shown) => {
    expect(notificationDate(text)).toBe(shown);
  });

  // Month 13 and February 30 have the shape of a date, so a check of the pattern alone would let
  // them through.
  it.each([null, '', 'yesterday', '2026-13-40T10:00:00Z', '2026-02-30T10:00:00+03:00'])(
    '%p shows no date',
    (text) => {
      expect(notificationDate(text)).toBe('');
    },
  );
});

describe('NotificationScreen', () => {
  let fake: FakeDatabase;

  beforeEach(() => {
    fake = fakeDatabase();
    locator.reset();
    setupLocator(fakePorts(), new UiPresenter());
    // Registered after the general setup, so that the view model, which asks the locator for its
    // database, gets this fake.
    locator.registerSingleton(DatabaseService, fake.db);
  });

  const open = async (reply: ReturnType<typeof ok>) => {
    // The reply is set before rendering, because mounting the screen starts the fetch at once.
    fake.answer({ '/notifications': reply });
    renderStack({ Notifications: NotificationScreen }, 'Notifications');
    await flush();
  };
  const cards = () => screen.getAllByTestId('notification-card');
  const style = (testID: string) =>
    screen.getAllByTestId(testID).map((node) => StyleSheet.flatten<ViewStyle>(node.props.style));

  it('shows a spinner until the list arrives', async () => {
    fake.answer({ '/notifications': inbox(record(1)) });
    // Bound to its object because it is called later as a bare function, after the property of the
    // same name has been overwritten.
    const fetchList = fake.db.getNotification.bind(fake.db);
    let arrive = () => {};
    // The fetch hangs until arrive() is called. Until the screen asks for the list, arrive is
    // still the empty function, so the flush has to come before the call.
    fake.db.getNotification = () => new Promise((done) => (arrive = () => done(fetchList())));
    renderStack({ Notifications: NotificationScreen }, 'Notifications');
    await flush();
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    arrive();
    expect(await screen.findByText('Message 1')).toBeTruthy();
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });

  it('three notifications: cream, white, cream cards, each 120 units below the last', async () => {
    await open(inbox(record(3), record(2), record(1)));
    const [first, , third] = cards();
    expect(style('notification-card').map((s) => s.backgroundColor)).toEqual([CREAM, WHITE, CREAM]);
    // Each card but the last shows only its top strip; the last reaches the bottom of the pile.
    expect(style('notification-strip').map((s) => s.height)).toEqual([
      CARD_STEP,
      CARD_STEP,
      undefined,
    ]);
    expect(within(first).getByText('Message 3')).toBeTruthy();
    expect(within(first).getByText('December 20, 2026')).toBeTruthy();
    expect(within(third).getByText('Text of message 1')).toBeTruthy();
  });

  it.each([
    ['an empty list', inbox()],
    ['a refused fetch', refused('Inbox resting')],
  ])('%s reads "No notifications yet"', async (_, reply) => {
    await open(reply);
    expect(screen.getByText(NO_NOTIFICATIONS, { includeHiddenElements: true })).toBeTruthy();
  });

  it('a record with nothing but its id still draws its card', async () => {
    await open(inbox({ id: 5 }, record(4, { created_at: 'soon', title: null })));
    expect(cards()).toHaveLength(2);
    // The title is null and the date cannot be parsed, so the content is the text left to find
    // this card by.
    expect(screen.getByText('Text of message 4')).toBeTruthy();
  });

  it('a long inbox draws only the cards near the view, and the last one can be reached', async () => {
    const count = 500;
    await open(inbox(...Array.from({ length: count }, (_, i) => record(count - i))));
    // Far fewer cards than the 500 records: the list has to be virtualised for this to hold.
    expect(cards().length).toBeLessThan(50);

    const pile = screen.getByTestId('notification-pile');
    const view = { width: 428, height: 762 };
    // The test renderer lays nothing out, so the list's box and content size are sent by hand;
    // without them the list cannot work out which cards the scroll brings into view.
    fireEvent(pile, 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...view } } });
    // 120 × 499 + 762 = 60,642, so the scroll below goes to 59,880, which is where steps of 120
    // put the top of the last card.
    const bottom = CARD_STEP * (count - 1) + view.height;
    fireEvent(pile, 'contentSizeChange', view.width, bottom);
    fireEvent.scroll(pile, {
      nativeEvent: {
        contentOffset: { x: 0, y: bottom - view.height },
        contentSize: { width: view.width, height: bottom },
        layoutMeasurement: view,
      },
    });
    expect(await screen.findByText('Message 1')).toBeTruthy();
    // Counted again after the scroll, so that cards left far behind must have been dropped.
    expect(cards().length).toBeLessThan(50);
  });
});

describe('NotificationScreen in Arabic', () => {
  showArabicInEachTest();

  it('an empty inbox says so in Arabic under an Arabic title', async () => {
    const fake = fakeDatabase({ '/notifications': ok({ notifications: [] }) });
    // The beforeEach of the block above does not run for this one, so the locator is prepared
    // again here.
    locator.reset();
    setupLocator(fakePorts(), new UiPresenter());
    locator.registerSingleton(DatabaseService, fake.db);
    renderStack({ Notifications: NotificationScreen }, 'Notifications');
    await flush();
    expect(screen.getByText('الإشعارات')).toBeTruthy();
    expect(screen.getByText('لا توجد إشعارات بعد')).toBeTruthy();
  });
});
