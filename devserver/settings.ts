// The loyalty club's rules and the hosted services' names, one place for each.
export const BEANS_THRESHOLD = 10;
export const FREE_DRINK_VALID_DAYS = 30;
export const NEARBY_RADIUS_METRES = 10_000;

// Bahrain keeps UTC+3 all year (no daylight saving).
export const BAHRAIN_UTC_OFFSET_MINUTES = 180;

export const GENERAL_TOPIC = 'general_notifications';
export const MAINTENANCE_COLLECTION = 'maintenance_user_app';
// The app's default maintenance document id; a build that sets another one needs the same here.
export const MAINTENANCE_DOCUMENT_ID = process.env.DEVSERVER_MAINTENANCE_DOC_ID || 'app_status';

export const RESET_LINK_VALID_MINUTES = 60;

// Defaults of the server's own settings; the README lists the environment variables for them.
export const DEFAULT_PORT = 8080;
export const DEFAULT_HOST = '127.0.0.1';
export const DEFAULT_TOKEN_IDLE_DAYS = 30;

/** How many attempts the sign-in and reset-link routes take per window. */
export interface AttemptLimits {
  /** Wrong passwords for one account (at sign-in or when changing it). */
  passwordFailures: number;
  /** Reset-link requests for one e-mail address. */
  resetRequests: number;
  /** Wrong passwords and reset-link requests from one client address. */
  clientAttempts: number;
  /** The window the attempts are counted in; it starts with the first one. */
  windowMinutes: number;
}

export const DEFAULT_ATTEMPT_LIMITS: AttemptLimits = {
  passwordFailures: 5,
  resetRequests: 5,
  clientAttempts: 20,
  windowMinutes: 15,
};
