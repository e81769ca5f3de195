import http from 'http';

import type { HttpRequest, HttpResponse, HttpTransport } from '@/core/network/http_transport';
import { TransportError } from '@/core/network/transport_error';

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

/**
 * Node's own HTTP client, for tests: jest has no XMLHttpRequest. Unlike browsers and Android it sends
 * a GET with its body, so tests see every byte the request layer builds, and it knows a connection
 * that was never made (nothing sent) from one that broke after the request went out.
 */
export const nodeHttpTransport: HttpTransport = async (request, signal) => {
  const { bytes, contentType } = await encodeBody(request);
  const headers: Record<string, string> = { ...request.headers, 'Content-Length': String(bytes.length) };
  if (contentType !== undefined) headers['Content-Type'] = contentType;
  return new Promise<HttpResponse>((resolve, reject) => {
    const outgoing = http.request(request.url, { method: request.method, headers, signal }, (incoming) => {
      const chunks: Buffer[] = [];
      incoming.on('data', (chunk: Buffer) => chunks.push(chunk));
      incoming.on('error', reject);
      incoming.on('end', () =>
        resolve({
          status: incoming.statusCode ?? 0,
          contentType: incoming.headers['content-type'] ?? null,
          body: new Uint8Array(Buffer.concat(chunks)),
        }),
      );
    });
    let connected = false;
    outgoing.on('socket', (socket) => {
      if (socket.connecting) socket.once('connect', () => (connected = true));
      else connected = true;
    });
    outgoing.on('error', (error) =>
      reject(connected ? error : new TransportError('no connection', { cause: error, sent: false })),
    );
    outgoing.end(bytes);
  });
};
