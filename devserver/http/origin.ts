import type { FastifyRequest } from 'fastify';

/** The origin the client used, so pictures work from a phone on the network too. */
export function originOf(request: FastifyRequest): string {
  return `${request.protocol}://${request.host}`;
}

export function mediaUrlFor(request: FastifyRequest): (path: string) => string {
  const origin = originOf(request);
  return (path) => `${origin}${path}`;
}
