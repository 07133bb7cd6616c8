import { createLogger } from '@/core/logging/logger';

const log = createLogger('ServiceWorker');

/** The worker and the manifest the web build writes beside index.html (scripts/web_app.ts). */
export const SERVICE_WORKER_URL = '/sw.js';
export const MANIFEST_URL = '/manifest.webmanifest';

/**
 * Links the web app's manifest, which makes the page installable. Called once the first screen
 * is drawn: the browser fetches the manifest and its icon as soon as the link is there.
 */
export function linkManifest(page: Document | undefined = globalThis.document): void {
  if (!page || page.querySelector('link[rel="manifest"]')) return;
  const link = page.createElement('link');
  link.rel = 'manifest';
  link.href = MANIFEST_URL;
  page.head.appendChild(link);
}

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
