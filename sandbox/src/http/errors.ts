/*
 * Turns errors thrown while a request is handled, and requests that match no route, into JSON
 * failures. describeError picks status and text, and sendFailure gives them the form the route's
 * clients expect.
 */
import type { FastifyError, FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { MESSAGES } from '../messages';
import { sendFailure } from './failure';

export interface FailureDescription {
  statusCode: number;
  message: string;
}

// Fastify's own parsing errors get texts of ours; anything unexpected is a 500 without details.
export function describeError(error: FastifyError): FailureDescription {
  switch (error.code) {
    case 'FST_ERR_CTP_EMPTY_JSON_BODY':
    case 'FST_ERR_CTP_INVALID_JSON_BODY':
      return { statusCode: 400, message: MESSAGES.invalidJson };
    case 'FST_ERR_CTP_BODY_TOO_LARGE':
      return { statusCode: 413, message: MESSAGES.bodyTooLarge };
    case 'FST_ERR_CTP_INVALID_MEDIA_TYPE':
      return { statusCode: 415, message: MESSAGES.mediaTypeUnsupported };
    default:
      break;
  }
  const statusCode = error.statusCode;
  // Other 4xx errors keep their own text, so a BadRequest thrown with status 400 reaches the
  // client as worded. A missing status or one outside 400 to 499 falls through to 500.
  if (statusCode !== undefined && statusCode >= 400 && statusCode < 500) return { statusCode, message: error.message };
  return { statusCode: 500, message: MESSAGES.serverError };
}

export function installJsonErrors(app: FastifyInstance, logError: (error: unknown) => void): void {
  app.setErrorHandler((error: FastifyError, request: FastifyRequest, reply: FastifyReply) => {
    const failure = describeError(error);
    // Only server errors are logged, since their answer leaves out the original message.
    if (failure.statusCode >= 500) logError(error);
    return sendFailure(request, reply, failure.statusCode, failure.message);
  });
  // Unmatched routes do not pass through the error handler, so they need their own.
  app.setNotFoundHandler((request, reply) => sendFailure(request, reply, 404, MESSAGES.notFound));
}
