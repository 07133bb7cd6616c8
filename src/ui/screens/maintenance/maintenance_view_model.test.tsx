/*
 * Exercises the maintenance watch on fake ports: a test writes the watched document, then reads
 * the route stack, a callback, the logs or the exit codes. Some tests use the shared view model
 * with a rendered stack, others construct one with a mock callback and need no navigation.
 * Locator, ports and view models are renewed before each test, because a subscription outlives the
 * screen that asked for it.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { appConfig, parseConfig, setAppConfig } from '@/config';
import { collectLogs } from '@/test_support/collect_logs';
import { fakePorts, type FakePorts } from '@/test_support/fake_ports';
import { MAINTENANCE_COLLECTION } from '@/core/services/database_service';
import { LocalStorageService } from '@/core/services/local_storage_service';
import { NotificationsService } from '@/core/services/notification_service';
import { locator } from '@/locator';
import { setupLocator } from '@/setup_locator';
import { renderStack, stackRoutes } from '@/test_support/stack_harness';
import { startApp } from '@/ui/navigation/app_phase';
import { appViewModel, resetAppViewModels } from '@/ui/navigation/app_view_models';
import { loadedScreens, provideScreen } from '@/ui/navigation/route_screens';
import { snackBars } from '@/ui/navigation/snack_bar_store';
import { showDialog } from '@/ui/navigation/navigator';
import { UiPresenter } from '@/ui/navigation/presenter';
import { MaintenanceScreen } from './maintenance_screen';
import { MaintenanceViewModel } from './maintenance_view_model';

/**
 * Replaced before each test; the helpers below read it when called, so they reach the current
 * store.
 */
let ports: FakePorts;
/**
 * `act` applies the state changes a write sets off before the next line runs. The document id is
 * read at call time, since the config is set later than this definition.
 */
const put = (data: Record<string, unknown> | null) =>
  act(() =>
    ports.documentStore.put(MAINTENANCE_COLLECTION, appConfig().maintenanceDocumentId, data),
  );
const watchers = () =>
  ports.documentStore.watcherCount(MAINTENANCE_COLLECTION, appConfig().maintenanceDocumentId);
/**
 * Lets pending promise callbacks run and their renders settle before the stack is read.
 */
const flush = () => act(async () => {});

beforeEach(() => {
  setAppConfig(parseConfig({ apiBaseUrl: 'http://127.0.0.1:9/api', adapters: 'memory' }));
  // The reset has to precede `setupLocator`, or it would drop the new registrations.
  locator.reset();
  resetAppViewModels();
  ports = fakePorts();
  setupLocator(ports, new UiPresenter());
  startApp();
});

