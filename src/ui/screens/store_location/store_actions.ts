import { Platform } from 'react-native';

import { appConfig } from '@/config';
import { createLogger } from '@/core/logging/logger';
import type { StoreLocation } from '@/core/models/store_location';
import { MapLauncher } from '@/core/platform/map_launcher';
import { Presenter } from '@/core/platform/presenter';
import { UrlLauncher } from '@/core/platform/url_launcher';
import { locator } from '@/locator';
import { translate } from '@/core/services/localization_service';
import { storeCoordinates } from './store_position';
import { errorText } from '@/core/extensions/error_text';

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
    ? `${origin}/${digits}?text=${encodeURIComponent(translate('stores_chat_greeting_ios'))}`
    : `${origin}/+${digits}?text=${encodeURIComponent(translate('stores_chat_greeting'))}`;
}

/** "Directions": the map application with a pin "Store Location" on the store; a failure is only logged. */
export async function openDirections(
  store: StoreLocation,
  launcher: MapLauncher = locator.get(MapLauncher),
): Promise<void> {
  try {
    const at = storeCoordinates(store);
    if (!at) throw new Error(`No usable coordinates: ${store.latitude}, ${store.longitude}`);
    await launcher.showMarker({ ...at, title: translate('stores_marker_title') });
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
    tell(translate('stores_no_whatsapp_number'));
    return;
  }
  const launchable = await urlLauncher.canLaunch(link).catch(() => false);
  const opened = launchable && (await urlLauncher.launch(link));
  if (!opened) tell(translate('stores_no_chat_app'));
}
