import type { ConnectionError } from 'fastify';
import { STATUS_CODES } from 'node:http';
import type { Socket } from 'node:net';

import { refused } from './envelope';

/** The body that answers a request the HTTP parser refused, and its content type. */
export interface RawAnswer {
  type: string;
  body: string;
}

/** The answer for a refusal of the parser, given its message and the request's first bytes. */
export type RawAnswerFor = (message: string, head: string) => RawAnswer;

export const envelopeAnswer: RawAnswerFor = (message) => ({
  type: 'application/json; charset=utf-8',
  body: JSON.stringify(refused(message)),
});

function refusal(code: string): [status: number, message: string] {
  switch (code) {
    case 'HPE_HEADER_OVERFLOW':
      return [431, 'The request headers are too large.'];
    case 'ERR_HTTP_REQUEST_TIMEOUT':
      return [408, 'The request took too long to arrive.'];
    default:
      return [400, 'The request could not be read.'];
  }
}

// Node's own socket field: the response of the request in progress, if one has begun.
type InFlight = { _httpMessage?: { headersSent?: boolean } | null };

/**
 * For Fastify's clientErrorHandler: what Node's HTTP parser refuses before any route sees it (more
 * than 16 KB of path and headers, a NUL in a header, a request still arriving after the time-out)
 * is answered with the status Node would give and `answerFor`'s body, then the connection closes.
 */
export function answerClientErrors(answerFor: RawAnswerFor) {
  return (error: ConnectionError, socket: Socket): void => {
    if (error.code === 'ECONNRESET' || socket.destroyed) return;
    // A reply already on its way (a route that answered before the body ended) is left whole.
    const started = (socket as unknown as InFlight)._httpMessage?.headersSent === true;
    if (socket.writable && !started) {
      const [status, message] = refusal(error.code);
      const raw = error.rawPacket as unknown;
      const head = Buffer.isBuffer(raw) ? raw.subarray(0, 200).toString('latin1') : '';
      const { type, body } = answerFor(message, head);
      socket.write(
        `HTTP/1.1 ${status} ${STATUS_CODES[status]}\r\nContent-Type: ${type}\r\n` +
          `Content-Length: ${Buffer.byteLength(body)}\r\nConnection: close\r\n\r\n${body}`,
      );
    }
    socket.destroy();
  };
}
