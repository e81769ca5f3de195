import { Paths } from '@/Utilities/router_config';

// "kivo://add-platform?code=1234" on the phone; the browser build's own address for the screen.
const APP_LINK = /^kivo:\/\/add-platform\/?(?:\?([^#]*))?(?:#.*)?$/i;
const WEB_LINK = /^https?:\/\/[^/?#]+\/addPlatformScreen\/?(?:\?([^#]*))?(?:#.*)?$/;

function queryValue(query: string, name: string): string {
  for (const pair of query.split('&')) {
    const [key, ...rest] = pair.split('=');
    if (key !== name) continue;
    try {
      return decodeURIComponent(rest.join('=').replace(/\+/g, ' '));
    } catch {
      // A broken escape carries no code that could be trusted.
      return '';
    }
  }
  return '';
}

/**
 * The code a platform link carries: undefined when the text is not such a link, "" when the link
 * carries no code.
 */
export function codeFromLink(text: string): string | undefined {
  const match = APP_LINK.exec(text.trim()) ?? WEB_LINK.exec(text.trim());
  if (!match) return undefined;
  return queryValue(match[1] ?? '', 'code');
}

/** What a scanned text hands on: a link's code, or the text itself as a bare code; undefined when a link has no code. */
export function scannedPlatformCode(text: string): string | undefined {
  const linked = codeFromLink(text);
  if (linked === undefined) return text;
  return linked === '' ? undefined : linked;
}

/** Where an opened link leads: a platform link to the add-platform screen with its code, any other unchanged. */
export function pathForOpenedLink(url: string): string {
  const code = codeFromLink(url);
  if (code === undefined) return url;
  return code === '' ? Paths.addPlatform : `${Paths.addPlatform}?code=${encodeURIComponent(code)}`;
}
