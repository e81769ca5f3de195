import type { HttpRequest, HttpTransport } from './http_transport';
import { xhrAnswer, xhrFailure, type XhrEnd } from './xhr_transport';

/** Where the browser build's page leaves the first screen's request, which it sends as it is parsed. */
export const PAGE_REQUEST_GLOBAL = 'firstScreenRequest';

/** The request the page sent, and what its own listeners saw of it. */
interface PageRequest {
  method: string;
  url: string;
  headers: Record<string, string>;
  xhr: XMLHttpRequest;
  headersArrived: boolean;
  offlineAtStart: boolean;
  ended: Promise<XhrEnd>;
}

type Holder = Record<typeof PAGE_REQUEST_GLOBAL, PageRequest | undefined>;

function sameHeaders(sent: Record<string, string>, asked: Record<string, string>): boolean {
  const names = Object.keys(asked);
  return Object.keys(sent).length === names.length && names.every((name) => sent[name] === asked[name]);
}

function endpointOf(url: string): string {
  const parsed = new URL(url);
  return parsed.origin + parsed.pathname;
}

/**
 * The page's request in place of sending `request`, when it is exactly that request. Only a GET, which
 * the client sends without a body whatever the request layer built; its answer or failure is made as
 * the app's own client makes it, so the layer decodes and checks it as any other. The app's first ask
 * of the same endpoint settles it: taken then, or never, so no later ask gets an answer of the start.
 */
export function takePageRequest(request: HttpRequest): HttpTransport | undefined {
  const holder = globalThis as unknown as Holder;
  const early = holder[PAGE_REQUEST_GLOBAL];
  if (early === undefined || endpointOf(early.url) !== endpointOf(request.url)) return undefined;
  holder[PAGE_REQUEST_GLOBAL] = undefined;
  const same = early.method === 'GET' && request.method === 'GET' && early.url === request.url;
  if (!same || !sameHeaders(early.headers, request.headers)) return undefined;
  return async (_request, signal) => {
    signal.addEventListener('abort', () => early.xhr.abort());
    const end = await early.ended;
    if (end === 'load') return xhrAnswer(early.xhr, early.url);
    throw xhrFailure(end, early.headersArrived, early.offlineAtStart);
  };
}
