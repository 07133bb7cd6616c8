import { createLogger } from '@/core/logging/logger';

const log = createLogger('ServiceWorker');

/** The worker the web build writes beside index.html (scripts/web_app.ts). */
export const SERVICE_WORKER_URL = '/sw.js';

/**
 * Registers the web build's service worker, which keeps the build on the device so that the app
 * opens with no connection. A development server has no worker, and phones no service workers.
 */
export function registerServiceWorker(
  container: ServiceWorkerContainer | undefined = globalThis.navigator?.serviceWorker,
  developmentBuild = __DEV__,
): void {
  if (developmentBuild || !container) return;
  container
    .register(SERVICE_WORKER_URL)
    .catch((error: unknown) => log.warn('The app will not open offline: ', error));
}
