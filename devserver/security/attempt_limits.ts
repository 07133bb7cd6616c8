import fastifyRateLimit, { type FastifyRateLimitStore } from '@fastify/rate-limit';
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { InputError } from '../http/envelope';
import type { AttemptLimits } from '../settings';

export const TOO_MANY_ATTEMPTS = 'Too many attempts. Please try again later.';

// Windows are dropped once they are over; past this many keys the next new one sweeps them.
const SWEEP_ABOVE = 10_000;

type Counted = (error: Error | null, result?: { current: number; ttl: number }) => void;

/**
 * @fastify/rate-limit's counters on the server's clock (the plugin's own store reads Date.now):
 * fixed windows that start with a key's first attempt.
 */
function storeOnClock(now: () => Date) {
  return class ClockStore implements FastifyRateLimitStore {
    private readonly windows = new Map<string, { count: number; startMs: number }>();

    private open(key: string, timeWindow: number) {
      const window = this.windows.get(key);
      return window && window.startMs + timeWindow > now().getTime() ? window : undefined;
    }

    private answer(key: string, timeWindow: number, callback: Counted): void {
      const window = this.open(key, timeWindow);
      callback(null, {
        current: window?.count ?? 0,
        ttl: window ? window.startMs + timeWindow - now().getTime() : 0,
      });
    }

    incr(key: string, callback: Counted, timeWindow: number): void {
      const window = this.open(key, timeWindow);
      if (window) window.count += 1;
      else {
        if (this.windows.size >= SWEEP_ABOVE) {
          for (const [old] of this.windows)
            if (!this.open(old, timeWindow)) this.windows.delete(old);
        }
        this.windows.set(key, { count: 1, startMs: now().getTime() });
      }
      this.answer(key, timeWindow, callback);
    }

    read(key: string, callback: Counted, timeWindow: number): void {
      this.answer(key, timeWindow, callback);
    }

    decr(key: string, callback: Counted, timeWindow: number): void {
      const window = this.open(key, timeWindow);
      if (window && window.count > 0) window.count -= 1;
      this.answer(key, timeWindow, callback);
    }

    child(): FastifyRateLimitStore {
      return new ClockStore();
    }
  };
}

/** One attempt taken from the limits; a successful sign-in gives it back. */
export interface Attempt {
  giveBack(): Promise<void>;
}

export interface AttemptGates {
  /** A password try for the account of `email`. */
  password(request: FastifyRequest, email: string): Promise<Attempt>;
  /** A reset-link request for `email`. */
  resetLink(request: FastifyRequest, email: string): Promise<Attempt>;
}

/**
 * Each gate counts per account (or e-mail) and per client address at once. A spent limit refuses
 * with TOO_MANY_ATTEMPTS, and the refused attempt is not counted.
 */
export async function attemptGates(
  app: FastifyInstance,
  limits: AttemptLimits,
  now: () => Date,
): Promise<AttemptGates> {
  await app.register(fastifyRateLimit, {
    global: false,
    store: storeOnClock(now),
    timeWindow: limits.windowMinutes * 60_000,
  });
  // The account a request tries, for the key generators (the plugin hands them only the request).
  const subjects = new WeakMap<FastifyRequest, string>();
  const subject = (request: FastifyRequest) => subjects.get(request) ?? '';
  const client = app.createRateLimit({ max: limits.clientAttempts });
  const account = app.createRateLimit({ max: limits.passwordFailures, keyGenerator: subject });
  const resetEmail = app.createRateLimit({ max: limits.resetRequests, keyGenerator: subject });

  async function take(
    request: FastifyRequest,
    email: string,
    limiters: (typeof client)[],
  ): Promise<Attempt> {
    subjects.set(request, email.trim().toLowerCase());
    const giveBack = async () => {
      await Promise.all(limiters.map((limiter) => limiter(request, { refund: true })));
    };
    const results = await Promise.all(limiters.map((limiter) => limiter(request)));
    if (results.some((result) => !result.isAllowed && result.isExceeded)) {
      await giveBack();
      throw new InputError(TOO_MANY_ATTEMPTS);
    }
    return { giveBack };
  }

  return {
    password: (request, email) => take(request, email, [client, account]),
    resetLink: (request, email) => take(request, email, [client, resetEmail]),
  };
}
