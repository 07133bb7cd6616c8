/*
 * Delivers messages through a fake push port and checks what the member ends up with: the snack
 * bar, the dialogs on the route stack and the new-message flag. Each test gets a freshly filled
 * registry with a real UiPresenter, so a message travels from the port through
 * NotificationsService and the presenter into rendered routes. Assertions read three places: the
 * rendered screen, the snack bar store and the collected logs.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { collectLogs } from '@/test_support/collect_logs';
import { fakePorts, type FakePorts } from '@/test_support/fake_ports';
import { snackBars } from '@/ui/navigation/snack_bar_store';
import { locator } from '@/locator';
import { setupLocator } from '@/setup_locator';
import { UiPresenter } from '@/ui/navigation/presenter';
import { renderStack, stackRoutes } from '@/test_support/stack_harness';
import { replaceAll } from '@/ui/navigation/navigator';
import { LocalStorageService } from './local_storage_service';
import { NotificationsService } from './notification_service';

let ports: FakePorts;
let service: NotificationsService;

// The order matters. The registry is filled before the service is taken from it, the storage is
// initialised before the token is written, and initConfigure attaches the two listeners without
// which a delivery would reach nobody. The token makes the member signed in, which decides where
// "OK" leads.
beforeEach(async () => {
  locator.reset();
  ports = fakePorts();
  setupLocator(ports, new UiPresenter());
  service = locator.get(NotificationsService);
  await locator.get(LocalStorageService).init();
  await locator.get(LocalStorageService).setAccessToken('tok-1');
  await service.initConfigure();
  renderStack({}, 'Root');
});
// The snack bar store is shared by the tests, so one left showing would break the later
// expectations that none is shown.
afterEach(() => act(() => snackBars.dismiss()));

const message = (data: Record<string, unknown>) => ({ messageId: 'm-1', data });
// The banner fades in over 200 ms; its frames are drawn inside act.
const bannerShown = () => act(() => new Promise((resolve) => setTimeout(resolve, 250)));

describe('NotificationsService', () => {
  it('a foreground "redeem" shows the white 4-second snack bar and "GREAT!", whose OK goes Home', async () => {
    const logs = collectLogs();
    act(() =>
      ports.push.deliverForeground(
        message({ title: 'Enjoy!', body: 'Latte redeemed at Seef', type: 'redeem' }),
      ),
    );
    await bannerShown();
    logs.stop();
    expect(service.hasNewNotification).toBe(true);
    expect(snackBars.shown).toMatchObject({
      title: 'Enjoy!',
      message: 'Latte redeemed at Seef',
      background: '#FFFFFF',
      durationMs: 4000,
    });
    // The dialog arrives by navigation, so it is awaited, not read at once.
    const dialog = await screen.findByTestId('redeem-successful-dialog');
    expect(within(dialog).getByText('GREAT!')).toBeTruthy();
    expect(within(dialog).getByText('YOUR FREE COFFEE IS\n REDEEMED SUCCESSFULLY')).toBeTruthy();
    expect(logs.lines()).toEqual(
      expect.arrayContaining([
        'Got a new notification in the foreground now',
        '@OnMessage==> Data: {"title":"Enjoy!","body":"Latte redeemed at Seef","type":"redeem"}',
        'NOTIFICATION JSON MODEL +========> NotificationType.redeem',
        'NOTIFICATION/ORDERS/REDEEMS====> Enjoy!\nLatte redeemed at Seef',
      ]),
    );

    // A press beside the dialog must leave it open, so only "OK" gets the member out of it. The
    // option also finds a barrier that is hidden from accessibility.
    fireEvent.press(screen.getByTestId('dialog-barrier', { includeHiddenElements: true }));
    expect(screen.getByTestId('redeem-successful-dialog')).toBeTruthy();
    fireEvent.press(within(dialog).getByText('OK'));
    // An empty async act lets pending promises and navigation updates finish before the stack is
    // read.
    await act(async () => {});
    expect(stackRoutes()).toEqual([
      { name: 'Root', params: expect.objectContaining({ initialIndex: 0 }) },
    ]);
  });

  // All three rows end as NotificationType.order: "refund" and a missing type fall back to it
  // instead of being rejected. Messages opened from the tray are handled with showSnack false,
  // hence no snack bar.
  it.each([
    ['"order"', 'order'],
    ['an unknown type', 'refund'],
    ['no type', undefined],
  ])(
    'a message from the tray with %s opens "AMAZING!" with its body and no snack bar',
    async (_, type) => {
      const logs = collectLogs();
      act(() =>
        ports.push.deliverOpened(
          message({ title: 'Order', body: 'Your flat white is ready', type }),
        ),
      );
      logs.stop();
      const dialog = await screen.findByTestId('my-bc-dialog');
      expect(within(dialog).getByText('AMAZING!')).toBeTruthy();
      expect(within(dialog).getByText('Your flat white is ready')).toBeTruthy();
      expect(snackBars.shown).toBeNull();
      expect(service.hasNewNotification).toBe(true);
      expect(logs.lines()).toContain('NOTIFICATION JSON MODEL +========> NotificationType.order');
    },
  );

  // Both rows make NotificationModel.fromJson throw. The service raises the flag before parsing
  // and returns after logging the error, so the bell still changes while neither snack bar nor
  // dialog is asked for.
  it.each([
    ['no title', { body: 'x', type: 'order' }],
    ['a body that is not text', { title: 'Order', body: 3, type: 'redeem' }],
  ])('a message with %s is logged and not shown, with the flag raised', async (_, data) => {
    const logs = collectLogs();
    act(() => ports.push.deliverForeground(message(data)));
    // Gives a dialog opened by mistake the time to appear, so that the lone Root route below means
    // something.
    await act(async () => {});
    logs.stop();
    expect(service.hasNewNotification).toBe(true);
    expect(snackBars.shown).toBeNull();
    expect(stackRoutes().map((r) => r.name)).toEqual(['Root']);
    expect(logs.records).toContainEqual(expect.objectContaining({ level: 'error' }));
  });

  it('"OK" for a member who is not signed in only closes the dialog', async () => {
    // Undoes the sign-in from the setup. With a token "OK" replaces the stack with Root; without
    // one, Login must stay as the only route.
    await locator.get(LocalStorageService).setAccessToken(null);
    act(() => replaceAll('Login'));
    act(() =>
      ports.push.deliverOpened(message({ title: 'x', body: 'Order ready', type: 'order' })),
    );
    const dialog = await screen.findByTestId('my-bc-dialog');
    fireEvent.press(within(dialog).getByText('OK'));
    await act(async () => {});
    expect(stackRoutes().map((r) => r.name)).toEqual(['Login']);
  });

  // Both messages arrive within one act, before the first dialog has been drawn. The dialogs stack
  // up, while the snack bar store keeps just the latest message, here "b".
  it('two messages in a row open two dialogs, the second on top', async () => {
    act(() => {
      ports.push.deliverForeground(message({ title: 'a', body: 'first order', type: 'order' }));
      ports.push.deliverForeground(message({ title: 'b', body: 'b', type: 'redeem' }));
    });
    await bannerShown();
    await screen.findByTestId('redeem-successful-dialog');
    expect(stackRoutes().map((r) => r.name)).toEqual(['Root', 'Dialog', 'Dialog']);
    expect(snackBars.shown?.title).toBe('b');
  });
});
