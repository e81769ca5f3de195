import type { HttpResponse, HttpTransport } from './http_transport';
import { knownOffline } from './known_offline';
import { TransportError } from './transport_error';

/** How an XMLHttpRequest ended: its load, error, abort or timeout event. */
export type XhrEnd = 'load' | 'error' | 'abort' | 'timeout';

/** The answer of a request that ended in its load event; redirects were followed. */
export function xhrAnswer(xhr: XMLHttpRequest, askedUrl: string): HttpResponse {
  const bytes = xhr.response instanceof ArrayBuffer ? new Uint8Array(xhr.response) : new Uint8Array(0);
  return {
    status: xhr.status,
    // A client that does not tell where redirects ended answered the address asked.
    url: xhr.responseURL || askedUrl,
    contentType: xhr.getResponseHeader('content-type'),
    body: bytes,
  };
}

/**
 * Why a request that ended without its load event has no answer. The client cannot tell a refused
 * connection from one cut after sending: only the answer's headers arriving tell that the request went
 * out, and only a device that knew it was offline from the start to the failure sent nothing.
 */
export function xhrFailure(
  end: Exclude<XhrEnd, 'load'>,
  headersArrived: boolean,
  offlineAtStart: boolean,
): TransportError {
  if (end === 'abort') return new TransportError('the request was cancelled');
  if (end === 'timeout') return new TransportError('the request timed out');
  return new TransportError('the connection failed', { sent: headersArrived || !(offlineAtStart && knownOffline()) });
}

/**
 * The app's client on the phone and in the browser. Both refuse some of what the request layer builds:
 * Android's networking (OkHttp) and browsers send a GET without its body, and so without a form's
 * multipart type; the headers go out as set.
 */
export const xhrTransport: HttpTransport = (request, signal) =>
  new Promise((resolve, reject) => {
    const xhr = new XMLHttpRequest();
    xhr.open(request.method, request.url);
    xhr.responseType = 'arraybuffer';
    // Nothing is kept between calls, cookies included.
    xhr.withCredentials = false;
    for (const [name, value] of Object.entries(request.headers)) xhr.setRequestHeader(name, value);
    xhr.onload = () => resolve(xhrAnswer(xhr, request.url));
    // By the error event the state is already "done": only a state seen on the way tells that the
    // answer's headers came.
    let headersArrived = false;
    xhr.onreadystatechange = () => {
      if (xhr.readyState === xhr.HEADERS_RECEIVED) headersArrived = true;
    };
    const offlineAtStart = knownOffline();
    xhr.onerror = () => reject(xhrFailure('error', headersArrived, offlineAtStart));
    xhr.onabort = () => reject(xhrFailure('abort', headersArrived, offlineAtStart));
    xhr.ontimeout = () => reject(xhrFailure('timeout', headersArrived, offlineAtStart));
    signal.addEventListener('abort', () => xhr.abort());
    const body = request.body;
    xhr.send(body === null ? null : body.kind === 'text' ? body.text : body.form);
  });
