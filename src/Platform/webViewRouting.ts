/** Where a navigation that a page in the web view starts goes. */
export type WebViewRoute = 'inside' | 'system' | 'refused';

const SCHEME = /^([a-z][a-z0-9+.-]*):/i;

// The web's own schemes. data: and blob: are pages and files the site itself made; there is no
// address bar in the app, so a data: page cannot pass itself off as another site.
const INSIDE = new Set(['http', 'https', 'data', 'blob']);
// Blank and srcdoc documents are the web view's own; any other about: page is the engine's.
const INSIDE_ABOUT = /^about:(blank|srcdoc)([?#]|$)/i;
// Never from a page: script in an address, and the device's own files and content providers.
const REFUSED = new Set(['javascript', 'vbscript', 'file', 'content', 'about']);

/**
 * Web addresses stay inside the web view; a scheme it cannot open (tel:, mailto:, sms:, whatsapp:,
 * intent:, market:, geo:, …) is another app's, so it goes to the system; the rest is refused, as is
 * anything that is not an address at all.
 */
export function webViewRoute(url: string): WebViewRoute {
  const scheme = SCHEME.exec(url.trim())?.[1]?.toLowerCase();
  if (scheme === undefined) return 'refused';
  if (INSIDE.has(scheme) || INSIDE_ABOUT.test(url.trim())) return 'inside';
  if (REFUSED.has(scheme)) return 'refused';
  return 'system';
}
