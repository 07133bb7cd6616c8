import type { Logger } from '@/core/logging/logger';
import { failure, type Failure, type Reply } from '@/core/models/codec';
import { generalFailure } from '@/core/platform/presenter';
import { errorText } from '@/core/extensions/error_text';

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
    log.error(`${what} failed without a reply: ${errorText(error)}`);
    return failure(generalFailure(), 'bad-reply');
  }
}
