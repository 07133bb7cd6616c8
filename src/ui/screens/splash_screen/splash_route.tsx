import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useRef } from 'react';
import { Platform } from 'react-native';

import { fontsLoaded } from '@/ui/theme/fonts';
import { createLogger } from '@/core/logging/logger';
import { Connectivity } from '@/core/platform/connectivity';
import { NotificationPermission } from '@/core/platform/notification_permission';
import { AuthService } from '@/core/services/auth_service';
import { DatabaseService } from '@/core/services/database_service';
import { LocalStorageService } from '@/core/services/local_storage_service';
import { NotificationsService } from '@/core/services/notification_service';
import { locator } from '@/locator';
import { showNetworkErrorDialog } from '@/ui/custom_widgets/dialogs/network_error_dialog';
import { appViewModel } from '@/ui/navigation/app_view_models';
import { replaceAll } from '@/ui/navigation/navigator';
import type { RouteParams } from '@/ui/navigation/route_params';
import { MaintenanceViewModel } from '@/ui/screens/maintenance/maintenance_view_model';
import { preciseNow } from './log_time';
import { notificationQuestion } from './notification_question';
import { SplashScreen } from './splash_screen';
import { startSplash, type SplashCollaborators } from './splash_gates';

type Props = NativeStackScreenProps<RouteParams, 'Splash'>;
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
    fontsLoaded,
    showNetworkError: () => void showNetworkErrorDialog(),
    toMaintenance: () => replaceAll('Maintenance'),
    toRoot: () => leave('Root'),
    toLogin: () => leave('Login'),
    now: preciseNow,
    log,
  };
}

/** The first route: the splash picture while the start-up gates run, once per app run. */
export function SplashRoute({ navigation }: Props) {
  const mounted = useRef(false);
  const started = useRef(false);
  useEffect(() => {
    mounted.current = true;
    if (!started.current) {
      started.current = true;
      // Only the splash route itself is replaced: a dialog above it (a refused profile) stays,
      // and once maintenance has taken the stack there is nothing left to replace.
      const leave: Leave = (name) => {
        if (!mounted.current) return;
        navigation.dispatch({
          type: 'REPLACE',
          payload: { name, params: name === 'Root' ? { initialIndex: 0 } : undefined },
          target: navigation.getState().key,
        });
      };
      try {
        void startSplash(registryCollaborators(leave));
      } catch (error) {
        log.error(`Start-up could not begin: ${String((error as Error)?.message ?? error)}`);
      }
    }
    return () => {
      mounted.current = false;
    };
  }, [navigation]);
  return <SplashScreen />;
}
