import { Platform } from 'react-native';

import { appConfig } from '@/config';
import { PUSH_WAIT_MS } from '@/core/constants/push_topics';
import { createLogger } from '@/core/logging/logger';
import { settleWithin } from '@/core/others/time_limit';
import type { Presenter } from '@/core/platform/presenter';
import type { PushMessage, PushMessaging } from '@/core/platform/push';
import { createPorts, type Ports } from '@/core/platform/ports';
import { setupLocator } from '@/setup_locator';
import { showStartFailure, startApp } from '@/ui/navigation/app_phase';
import { UiPresenter } from '@/ui/navigation/presenter';
import { installTestBridge } from '@/ui/navigation/test_bridge';

export interface MainOptions {
  ports?: () => Ports;
  presenter?: () => Presenter;
  os?: typeof Platform.OS;
  start?: () => void;
  fail?: () => void;
  pushWaitMs?: number;
}

/**
 * For messages that come with no screen up: the platform may call this in a fresh process, so it
 * relies on nothing main() built and only logs.
 */
export async function backgroundMessageHandler(
  message: PushMessage,
  push: PushMessaging,
): Promise<void> {
  const log = createLogger('backgroundMessageHandler');
  await push.initialize();
  log.debug(`Handling a background message: ${message.messageId ?? ''}`);
}

/**
 * The program entry: the hosted services first, then the registry and the frame. The push topic
 * is subscribed by the start-up gates, once the member's choice is known.
 */
export async function main(options: MainOptions = {}): Promise<void> {
  const log = createLogger('main');
  const pushWaitMs = options.pushWaitMs ?? PUSH_WAIT_MS;
  try {
    const ports = (options.ports ?? (() => createPorts(appConfig())))();
    // The one wait for the push service at start. An offline phone may never answer: the start
    // goes on, so the network gate can say so.
    if (!(await settleWithin(ports.push.initialize(), pushWaitMs)).settled) {
      log.error(`The push service did not start within ${pushWaitMs} ms; going on without it`);
    }
    // Android asks from the splash screen instead; here the answer is not waited for.
    if ((options.os ?? Platform.OS) === 'ios')
      void ports.push.requestPermission().catch(() => false);
    ports.push.setBackgroundMessageHandler((message) =>
      backgroundMessageHandler(message, ports.push),
    );
    setupLocator(ports, (options.presenter ?? (() => new UiPresenter()))());
    if (Platform.OS === 'web' && appConfig().adapters !== 'production') installTestBridge();
    (options.start ?? startApp)();
  } catch (error) {
    log.error(error, '\n', (error as Error)?.stack ?? '');
    (options.fail ?? showStartFailure)();
  }
}
