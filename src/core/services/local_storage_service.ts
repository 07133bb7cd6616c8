import { locator } from '@/locator';
import { createLogger } from '@/core/logging/logger';
import { MASK } from '@/core/logging/mask';
import { KeptCard } from '@/core/models/kept_card';
import { SecureStore } from '@/core/platform/secure_store';
import type { AppLanguage } from '@/core/localization/language';

const ACCESS_TOKEN = 'accessToken';
const FCM_TOKEN = 'fcmToken';
// The member's last notification choice on this device: "1" on, "0" off.
const NOTIFICATIONS = 'notificationsOn';
// The member's card as Home last showed it, for a start without a connection.
const KEPT_CARD = 'keptCard';
// The language chosen in the side menu. Not part of the session: the start reads it before the
// first screen, before the session store is opened (and with maintenance on, it never is).
const LANGUAGE = 'language';
// The whole persistent session; read into memory once so that the getters can stay synchronous.
const SESSION_KEYS = [ACCESS_TOKEN, FCM_TOKEN, NOTIFICATIONS, KEPT_CARD];

/** The opened session store: an in-memory copy written through to the encrypted device store. */
class Preferences {
  constructor(
    private readonly store: SecureStore,
    private readonly values: Map<string, string>,
  ) {}

  static async open(store: SecureStore): Promise<Preferences> {
    const read = await Promise.all(SESSION_KEYS.map((key) => store.getItem(key)));
    const values = new Map<string, string>();
    SESSION_KEYS.forEach((key, i) => {
      const value = read[i];
      if (value !== null && value !== undefined) values.set(key, value);
    });
    return new Preferences(store, values);
  }

  get(key: string): string | null {
    return this.values.get(key) ?? null;
  }

  set(key: string, value: string): Promise<void> {
    if (this.values.get(key) === value) return Promise.resolve();
    this.values.set(key, value);
    return this.store.setItem(key, value);
  }

  remove(key: string): Promise<void> {
    this.values.delete(key);
    return this.store.deleteItem(key);
  }
}

export class LocalStorageService {
  private readonly log = createLogger('LocalStorageService');
  private _preferences: Preferences | null = null;
  private opening: Promise<void> | null = null;

  constructor(private readonly store: SecureStore = locator.get(SecureStore)) {}

  /** Opens the store; calling it again is harmless and keeps the same store. */
  init(): Promise<void> {
    this.opening ??= Preferences.open(this.store).then((preferences) => {
      this._preferences = preferences;
    });
    return this.opening;
  }

  get accessToken(): string | null {
    return this._getFromDisk(ACCESS_TOKEN);
  }

  /** Stores the token, or removes the entry for null; resolves once it is on the device. */
  setAccessToken(token: string | null): Promise<void> {
    return this._saveToDisk(ACCESS_TOKEN, token);
  }

  /** This device's push token, kept as safely as the access token. */
  get fcmToken(): string | null {
    return this._getFromDisk(FCM_TOKEN);
  }

  setFcmToken(token: string | null): Promise<void> {
    return this._saveToDisk(FCM_TOKEN, token);
  }

  /** The member's last notification choice on this device; null before any was known. */
  get notificationsOn(): boolean | null {
    const stored = this._getFromDisk(NOTIFICATIONS);
    return stored === null ? null : stored === '1';
  }

  setNotificationsOn(on: boolean): Promise<void> {
    return this._saveToDisk(NOTIFICATIONS, on ? '1' : '0');
  }

  /** The kept card; an unreadable one counts as none. */
  get keptCard(): KeptCard | null {
    const stored = this._getFromDisk(KEPT_CARD);
    if (stored === null) return null;
    try {
      return KeptCard.fromText(stored);
    } catch (error) {
      this.log.warn(`The kept card is unreadable and is ignored: ${String(error)}`);
      return null;
    }
  }

  setKeptCard(card: KeptCard | null): Promise<void> {
    return this._saveToDisk(KEPT_CARD, card === null ? null : KeptCard.toText(card));
  }

  /** The language the member chose on this device, as kept; null when none is. */
  languageChoice(): Promise<string | null> {
    return this.store.getItem(LANGUAGE);
  }

  setLanguageChoice(language: AppLanguage): Promise<void> {
    return this.store.setItem(LANGUAGE, language);
  }

  private opened(): Preferences {
    if (!this._preferences) throw new Error('LocalStorageService used before init()');
    return this._preferences;
  }

  private _getFromDisk(key: string): string | null {
    const value = this.opened().get(key);
    this.log.debug(`(TRACE) LocalStorageService:_getFromDisk. key: ${key} value: ${MASK}`);
    return value;
  }

  private _saveToDisk(key: string, value: string | null): Promise<void> {
    const preferences = this.opened();
    this.log.debug(`(TRACE) LocalStorageService:_saveToDisk. key: ${key} value: ${MASK}`);
    return value === null ? preferences.remove(key) : preferences.set(key, value);
  }
}
