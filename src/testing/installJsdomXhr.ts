import { JSDOM, VirtualConsole } from 'jsdom';

import { installHttpTransport } from '@/core/network/http_transport';
import { xhrTransport } from '@/core/network/xhr_transport';
import { nodeHttpTransport } from './nodeHttpTransport';

/**
 * Sends through the app's own client, driven by a standards XMLHttpRequest (jsdom's, on Node's sockets,
 * which comes with jest-expo) as a page of `origin` would; gives the way back to Node's client.
 */
export function installJsdomXhr(origin: string): () => void {
  const runtime = globalThis as unknown as { XMLHttpRequest?: unknown };
  runtime.XMLHttpRequest = new JSDOM('', {
    url: `${origin}/`,
    virtualConsole: new VirtualConsole(),
  }).window.XMLHttpRequest;
  installHttpTransport(xhrTransport);
  return () => {
    delete runtime.XMLHttpRequest;
    installHttpTransport(nodeHttpTransport);
  };
}
