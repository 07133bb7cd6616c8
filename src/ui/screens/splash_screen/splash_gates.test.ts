/*
 * Runs `startSplash` against fakes and checks which gates ran, in which order, and where start-up
 * ended. `gates` builds the collaborators from a few options, and they write to a shared journal
 * when called. Tests then compare the whole journal or a slice of it; two of them swap in a
 * storage step that fails. Log output is collected separately, for the timing lines and for
 * errors.
 */
import type { Platform } from 'react-native';

import { collectLogs } from '@/test_support/collect_logs';
import { createLogger } from '@/core/logging/logger';
import { FakeConnectivity } from '@/core/platform/connectivity/fake';
import type { KeptCard } from '@/core/models/kept_card';
import { KEPT_CARD } from '@/test_support/kept_card';
import { FakeNotificationPermission } from '@/core/platform/notification_permission/fake';
import { startSplash, type SplashCollaborators } from './splash_gates';

interface Options {
  os?: typeof Platform.OS;
  maintenance?: boolean;
  online?: boolean;
  token?: boolean;
  granted?: boolean;
  /**
   * An explicit `undefined` means the question was closed unanswered; leaving the key out means
   * "Yes".
   */
  answer?: boolean | undefined;
  notifications?: boolean | null;
  keptCard?: KeptCard | null;
}

// Every collaborator writes what it was asked into one journal, so the order is the test.
function gates(options: Options = {}) {
  const journal: string[] = [];
  // Builds an async stub that journals at the moment of the call, before its promise settles, so
  // entries show call order.
  const note =
    <T>(entry: string, value: T) =>
    async () => {
      journal.push(entry);
      return value;
    };
  const permission = new FakeNotificationPermission(options.granted ?? true);
  const request = jest.fn(() => {
    journal.push('permission request');
    // Never settles, so a start-up that waited for the permission answer would hang the test.
    return new Promise<boolean>(() => {});
  });
  permission.request = request;
  // Each reading adds 250.5 ms before it is returned, so the first one is 03:20:12.250500.
  let clock = new Date(2026, 11, 20, 3, 20, 12, 0).getTime();
  const c: SplashCollaborators = {
    os: options.os ?? 'ios',
    notificationPermission: permission,
    askForNotifications: note('question', 'answer' in options ? options.answer : true),
    databaseService: { checkMaintenance: note('maintenance check', options.maintenance ?? false) },
    localStorageService: { init: note('storage', undefined) },
    startMaintenanceWatch: () => journal.push('maintenance watch'),
    connectivity: new FakeConnectivity(options.online === false ? 'none' : 'wifi'),
    notificationsService: {
      initConfigure: note('push set-up', undefined),
      followChoiceAtStart: (on) => journal.push(`topic (choice ${String(on)})`),
    },
    authService: {
      doSetup: note('session restore', undefined),
      // `isLogin` and `hasSession` share one option, so the screen loaded early and the one
      // finally opened agree in these tests.
      get isLogin() {
        return options.token ?? false;
      },
      get hasSession() {
        return options.token ?? false;
      },
      get notificationChoice() {
        return options.notifications ?? null;
      },
      get keptCard() {
        return options.keptCard ?? null;
      },
    },
    preloadScreen: (route) => journal.push(`load ${route}`),
    fontsLoaded: note('fonts', undefined),
    showNetworkError: (card) =>
      journal.push(`network error dialog (card ${card?.memberNumber ?? 'none'})`),
    toMaintenance: () => journal.push('→ Maintenance'),
    toRoot: () => journal.push('→ Root'),
    toLogin: () => journal.push('→ Login'),
    now: () => (clock += 250.5),
    log: createLogger('SplashScreen'),
  };
  // Bound to the fake before the method is replaced; the wrapper journals the check and then asks
  // the original.
  const connection = c.connectivity.connectionType.bind(c.connectivity);
  c.connectivity.connectionType = () => {
    journal.push('network check');
    return connection();
  };
  return { c, journal, request };
}

