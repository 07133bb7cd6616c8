import type { Reply, Success } from '@/core/models/codec';

/** The reply narrowed to its success; a failure ends the test naming its kind, status and error. */
export function expectSuccess<T extends object>(reply: Reply<T>): Success<T> {
  if (!reply.success) {
    const status = reply.status === undefined ? '' : ` ${reply.status}`;
    throw new Error(`Expected a successful reply, got ${reply.kind}${status}: ${reply.error}`);
  }
  return reply;
}
