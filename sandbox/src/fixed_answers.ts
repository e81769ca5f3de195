import type { IncomingMessage, ServerResponse } from 'node:http';

/** One answer the static server gives at a fixed path, whatever the export holds. */
export interface FixedAnswer {
  path: string;
  contentType: string;
  body: string;
}

function pathnameOf(url: string): string | undefined {
  try {
    return new URL(url, 'http://static').pathname;
  } catch {
    return undefined;
  }
}

/** Sends the answer fixed at the request's path, and says whether there was one. */
export function answerFixed(
  request: IncomingMessage,
  response: ServerResponse,
  fixed: readonly FixedAnswer[],
): boolean {
  const path = pathnameOf(request.url ?? '/');
  const answer = fixed.find((candidate) => candidate.path === path);
  if (!answer) return false;
  response.writeHead(200, { 'content-type': answer.contentType, 'cache-control': 'public, max-age=300' });
  response.end(request.method === 'HEAD' ? undefined : answer.body);
  return true;
}
