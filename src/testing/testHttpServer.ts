import http from 'http';
import type { AddressInfo } from 'net';

/** What the server received for one request. */
export interface ReceivedRequest {
  method: string;
  /** Path and query, as sent. */
  url: string;
  headers: http.IncomingHttpHeaders;
  body: Buffer;
  /** When the request had fully arrived and when its answer was sent (ms since the epoch). */
  receivedAt: number;
  answeredAt?: number;
}

/**
 * One scripted answer; "hang" never answers; "reset" destroys the connection once the request has
 * arrived (the server took it, the answer is lost); `delayMs` holds the answer back that long;
 * `headers` are added.
 */
export type ScriptedAnswer =
  | 'hang'
  | 'reset'
  | {
      status?: number;
      body?: string | Buffer | unknown;
      contentType?: string | null;
      headers?: Record<string, string>;
      delayMs?: number;
    };

/** A real HTTP server on an ephemeral port of 127.0.0.1 that records requests and answers from a script. */
export class TestHttpServer {
  readonly received: ReceivedRequest[] = [];
  private readonly script: ScriptedAnswer[] = [];
  private fallback: ScriptedAnswer = { status: 200, body: {} };
  /** Answers not sent yet ("hang" and delayed ones), with the timer of a delayed one. */
  private readonly unanswered = new Map<http.ServerResponse, ReturnType<typeof setTimeout> | undefined>();

  private constructor(private readonly server: http.Server) {}

  static async start(): Promise<TestHttpServer> {
    const server = http.createServer();
    // Node closes a connection idle for 5 s; a test slowed by a busy machine (its first modules
    // compiled meanwhile) can send its next request on the very connection being closed, and lose
    // it. The client closes its idle connections itself, and `close` ends the rest.
    server.keepAliveTimeout = 0;
    const test = new TestHttpServer(server);
    server.on('request', (request, response) => test.handle(request, response));
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    return test;
  }

  get baseUrl(): string {
    return `http://127.0.0.1:${(this.server.address() as AddressInfo).port}`;
  }

  /** The next answers, in order; after them every request gets the last one. */
  answer(...answers: ScriptedAnswer[]): void {
    this.script.length = 0;
    this.script.push(...answers);
    this.fallback = answers[answers.length - 1] ?? { status: 200, body: {} };
  }

  reset(): void {
    this.received.length = 0;
    this.answer({ status: 200, body: {} });
  }

  get last(): ReceivedRequest {
    const request = this.received[this.received.length - 1];
    if (!request) throw new Error('the server received no request');
    return request;
  }

  /** Cuts the connections of the answers not sent yet, so no request of a test outlives it. */
  dropUnanswered(): void {
    for (const [response, timer] of this.unanswered) {
      clearTimeout(timer);
      response.socket?.destroy();
    }
    this.unanswered.clear();
  }

  async close(): Promise<void> {
    this.dropUnanswered();
    this.server.closeAllConnections();
    await new Promise<void>((resolve) => this.server.close(() => resolve()));
  }

  private handle(request: http.IncomingMessage, response: http.ServerResponse): void {
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', () => {
      const received: ReceivedRequest = {
        method: request.method ?? '',
        url: request.url ?? '',
        headers: request.headers,
        body: Buffer.concat(chunks),
        receivedAt: Date.now(),
      };
      this.received.push(received);
      const next = this.script.shift() ?? this.fallback;
      if (next === 'hang') {
        this.unanswered.set(response, undefined);
        return;
      }
      if (next === 'reset') {
        request.socket.destroy();
        return;
      }
      const raw = next.body ?? '';
      const body = typeof raw === 'string' || Buffer.isBuffer(raw) ? raw : JSON.stringify(raw);
      const contentType = next.contentType === undefined ? 'application/json; charset=utf-8' : next.contentType;
      const send = () => {
        this.unanswered.delete(response);
        response.statusCode = next.status ?? 200;
        if (contentType !== null) response.setHeader('Content-Type', contentType);
        for (const [name, value] of Object.entries(next.headers ?? {})) response.setHeader(name, value);
        received.answeredAt = Date.now();
        response.end(body);
      };
      if (next.delayMs) this.unanswered.set(response, setTimeout(send, next.delayMs));
      else send();
    });
  }
}

/** An address on 127.0.0.1 where nothing listens: connections are refused. */
export async function refusingBaseUrl(): Promise<string> {
  const server = await TestHttpServer.start();
  const url = server.baseUrl;
  await server.close();
  return url;
}
