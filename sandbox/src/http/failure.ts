import type { FastifyReply, FastifyRequest } from 'fastify';

declare module 'fastify' {
  interface FastifyContextConfig {
    // The endpoint answers a JSON list, so its failures must be lists too.
    list?: boolean;
  }
}

export function isListRoute(request: FastifyRequest): boolean {
  return request.routeOptions.config?.list === true;
}

// The app's request layer fails an object answer on {"status": false, "message"}, and a list
// answer whose first element is null (it then keeps the status code).
export function failureBody(request: FastifyRequest, message: string): unknown {
  return isListRoute(request) ? [null] : { status: false, message };
}

export function sendFailure(
  request: FastifyRequest,
  reply: FastifyReply,
  statusCode: number,
  message: string,
): FastifyReply {
  return reply
    .code(statusCode)
    .type('application/json; charset=utf-8')
    .send(JSON.stringify(failureBody(request, message)));
}