describe('splash start-up gates', () => {
  it.each([
    [{ token: true }, 'Root'],
    [{ token: false }, 'Login'],
  ])(
    'run strictly in order, then leave for the screen the session decides (%p)',
    async (options, screen) => {
      const { c, journal } = gates(options);
      await startSplash(c);
      // The screen's code is requested right after storage opens, well before the session restore,
      // and fonts are awaited just before leaving.
      expect(journal).toEqual([
        'maintenance check',
        'storage',
        `load ${screen}`,
        'maintenance watch',
        'network check',
        'push set-up',
        'session restore',
        'topic (choice null)',
        'fonts',
        `→ ${screen}`,
      ]);
    },
  );

  it('maintenance on at start: the session store is never read, nor the network checked', async () => {
    const { c, journal } = gates({ maintenance: true });
    // Rigged to fail: if start-up touched storage here, it would log an error and not reach
    // Maintenance.
    c.localStorageService.init = () => Promise.reject(new Error('keystore locked'));
    const logs = collectLogs();
    await startSplash(c);
    logs.stop();
    expect(journal).toEqual(['maintenance check', 'fonts', '→ Maintenance']);
    expect(logs.records.filter((r) => r.level === 'error')).toEqual([]);
  });

  it.each([true, false])(
    'the topic follows the choice the session restore leaves (%p)',
    async (notifications) => {
      const { c, journal } = gates({ token: true, notifications });
      await startSplash(c);
      // The last two entries, fonts and the navigation, are cut off; the choice is read only after
      // the restore.
      expect(journal.slice(-4, -2)).toEqual([
        'session restore',
        `topic (choice ${String(notifications)})`,
      ]);
    },
  );

  it.each([
    [null, 'none'],
    [KEPT_CARD, 'BR-0007'],
  ])(
    'no connection: the network-error dialog with the kept card (%#), and neither push set-up nor session restore',
    async (keptCard, offered) => {
      const { c, journal } = gates({ online: false, token: true, keptCard });
      await startSplash(c);
      // The journal ends at the dialog, so push set-up and session restore, which come after the
      // network check, did not run.
      expect(journal.slice(-4)).toEqual([
        'maintenance watch',
        'network check',
        'fonts',
        `network error dialog (card ${offered})`,
      ]);
    },
  );

  it('writes the timing lines in their formats', async () => {
    const logs = collectLogs();
    const { c } = gates();
    await startSplash(c);
    logs.stop();
    expect(logs.records.every((r) => r.level === 'info')).toBe(true);
    // Six clock readings lie behind these lines. Start and end are five steps apart, 5 × 250.5 =
    // 1252.5 ms, which gives 0:00:01.252500.
    expect(logs.lines()).toEqual([
      'Splash Screen Start Time: 2026-12-20 03:20:12.250500',
      'P1************2026-12-20 03:20:12.501000***********',
      'P3************2026-12-20 03:20:12.751500***********',
      'P4************2026-12-20 03:20:13.002000***********',
      'P5************2026-12-20 03:20:13.252500***********',
      'Splash Screen endTime: 2026-12-20 03:20:13.503000',
      'Splash Screen Elapsed Time: 0:00:01.252500',
    ]);
  });

  describe('on Android', () => {
    it('with the permission granted asks nothing', async () => {
      const { c, journal } = gates({ os: 'android', granted: true });
      await startSplash(c);
      // With a question, fonts would come first, as the dialog needs them to draw its text.
      expect(journal[0]).toBe('maintenance check');
    });

    it.each([
      ['"No"', false],
      ['the back button', undefined],
    ])('%s: no permission request, the gates start', async (_, answer) => {
      const { c, journal, request } = gates({ os: 'android', granted: false, answer });
      await startSplash(c);
      // Both `false` and `undefined` fail the check for `true`, so they share one path.
      expect(journal.slice(0, 3)).toEqual(['fonts', 'question', 'maintenance check']);
      expect(request).not.toHaveBeenCalled();
      expect(journal.at(-1)).toBe('→ Login');
    });

    it('"Yes": the request is started and the gates go on without its answer', async () => {
      const { c, journal } = gates({ os: 'android', granted: false, answer: true });
      await startSplash(c);
      // The request is journalled as it starts, and the maintenance check follows although its
      // promise stays open.
      expect(journal.slice(0, 4)).toEqual([
        'fonts',
        'question',
        'permission request',
        'maintenance check',
      ]);
      expect(journal.at(-1)).toBe('→ Login');
    });
  });

  it('a gate that throws ends start-up with an error in the log; nothing navigates', async () => {
    const { c, journal } = gates();
    c.localStorageService.init = () => Promise.reject(new Error('keystore locked'));
    const logs = collectLogs();
    // Resolves despite the failure, because `startSplash` catches the error and logs it.
    await startSplash(c);
    logs.stop();
    // The replaced `init` writes no entry, and no screen load, font wait or navigation follows it.
    expect(journal).toEqual(['maintenance check']);
    expect(logs.records).toContainEqual(
      expect.objectContaining({
        level: 'error',
        message: expect.stringContaining('keystore locked'),
      }),
    );
  });
});
