import { Platform } from 'react-native';

import { appConfig } from '@/config';
import { GENERAL_TOPIC } from '@/core/constants/push_topics';
import { createLogger, debugPrint } from '@/core/logging/logger';
import type { Presenter } from '@/core/platform/presenter';
import type { PushMessage, PushMessaging } from '@/core/platform/push';
import { createPorts, type Ports } from '@/core/platform/ports';
import { setupLocator } from '@/setup_locator';
import { showStartFailure, startApp } from '@/ui/navigation/app_phase';
import { UiPresenter } from '@/ui/navigation/presenter';
import { installTestBridge } from '@/ui/navigation/test_bridge';

/** How long start-up waits for the push service before it goes on without it. */
export const PUSH_WAIT_MS = 5000;

export interface MainOptions {
  ports?: () => Ports;
  presenter?: () => Presenter;
  os?: typeof Platform.OS;
  start?: () => void;
  fail?: () => void;
  pushWaitMs?: number;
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

/** Settles with `work`, or with false once `ms` have passed; the work itself goes on. */
function withinTime(work: Promise<void>, ms: number): Promise<boolean> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<boolean>((resolve) => {
    timer = setTimeout(() => resolve(false), ms);
  });
  return Promise.race([work.then(() => true), late]).finally(() => clearTimeout(timer));
}

/** The program entry: hosted services and the push topic first, then the registry and the frame. */
export async function main(options: MainOptions = {}): Promise<void> {
  const log = createLogger('main');
  const pushWaitMs = options.pushWaitMs ?? PUSH_WAIT_MS;
  try {
    const ports = (options.ports ?? (() => createPorts(appConfig())))();
    // An offline phone may never answer: the start goes on, so the network gate can say so.
    if (!(await withinTime(ports.push.initialize(), pushWaitMs))) {
      log.error(`The push service did not start within ${pushWaitMs} ms; going on without it`);
    }
    // Android asks from the splash screen instead; here the answer is not waited for.
    if ((options.os ?? Platform.OS) === 'ios')
      void ports.push.requestPermission().catch(() => false);
    if (!(await withinTime(ports.push.subscribeToTopic(GENERAL_TOPIC), pushWaitMs))) {
      log.error(`The topic subscription did not answer within ${pushWaitMs} ms; going on`);
    }
    debugPrint('-- Iinitializing topic subscription --');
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
