import { Platform } from 'react-native';

import { appConfig } from '@/config';
import { createLogger } from '@/core/logging/logger';
import type { StoreLocation } from '@/core/models/store_location';
import { MapLauncher } from '@/core/platform/map_launcher';
import { Presenter } from '@/core/platform/presenter';
import { UrlLauncher } from '@/core/platform/url_launcher';
import { locator } from '@/locator';
import { storeCoordinates } from './store_position';
import { errorText } from '@/core/extensions/error_text';

export const NO_WHATSAPP_NUMBER = 'Please provide a valid whatsapp number';
export const NO_CHAT_APP = 'whatsapp no installed';
export const STORE_MARKER_TITLE = 'Store Location';

const log = createLogger('StoreLocationTile');

/**
 * The click-to-chat link. Only the number's digits go in, and the greeting is encoded, so nothing
 * a stored number holds can change where the link leads. Null when the number has no digits.
 */
export function chatLink(
  whatsappNumber: string | null,
  os: typeof Platform.OS,
  host = appConfig().chatHost,
): string | null {
  const digits = whatsappNumber?.replace(/\D/g, '') ?? '';
  if (!digits) return null;
  const origin = host.replace(/\/+$/, '');
  return os === 'ios'
    ? `${origin}/${digits}?text=${encodeURIComponent('hello')}`
    : `${origin}/+${digits}?text=${encodeURIComponent('Hi there!')}`;
}

/** "Directions": the map application with a pin "Store Location" on the store; a failure is only logged. */
export async function openDirections(
  store: StoreLocation,
  launcher: MapLauncher = locator.get(MapLauncher),
): Promise<void> {
  try {
    const at = storeCoordinates(store);
    if (!at) throw new Error(`No usable coordinates: ${store.latitude}, ${store.longitude}`);
    await launcher.showMarker({ ...at, title: STORE_MARKER_TITLE });
  } catch (error) {
    log.debug(`Directions: ${errorText(error)}`);
  }
}

/** The chat with the store; a missing number or chat application is told by snack bar. */
export async function openWhatsApp(
  store: StoreLocation,
  {
    urlLauncher = locator.get(UrlLauncher),
    presenter = locator.get(Presenter),
    os = Platform.OS,
  }: { urlLauncher?: UrlLauncher; presenter?: Presenter; os?: typeof Platform.OS } = {},
): Promise<void> {
  const tell = (message: string) => presenter.showSnackBar({ message, durationMs: 4000 });
  const link = chatLink(store.whatsappNumber, os);
  if (!link) {
    tell(NO_WHATSAPP_NUMBER);
    return;
  }
  const launchable = await urlLauncher.canLaunch(link).catch(() => false);
  const opened = launchable && (await urlLauncher.launch(link));
  if (!opened) tell(NO_CHAT_APP);
}
