import type { FastifyInstance } from 'fastify';
import { CORS_HEADERS } from '../http/cors';
import { BadRequest, filled, jsonObject, optionalObject, optionalText, queryText } from '../http/input';
import { MESSAGES } from '../messages';
import type { PushHub, PushMessage } from '../push/hub';

export function registerPushRoutes(app: FastifyInstance, hub: PushHub): void {
  app.get('/push/stream', async (request, reply) => {
    const token = filled(queryText(request.query, 'token'));
    if (token === null) throw new BadRequest(MESSAGES.tokenRequired);
    reply.hijack();
    const response = reply.raw;
    response.writeHead(200, {
      ...CORS_HEADERS,
      'content-type': 'text/event-stream; charset=utf-8',
      'cache-control': 'no-cache',
      connection: 'keep-alive',
    });
    response.write('retry: 3000\n: connected\n\n');
    hub.open(token, response);
  });

  app.post('/push/send', async (request) => {
    const body = jsonObject(request.body);
    const token = optionalText(body, 'token');
    const title = optionalText(body, 'title');
    const text = optionalText(body, 'body');
    const data = optionalObject(body, 'data');
    if (title === null && text === null && data === null) throw new BadRequest(MESSAGES.pushEmpty);
    const message: PushMessage = {
      notification:
        title === null && text === null
          ? null
          : { ...(title === null ? {} : { title }), ...(text === null ? {} : { body: text }) },
      data: data ?? {},
    };
    return { delivered: hub.send(token, message) };
  });
}
