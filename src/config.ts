import { Platform } from 'react-native';

// The deployment's settings, fixed at build time through EXPO_PUBLIC_* variables (read literally so
// that the bundler inlines them) and validated once.
export type AdapterChoice = 'production' | 'devserver' | 'memory';

export interface AppConfig {
  apiBaseUrl: string;
  maintenanceDocumentId: string;
  chatHost: string;
  downloadUrl: string;
  requestTimeoutMs: number;
  adapters: AdapterChoice;
  /** Origin of the dev backend's hubs; set only with the devserver adapters. */
  devServerOrigin: string | null;
  /** The hosted services' web configuration (phones read their platform files instead). */
  firebase: FirebaseWebSettings | null;
  /** The web map's tile server, e.g. https://tile.example/{z}/{x}/{y}.png; null: the offline map. */
  mapTileUrl: string | null;
}

export interface FirebaseWebSettings {
  apiKey: string;
  projectId: string;
  appId: string;
  messagingSenderId?: string;
}

export interface RawSettings {
  apiBaseUrl?: string;
  maintenanceDocumentId?: string;
  chatHost?: string;
  downloadUrl?: string;
  requestTimeoutMs?: string;
  adapters?: string;
  firebaseApiKey?: string;
  firebaseProjectId?: string;
  firebaseAppId?: string;
  firebaseMessagingSenderId?: string;
  mapTileUrl?: string;
}

export class ConfigError extends Error {
  override name = 'ConfigError';
}

function readEnv(): RawSettings {
  return {
    apiBaseUrl: process.env.EXPO_PUBLIC_API_BASE_URL,
    maintenanceDocumentId: process.env.EXPO_PUBLIC_MAINTENANCE_DOC_ID,
    chatHost: process.env.EXPO_PUBLIC_CHAT_HOST,
    downloadUrl: process.env.EXPO_PUBLIC_DOWNLOAD_URL,
    requestTimeoutMs: process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS,
    adapters: process.env.EXPO_PUBLIC_ADAPTERS,
    firebaseApiKey: process.env.EXPO_PUBLIC_FIREBASE_API_KEY,
    firebaseProjectId: process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID,
    firebaseAppId: process.env.EXPO_PUBLIC_FIREBASE_APP_ID,
    firebaseMessagingSenderId: process.env.EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID,
    mapTileUrl: process.env.EXPO_PUBLIC_MAP_TILE_URL,
  };
}

const PRIVATE_HOST = [
  /^localhost$/i,
  /^127(\.\d{1,3}){3}$/,
  /^\[::1\]$/,
  /^10(\.\d{1,3}){3}$/,
  /^192\.168(\.\d{1,3}){2}$/,
  /^172\.(1[6-9]|2\d|3[01])(\.\d{1,3}){2}$/,
  /\.local$/i,
];

export function isDevelopmentHost(hostname: string): boolean {
  return PRIVATE_HOST.some((pattern) => pattern.test(hostname));
}

/** HTTPS everywhere, except loopback and private development hosts. */
export function validateSecureUrl(name: string, value: string): string {
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    throw new ConfigError(`${name} is not a URL: ${value}`);
  }
  if (url.protocol === 'https:') return value;
  if (url.protocol === 'http:' && isDevelopmentHost(url.hostname)) return value;
  throw new ConfigError(`${name} must use HTTPS: ${value}`);
}

// A tile address names the tile by its zoom and position ({s}, {r} and the rest are optional).
function mapTileUrl(value: string | undefined): string | null {
  if (!value) return null;
  if (!['{z}', '{x}', '{y}'].every((part) => value.includes(part))) {
    throw new ConfigError(`EXPO_PUBLIC_MAP_TILE_URL must contain {z}, {x} and {y}: ${value}`);
  }
  return validateSecureUrl('EXPO_PUBLIC_MAP_TILE_URL', value);
}

function pageOrigin(): string {
  const origin = Platform.OS === 'web' ? globalThis.location?.origin : undefined;
  if (!origin) throw new ConfigError('same-origin needs a web page');
  return origin;
}

export function parseConfig(raw: RawSettings): AppConfig {
  const adapters = (raw.adapters ?? 'production') as AdapterChoice;
  if (!['production', 'devserver', 'memory'].includes(adapters)) {
    throw new ConfigError(
      `EXPO_PUBLIC_ADAPTERS must be production, devserver or memory: ${adapters}`,
    );
  }
  const base = raw.apiBaseUrl ?? 'same-origin';
  const apiBaseUrl =
    base === 'same-origin'
      ? `${pageOrigin()}/api`
      : validateSecureUrl('EXPO_PUBLIC_API_BASE_URL', base.replace(/\/+$/, ''));
  const timeout = Number(raw.requestTimeoutMs ?? '30000');
  if (!Number.isFinite(timeout) || timeout <= 0) {
    throw new ConfigError(
      `EXPO_PUBLIC_REQUEST_TIMEOUT_MS must be a positive number: ${raw.requestTimeoutMs}`,
    );
  }
  return {
    apiBaseUrl,
    maintenanceDocumentId: raw.maintenanceDocumentId || 'app_status',
    chatHost: validateSecureUrl('EXPO_PUBLIC_CHAT_HOST', raw.chatHost || 'https://wa.me'),
    downloadUrl: validateSecureUrl(
      'EXPO_PUBLIC_DOWNLOAD_URL',
      raw.downloadUrl || 'https://brovi.coffee/app',
    ),
    requestTimeoutMs: timeout,
    adapters,
    devServerOrigin: adapters === 'devserver' ? new URL(apiBaseUrl).origin : null,
    firebase:
      raw.firebaseApiKey && raw.firebaseProjectId && raw.firebaseAppId
        ? {
            apiKey: raw.firebaseApiKey,
            projectId: raw.firebaseProjectId,
            appId: raw.firebaseAppId,
            messagingSenderId: raw.firebaseMessagingSenderId,
          }
        : null,
    mapTileUrl: mapTileUrl(raw.mapTileUrl),
  };
}

let current: AppConfig | null = null;

/** The validated settings; parsed on first use. */
export function appConfig(): AppConfig {
  current ??= parseConfig(readEnv());
  return current;
}

/** Tests and the entry point may fix the settings explicitly. */
export function setAppConfig(config: AppConfig): void {
  current = config;
}
