import { Platform } from 'react-native';

import { appConfig } from './config';
import { createLogger, debugPrint } from './core/logging/logger';
import type { PushMessage, PushMessaging } from './core/platform/push';
import { createPorts, type Ports } from './core/platform/ports';
import { setupLocator } from './setup_locator';
import { startApp } from './ui/app_root';
import { installTestBridge } from './ui/navigation/test_bridge';

export const GENERAL_TOPIC = 'general_notifications';

export interface MainOptions {
  ports?: () => Ports;
  os?: typeof Platform.OS;
  start?: () => void;
}

/**
 * Runs when a message arrives while the app is in the background or not running; it may run
 * without any screen or registry, so it sets up what it needs itself, and only logs.
 */
export async function backgroundMessageHandler(
  message: PushMessage,
  push: PushMessaging,
): Promise<void> {
  const log = createLogger('backgroundMessageHandler');
  await push.initialize();
  log.debug(`Handling a background message: ${message.messageId ?? ''}`);
}

/** The program entry: hosted services and the push topic first, then the registry and the frame. */
export async function main(options: MainOptions = {}): Promise<void> {
  const log = createLogger('main');
  try {
    const ports = (options.ports ?? (() => createPorts(appConfig())))();
    await ports.push.initialize();
    // Android asks from the splash screen instead; here the answer is not waited for.
    if ((options.os ?? Platform.OS) === 'ios')
      void ports.push.requestPermission().catch(() => false);
    await ports.push.subscribeToTopic(GENERAL_TOPIC);
    debugPrint('-- Iinitializing topic subscription --');
    ports.push.setBackgroundMessageHandler((message) =>
      backgroundMessageHandler(message, ports.push),
    );
    setupLocator(ports);
    if (Platform.OS === 'web' && appConfig().adapters !== 'production') installTestBridge();
    (options.start ?? startApp)();
  } catch (error) {
    log.debug(error, '\n', (error as Error)?.stack ?? '');
  }
}
