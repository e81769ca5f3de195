import http from 'http';

import type { HttpRequest, HttpResponse, HttpTransport } from '@/core/network/http_transport';
import { TransportError } from '@/core/network/transport_error';

const REDIRECTS = new Set([301, 302, 303, 307, 308]);
// Browsers and Android's networking give up after about twenty.
const MAX_REDIRECTS = 20;

/** The request body as bytes and the content type it needs, a form encoded as multipart by the runtime. */
async function encodeBody(request: HttpRequest): Promise<{ bytes: Buffer; contentType?: string }> {
  const body = request.body;
  if (body === null) return { bytes: Buffer.alloc(0) };
  if (body.kind === 'text') return { bytes: Buffer.from(body.text, 'utf8') };
  const encoded = new Response(body.form);
  return {
    bytes: Buffer.from(await encoded.arrayBuffer()),
    contentType: encoded.headers.get('content-type') ?? undefined,
  };
}

interface Outgoing {
  url: string;
  method: string;
  headers: Record<string, string>;
  bytes: Buffer;
}

/** The request a redirect answer asks for: 301, 302 and 303 turn a POST into a GET without its body, as browsers do. */
function redirected(previous: Outgoing, status: number, location: string): Outgoing {
  const url = new URL(location, previous.url).href;
  if (status === 307 || status === 308 || previous.method === 'GET') return { ...previous, url };
  const headers = Object.fromEntries(
    Object.entries(previous.headers).filter(([name]) => !/^content-(type|length)$/i.test(name)),
  );
  return { url, method: 'GET', headers: { ...headers, 'Content-Length': '0' }, bytes: Buffer.alloc(0) };
}

function send(outgoing: Outgoing, signal: AbortSignal, hops: number): Promise<HttpResponse> {
  return new Promise<HttpResponse>((resolve, reject) => {
    const { url, method, headers, bytes } = outgoing;
    const request = http.request(url, { method, headers, signal }, (incoming) => {
      const status = incoming.statusCode ?? 0;
      const location = incoming.headers.location;
      if (REDIRECTS.has(status) && location !== undefined) {
        incoming.resume();
        if (hops >= MAX_REDIRECTS) {
          reject(new Error('too many redirects'));
          return;
        }
        send(redirected(outgoing, status, location), signal, hops + 1).then(resolve, reject);
        return;
      }
      const chunks: Buffer[] = [];
      incoming.on('data', (chunk: Buffer) => chunks.push(chunk));
      incoming.on('error', reject);
      incoming.on('end', () =>
        resolve({
          status,
          url,
          contentType: incoming.headers['content-type'] ?? null,
          body: new Uint8Array(Buffer.concat(chunks)),
        }),
      );
    });
    let connected = false;
    request.on('socket', (socket) => {
      if (socket.connecting) socket.once('connect', () => (connected = true));
      else connected = true;
    });
    request.on('error', (error) =>
      reject(connected ? error : new TransportError('no connection', { cause: error, sent: false })),
    );
    request.end(bytes);
  });
}

/**
 * Node's own HTTP client, for tests: jest has no XMLHttpRequest. Unlike browsers and Android it sends
 * a GET with its body, so tests see every byte the request layer builds; like them it follows redirects. It knows a connection that was never made
 * (nothing sent) from one that broke after the request went out.
 */
export const nodeHttpTransport: HttpTransport = async (request, signal) => {
  const { bytes, contentType } = await encodeBody(request);
  const headers: Record<string, string> = { ...request.headers, 'Content-Length': String(bytes.length) };
  if (contentType !== undefined) headers['Content-Type'] = contentType;
  return send({ url: request.url, method: request.method, headers, bytes }, signal, 0);
};
