import type { Logger } from '@/core/logging/logger';
import { failure, type Failure, type Reply } from '@/core/models/codec';

/** What the member reads when a request of these forms ends without any reply record. */
export const NO_REPLY_MESSAGE = 'Something went wrong. Please try again.';

/**
 * The request's reply; an error thrown on the way (the key store, the HTTP client) becomes a
 * failure with the general message, so the form returns to idle and says so.
 */
export async function replyOrFailure<R extends Reply>(
  request: () => Promise<R>,
  log: Logger,
  what: string,
): Promise<R | Failure> {
  try {
    return await request();
  } catch (error) {
    log.error(`${what} failed without a reply: ${String((error as Error)?.message ?? error)}`);
    return failure(NO_REPLY_MESSAGE, 'bad-reply');
  }
}
