import type { Platform } from 'react-native';

import type { Logger } from '@/core/logging/logger';
import type { KeptCard } from '@/core/models/kept_card';
import type { Connectivity } from '@/core/platform/connectivity';
import type { NotificationPermission } from '@/core/platform/notification_permission';
import type { AuthService } from '@/core/services/auth_service';
import type { DatabaseService } from '@/core/services/database_service';
import type { LocalStorageService } from '@/core/services/local_storage_service';
import type { NotificationsService } from '@/core/services/notification_service';
import { formatElapsed, formatLogTime } from './log_time';

/** Everything the start-up gates reach; the splash route passes the real ones, tests fakes. */
export interface SplashCollaborators {
  os: typeof Platform.OS;
  notificationPermission: NotificationPermission;
  /** The permission question; undefined when it was closed without an answer. */
  askForNotifications(): Promise<boolean | undefined>;
  databaseService: Pick<DatabaseService, 'checkMaintenance'>;
  localStorageService: Pick<LocalStorageService, 'init'>;
  /** The first use of the app-wide maintenance view model, which starts the watch. */
  startMaintenanceWatch(): void;
  connectivity: Connectivity;
  notificationsService: Pick<NotificationsService, 'initConfigure' | 'followChoiceAtStart'>;
  authService: Pick<
    AuthService,
    'doSetup' | 'isLogin' | 'hasSession' | 'notificationChoice' | 'keptCard'
  >;
  /** Starts loading a screen's code; the gates go on meanwhile. */
  preloadScreen(route: 'Root' | 'Login'): void;
  /** Settles once the fonts can draw text. */
  fontsLoaded(): Promise<void>;
  /** The network-error dialog; with a kept card it offers that card. */
  showNetworkError(card: KeptCard | null): void;
  toMaintenance(): void;
  toRoot(): void;
  toLogin(): void;
  /** Milliseconds since the epoch. */
  now(): number;
  log: Logger;
}

/** Runs the gates once: the permission question on Android, then `initialSetup`. */
export async function startSplash(c: SplashCollaborators): Promise<void> {
  try {
    if (c.os === 'android') await checkNotificationPermission(c);
    await initialSetup(c);
  } catch (error) {
    // The splash screen stays; nothing retries.
    c.log.error(`Start-up stopped: ${String((error as Error)?.stack ?? error)}`);
  }
}

async function checkNotificationPermission(c: SplashCollaborators): Promise<void> {
  if (await c.notificationPermission.isGranted()) return;
  await c.fontsLoaded();
  // Closing the question with the back button counts as "No".
  const answer = await c.askForNotifications();
  if (answer === true) {
    void c.notificationPermission
      .request()
      .catch((error: unknown) => c.log.error(`Notification permission request: ${String(error)}`));
  }
}

async function initialSetup(c: SplashCollaborators): Promise<void> {
  const show = async (action: () => void) => {
    await c.fontsLoaded();
    action();
  };
  const mark = (label: string) =>
    c.log.info(`${label}************${formatLogTime(c.now())}***********`);

  const start = c.now();
  c.log.info(`Splash Screen Start Time: ${formatLogTime(start)}`);
  mark('P1');

  // With maintenance on nothing else runs: the session store is not even read.
  if (await c.databaseService.checkMaintenance()) {
    await show(() => c.toMaintenance());
    return;
  }
  await c.localStorageService.init();
  // The stored session tells which screen the gates will most likely end on: its code comes in
  // while the rest of them run, and nothing loads for the other one.
  c.preloadScreen(c.authService.hasSession ? 'Root' : 'Login');
  c.startMaintenanceWatch();

  const connection = await c.connectivity.connectionType();
  mark('P3');
  if (connection === 'none') {
    const card = c.authService.keptCard;
    await show(() => c.showNetworkError(card));
    return;
  }
  mark('P4');
  await c.notificationsService.initConfigure();
  mark('P5');
  await c.authService.doSetup();
  // The member's choice is known now: the profile's, or the one this device kept.
  c.notificationsService.followChoiceAtStart(c.authService.notificationChoice);

  const end = c.now();
  c.log.info(`Splash Screen endTime: ${formatLogTime(end)}`);
  c.log.info(`Splash Screen Elapsed Time: ${formatElapsed(end - start)}`);
  const signedIn = c.authService.isLogin;
  await show(() => (signedIn ? c.toRoot() : c.toLogin()));
}
