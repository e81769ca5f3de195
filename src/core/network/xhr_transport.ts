import type { HttpTransport } from './http_transport';
import { knownOffline } from './known_offline';
import { TransportError } from './transport_error';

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
    xhr.onload = () => {
      const bytes = xhr.response instanceof ArrayBuffer ? new Uint8Array(xhr.response) : new Uint8Array(0);
      resolve({
        status: xhr.status,
        // Redirects are followed; a client that does not tell where they ended answered the address asked.
        url: xhr.responseURL || request.url,
        contentType: xhr.getResponseHeader('content-type'),
        body: bytes,
      });
    };
    // By the error event the state is already "done": only a state seen on the way tells that the
    // answer's headers came, so the request went out.
    let headersArrived = false;
    xhr.onreadystatechange = () => {
      if (xhr.readyState === xhr.HEADERS_RECEIVED) headersArrived = true;
    };
    const offlineAtStart = knownOffline();
    // The client cannot tell a refused connection from one cut after sending: only a device that knew
    // it was offline from the start to the failure sent nothing.
    xhr.onerror = () =>
      reject(
        new TransportError('the connection failed', {
          sent: headersArrived || !(offlineAtStart && knownOffline()),
        }),
      );
    xhr.onabort = () => reject(new TransportError('the request was cancelled'));
    xhr.ontimeout = () => reject(new TransportError('the request timed out'));
    signal.addEventListener('abort', () => xhr.abort());
    const body = request.body;
    xhr.send(body === null ? null : body.kind === 'text' ? body.text : body.form);
  });
