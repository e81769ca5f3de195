import { settings } from '@/core/config/settings';
import { takePageRequest } from './page_request';
import { TransportError } from './transport_error';
import { xhrTransport } from './xhr_transport';

/** A body as the request layer builds it; a form is encoded by the client, which writes its multipart type. */
export type HttpBody = { kind: 'text'; text: string } | { kind: 'form'; form: FormData };

export interface HttpRequest {
  method: 'GET' | 'POST';
  url: string;
  headers: Record<string, string>;
  body: HttpBody | null;
}

export interface HttpResponse {
  status: number;
  /** Where the answer came from: the request's address, or the last one the client was redirected to. */
  url: string;
  /** The answer's "content-type" header, when it has one. */
  contentType: string | null;
  body: Uint8Array;
}

/** Sends one request and gives the answer of any status; rejects when there is no answer. */
export type HttpTransport = (request: HttpRequest, signal: AbortSignal) => Promise<HttpResponse>;

let transport: HttpTransport = xhrTransport;

/** Tests in Node, where there is no XMLHttpRequest, send through Node's own client. */
export function installHttpTransport(next: HttpTransport): void {
  transport = next;
}

/** Sends through the installed client; every way of getting no answer, the timeout included, is a TransportError. */
export async function sendHttp(request: HttpRequest): Promise<HttpResponse> {
  const timeoutMs = settings().requestTimeoutMs;
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timedOut = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      controller.abort();
      reject(new TransportError(`no answer within ${timeoutMs} ms`));
    }, timeoutMs);
  });
  const answered = Promise.resolve()
    // The page may have sent this very request before the script ran: its answer is taken instead.
    .then(() => (takePageRequest(request) ?? transport)(request, controller.signal))
    .catch((error: unknown) => {
      throw error instanceof TransportError ? error : new TransportError('the request got no answer', { cause: error });
    });
  try {
    return await Promise.race([answered, timedOut]);
  } finally {
    clearTimeout(timer);
  }
}
