// The settings of npm start and the CLI, read from the environment once and checked.
import { join } from 'node:path';

import { DEFAULT_ADMIN_DIR } from './admin/connection_file';
import { MAX_GENERATED_STORES } from './seed/generated_stores';
import type { DevServerOptions } from './server';
import {
  DEFAULT_ATTEMPT_LIMITS,
  DEFAULT_HOST,
  DEFAULT_PORT,
  DEFAULT_TOKEN_IDLE_DAYS,
} from './settings';

type Env = Record<string, string | undefined>;

/**
 * Built from this module's own folder, so the default stays the same whatever directory the
 * process starts in.
 */
export const DEFAULT_DATABASE = join(__dirname, 'data', 'brovi.sqlite');

/**
 * Trims the text and treats a blank variable as unset, so PORT="  " gives the caller's fallback
 * instead of an error.
 */
function value(env: Env, name: string): string | undefined {
  const text = env[name]?.trim();
  return text ? text : undefined;
}

function wholeNumber(env: Env, name: string, fallback: number, min: number, max: number): number {
  const text = value(env, name);
  if (text === undefined) return fallback;
  const number = Number(text);
  // The pattern tests the text itself because Number alone would accept forms such as "1e3",
  // "0x10" or "-0". For PORT, "8080" passes, while "80.5" fails the pattern and "70000" exceeds
  // the maximum of 65535.
  if (!/^\d+$/.test(text) || number < min || number > max) {
    throw new Error(`${name} must be a whole number from ${min} to ${max}: ${text}`);
  }
  return number;
}

function positiveNumber(env: Env, name: string, fallback: number): number {
  const text = value(env, name);
  if (text === undefined) return fallback;
  const number = Number(text);
  // Fractions such as "0.5" are accepted here. NaN <= 0 is false, so the finite check is what
  // catches text that is not a number.
  if (!Number.isFinite(number) || number <= 0) {
    throw new Error(`${name} must be a number above 0: ${text}`);
  }
  return number;
}

function publicUrl(env: Env): string | undefined {
  const text = value(env, 'DEVSERVER_PUBLIC_URL');
  if (text === undefined) return undefined;
  let url: URL | null = null;
  try {
    url = new URL(text);
  } catch {
    // answered below
  }
  // Paths are appended straight to the public URL, so after "?a=1" or "#top" they would land in
  // the query or fragment.
  if (!url || !['http:', 'https:'].includes(url.protocol) || url.search || url.hash) {
    throw new Error(`DEVSERVER_PUBLIC_URL must be an http(s) address without a query: ${text}`);
  }
  return url.href;
}

/**
 * These four are certain to be set, while publicUrl may still be undefined.
 */
export type StartSettings = DevServerOptions &
  Required<Pick<DevServerOptions, 'port' | 'host' | 'databasePath' | 'adminDir'>>;

/** The options npm start gives the server. */
export function startSettings(env: Env): StartSettings {
  // The first bad variable throws, so no partial settings are returned. Port 0 is allowed and lets
  // the system pick a free port; the attempt limits start at 1, so 0 cannot switch them off.
  return {
    port: wholeNumber(env, 'PORT', DEFAULT_PORT, 0, 65535),
    host: value(env, 'HOST') ?? DEFAULT_HOST,
    databasePath: value(env, 'DEVSERVER_DB') ?? DEFAULT_DATABASE,
    adminDir: adminDir(env),
    publicUrl: publicUrl(env),
    tokenIdleDays: positiveNumber(env, 'DEVSERVER_TOKEN_IDLE_DAYS', DEFAULT_TOKEN_IDLE_DAYS),
    extraStores: wholeNumber(env, 'DEVSERVER_EXTRA_STORES', 0, 0, MAX_GENERATED_STORES),
    attemptLimits: {
      passwordFailures: wholeNumber(
        env,
        'DEVSERVER_MAX_PASSWORD_FAILURES',
        DEFAULT_ATTEMPT_LIMITS.passwordFailures,
        1,
        Number.MAX_SAFE_INTEGER,
      ),
      resetRequests: wholeNumber(
        env,
        'DEVSERVER_MAX_RESET_REQUESTS',
        DEFAULT_ATTEMPT_LIMITS.resetRequests,
        1,
        Number.MAX_SAFE_INTEGER,
      ),
      clientAttempts: wholeNumber(
        env,
        'DEVSERVER_MAX_CLIENT_ATTEMPTS',
        DEFAULT_ATTEMPT_LIMITS.clientAttempts,
        1,
        Number.MAX_SAFE_INTEGER,
      ),
      windowMinutes: positiveNumber(
        env,
        'DEVSERVER_ATTEMPT_WINDOW_MINUTES',
        DEFAULT_ATTEMPT_LIMITS.windowMinutes,
      ),
    },
  };
}

/** The folder of the admin connection files, shared by npm start and the CLI. */
export function adminDir(env: Env): string {
  // A relative path is returned as written, not resolved here.
  return value(env, 'DEVSERVER_ADMIN_DIR') ?? DEFAULT_ADMIN_DIR;
}
