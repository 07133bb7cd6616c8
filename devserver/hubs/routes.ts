/*
 * Registers the HTTP and WebSocket endpoints that read and watch documents and manage push
 * devices, their topics and their streams. Handlers check path parameters or leave that to the
 * hub, then hand over to `context.documents` or `context.push`, which hold all the state. Plain
 * requests answer through `ok`, while the two stream routes pass their socket on to the hub.
 */
import type { FastifyInstance } from 'fastify';

import type { ServerContext } from '../context';
import { InputError, ok } from '../http/envelope';
import { objectBody, textField } from '../http/input';
import { checkDeviceToken, checkTopic } from './push_hub';

const DOCUMENT_PART = /^[A-Za-z0-9_-]{1,100}$/;

function documentPath(params: { collection: string; id: string }) {
  if (!DOCUMENT_PART.test(params.collection) || !DOCUMENT_PART.test(params.id)) {
    throw new InputError('The document path is not valid.');
  }
  return params;
}

type DocumentParams = { Params: { collection: string; id: string } };
type DeviceParams = { Params: { token: string } };
type TopicParams = { Params: { token: string; topic: string } };

/** The document hub at /documents and the push hub at /push, beside the API. */
export async function hubRoutes(app: FastifyInstance, context: ServerContext): Promise<void> {
  app.get<DocumentParams>('/documents/:collection/:id', async (request) => {
    const { collection, id } = documentPath(request.params);
    return ok(context.documents.read(collection, id));
  });

  app.get<DocumentParams>(
    '/documents/:collection/:id/stream',
    { websocket: true },
    (socket, request) => {
      try {
        const { collection, id } = documentPath(request.params);
        context.documents.watch(collection, id, socket);
      } catch (error) {
        // The socket is already open here, so a bad path is reported as a close code with the
        // error's text; 4400 lies in the range WebSocket leaves to applications.
        socket.close(4400, (error as Error).message);
      }
    },
  );

  app.post('/push/devices', async (request) => {
    const token = textField(objectBody(request.body), 'token', 'device token');
    return ok({ token: context.push.register(token, request.ip) });
  });

  app.post<TopicParams>('/push/devices/:token/topics/:topic', async (request) => {
    // Subscribing also registers a token not yet known, which is why the client address goes
    // along: the new device counts against that address's limit.
    context.push.subscribe(
      checkDeviceToken(request.params.token),
      checkTopic(request.params.topic),
      request.ip,
    );
    return ok();
  });

  app.delete<TopicParams>('/push/devices/:token/topics/:topic', async (request) => {
    // No checks here because `unsubscribe` validates both values itself.
    context.push.unsubscribe(request.params.token, request.params.topic);
    return ok();
  });

  app.get<DeviceParams>('/push/devices/:token/stream', { websocket: true }, (socket, request) => {
    try {
      context.push.attach(checkDeviceToken(request.params.token), request.ip, socket);
    } catch (error) {
      socket.close(4400, (error as Error).message);
    }
  });
}
