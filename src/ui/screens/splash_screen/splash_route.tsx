import { useEffect, useRef } from 'react';
import { Platform } from 'react-native';

import { fontsLoaded, loadScreenFonts } from '@/ui/theme/fonts';
import { createLogger } from '@/core/logging/logger';
import { Connectivity } from '@/core/platform/connectivity';
import { NotificationPermission } from '@/core/platform/notification_permission';
import { AuthService } from '@/core/services/auth_service';
import { DatabaseService } from '@/core/services/database_service';
import { LocalStorageService } from '@/core/services/local_storage_service';
import { NotificationsService } from '@/core/services/notification_service';
import { locator } from '@/locator';
import { showNetworkErrorDialog } from '@/ui/custom_widgets/dialogs/network_error_dialog';
import { appStarted } from '@/ui/navigation/app_phase';
import { appViewModel } from '@/ui/navigation/app_view_models';
import { prefetchRoute, replaceRoute } from '@/ui/navigation/navigator';
import { afterFirstScreen } from '@/ui/navigation/splash_layer';
import type { RouteProps } from '@/ui/navigation/routes';
import { enterMaintenance } from '@/ui/screens/maintenance/enter_maintenance';
import { MaintenanceViewModel } from '@/ui/screens/maintenance/maintenance_view_model';
import { ROOT_TABS } from '@/ui/screens/root_screen/root_tabs';
import { preciseNow } from './log_time';
import { notificationQuestion } from './notification_question';
import { startSplash, type SplashCollaborators } from './splash_gates';
import { errorText } from '@/core/extensions/error_text';

type Leave = (route: 'Root' | 'Login') => void;

const log = createLogger('SplashScreen');

function registryCollaborators(leave: Leave): SplashCollaborators {
  return {
    os: Platform.OS,
    notificationPermission: locator.get(NotificationPermission),
    askForNotifications: notificationQuestion,
    // The screen's own, not the registry's.
    databaseService: new DatabaseService(),
    localStorageService: locator.get(LocalStorageService),
    startMaintenanceWatch: () => void appViewModel(MaintenanceViewModel),
    connectivity: locator.get(Connectivity),
    notificationsService: locator.get(NotificationsService),
    authService: locator.get(AuthService),
    preloadScreen: (route) => {
      void prefetchRoute(route);
      if (route !== 'Root') return;
      void loadScreenFonts('Root');
      // Home's code and its member code's drawing would otherwise be asked for one after the
      // other, each once the code before it runs: they all come beside the root screen's.
      void ROOT_TABS[0].load().catch(() => undefined);
      void import('@/ui/screens/home/qr_code_drawing').catch(() => undefined);
    },
    fontsLoaded,
    showNetworkError: (card) => void showNetworkErrorDialog(card),
    toMaintenance: () => {
      void loadScreenFonts('Maintenance');
      enterMaintenance();
    },
    toRoot: () => leave('Root'),
    toLogin: () => leave('Login'),
    now: preciseNow,
    log,
  };
}

// Only the splash route itself is replaced: a dialog above it (a refused profile) stays, and once
// maintenance has taken the stack there is nothing left to replace.
function runGates(routeKey: Promise<string>): void {
  const leave: Leave = (name) =>
    void routeKey.then((key) => {
      if (name === 'Root') {
        replaceRoute(key, 'Root', { initialIndex: 0 });
        return;
      }
      replaceRoute(key, 'Login');
      // A member who signs in goes on to the root screen: it loads once the login is drawn.
      afterFirstScreen(() => void prefetchRoute('Root'));
    });
  // The frame may be drawn before the entry point has filled the registry.
  void appStarted().then(() => {
    try {
      void startSplash(registryCollaborators(leave));
    } catch (error) {
      log.error(`Start-up could not begin: ${errorText(error)}`);
    }
  });
}

// A run begun ahead of the route, waiting for the route's key; null once the route has it.
let earlyRun: { giveKey: (key: string) => void } | null | undefined;

/**
 * Begins the gates as soon as their code is in, before the frame draws the splash route: the
 * maintenance flag is asked for while the frame is drawn. Once per app run; the route joins it.
 */
export function startGatesEarly(): void {
  if (earlyRun !== undefined) return;
  runGates(new Promise((resolve) => (earlyRun = { giveKey: resolve })));
}

/**
 * The first route: runs the start-up gates once per mount, or joins the run begun early. It draws
 * nothing itself: the splash picture lies under the stack from the first paint on (splash_layer).
 */
export function SplashRoute({ routeKey }: RouteProps<undefined>) {
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    if (earlyRun) {
      earlyRun.giveKey(routeKey);
      earlyRun = null;
    } else runGates(Promise.resolve(routeKey));
  }, [routeKey]);
  return null;
}