describe('maintenance mode', () => {
  it('keeps one subscription for the run, however often it is asked for', async () => {
    appViewModel(MaintenanceViewModel);
    appViewModel(MaintenanceViewModel);
    renderStack({ Maintenance: MaintenanceScreen }, 'Maintenance');
    await flush();
    // Two direct requests and the mounted screen's own add up to one watcher.
    expect(watchers()).toBe(1);
  });

  it('the flag turning on replaces everything, open dialogs included; off again changes nothing', async () => {
    renderStack({ Maintenance: MaintenanceScreen }, 'Root');
    appViewModel(MaintenanceViewModel);
    await flush();
    act(() => void showDialog(() => <></>));
    await flush();
    // A dialog is a route of its own, so the flag has two entries to replace.
    expect(stackRoutes().map((r) => r.name)).toEqual(['Root', 'Dialog']);

    put({ is_maintenance: true });
    await flush();
    expect(stackRoutes().map((r) => r.name)).toEqual(['Maintenance']);
    expect(await screen.findByText('Maintenance')).toBeTruthy();

    // Repeating the flag must not stack a second maintenance route.
    put({ is_maintenance: true });
    await flush();
    expect(stackRoutes().map((r) => r.name)).toEqual(['Maintenance']);

    put({ is_maintenance: false });
    await flush();
    expect(stackRoutes().map((r) => r.name)).toEqual(['Maintenance']);
  });

  it.each([
    ['without the flag', {}],
    ['with the flag off', { is_maintenance: false }],
  ])('a document %s leaves the member where they are', async (_, data) => {
    const leave = jest.fn();
    // The second argument receives the call to enter maintenance, so the mock can count it.
    new MaintenanceViewModel(undefined, leave);
    put(data);
    put(null);
    expect(leave).not.toHaveBeenCalled();
  });

  it('an unreadable snapshot is dropped with an error, and the watch goes on', async () => {
    const leave = jest.fn();
    const logs = collectLogs();
    new MaintenanceViewModel(undefined, leave);
    // The string is truthy, so a plain truthiness check would wrongly call `leave` here.
    put({ is_maintenance: 'yes' });
    logs.stop();
    expect(leave).not.toHaveBeenCalled();
    expect(logs.records).toContainEqual(expect.objectContaining({ level: 'error' }));
    expect(logs.lines()).toContain('@listenStream');
    // A subscription ended by the bad snapshot would miss this write.
    put({ is_maintenance: true });
    expect(leave).toHaveBeenCalledTimes(1);
  });

  it('stays alone under a push message: it is logged, not shown', async () => {
    renderStack({ Maintenance: MaintenanceScreen }, 'Root');
    appViewModel(MaintenanceViewModel);
    const notifications = locator.get(NotificationsService);
    await notifications.initConfigure();
    put({ is_maintenance: true });
    await screen.findByText('Maintenance');
    const logs = collectLogs();
    act(() => ports.push.deliverForeground({ data: { title: 'T', body: 'B', type: 'redeem' } }));
    await flush();
    logs.stop();
    expect(stackRoutes().map((r) => r.name)).toEqual(['Maintenance']);
    expect(snackBars.shown).toBeNull();
    // The message still marks the bell, although nothing is shown.
    expect(notifications.hasNewNotification).toBe(true);
    expect(logs.records).toContainEqual(
      expect.objectContaining({
        level: 'warn',
        message: 'A push message during maintenance is not shown',
      }),
    );
  });

  describe('while its screen is still loading', () => {
    // The flag turns on and the push message comes in one go, before the screen's code is in.
    async function flagOnBeforeTheScreen(meanwhile: () => void) {
      // An earlier test may have loaded the screen already, so it is taken out to bring back the
      // loading state.
      const withoutScreen = [...loadedScreens.value].filter(([name]) => name !== 'Maintenance');
      act(() => loadedScreens.set(new Map(withoutScreen)));
      // One `act` holds both steps, so no render comes between the flag and what follows it. The
      // store is written directly to keep them in the same batch.
      act(() => {
        ports.documentStore.put(MAINTENANCE_COLLECTION, appConfig().maintenanceDocumentId, {
          is_maintenance: true,
        });
        meanwhile();
      });
      // The screen arrives last; by then anything that slipped past the flag would show in the
      // stack.
      await act(async () => provideScreen('Maintenance', MaintenanceScreen));
      await flush();
      expect(stackRoutes().map((r) => r.name)).toEqual(['Maintenance']);
      expect(screen.getByText('Maintenance')).toBeTruthy();
    }

    // Runs after the outer setup, so these services come from the fresh locator.
    beforeEach(async () => {
      await locator.get(LocalStorageService).init();
      await locator.get(LocalStorageService).setAccessToken('tok-1');
      await locator.get(NotificationsService).initConfigure();
      renderStack({ Maintenance: MaintenanceScreen }, 'Root');
      appViewModel(MaintenanceViewModel);
      await flush();
    });

    it('a push message that arrives then opens no dialog above it', async () => {
      await flagOnBeforeTheScreen(() =>
        ports.push.deliverForeground({ data: { title: 'T', body: 'B', type: 'order' } }),
      );
      expect(screen.queryByTestId('my-bc-dialog')).toBeNull();
    });

    it('"OK" of a push dialog pressed then does not lead to the root screen', async () => {
      act(() => ports.push.deliverOpened({ data: { title: 'T', body: 'B', type: 'redeem' } }));
      // The button must be found before the flag turns, because its dialog is gone afterwards; the
      // press then lands inside the batch.
      const ok = within(await screen.findByTestId('redeem-successful-dialog')).getByText('OK');
      await flagOnBeforeTheScreen(() => fireEvent.press(ok));
    });
  });

  it('"Close App" ends the process with code 0', async () => {
    renderStack({ Maintenance: MaintenanceScreen }, 'Maintenance');
    fireEvent.press(await screen.findByText('Close App'));
    // Comparing the whole list also catches a second exit call.
    expect(ports.processExit.codes).toEqual([0]);
  });
});
