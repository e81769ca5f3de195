import { settings } from '@/core/config/settings';

// What would end a value or change what the query means; everything else is sent as it is.
const QUERY_MEANINGFUL = new Set(['&', '=', '#', '+', '%', ' ']);
const LONE_SURROGATE = /^[\uD800-\uDFFF]$/;

function isSentAsItIs(char: string): boolean {
  const code = char.codePointAt(0) ?? 0;
  return code > 0x1f && code < 0x7f && !QUERY_MEANINGFUL.has(char);
}

/**
 * A query value as it is, so a token with ":" keeps its ":". Only the query's own signs (`&`, `=`,
 * `#`, `+`, `%`), space, control characters and non-ASCII are percent-encoded (UTF-8), which device
 * tokens and platform ids never hold; a lone surrogate becomes U+FFFD, as an address parser makes it.
 */
export function queryValue(value: string): string {
  let written = '';
  for (const char of value) {
    if (isSentAsItIs(char)) written += char;
    else written += encodeURIComponent(LONE_SURROGATE.test(char) ? '\uFFFD' : char);
  }
  return written;
}

/** The full address of a mobile API path, with the query values in the order given. */
export function apiUrl(path: string, query: Record<string, string> = {}): string {
  const pairs = Object.entries(query).map(([name, value]) => `${name}=${queryValue(value)}`);
  return settings().apiBaseUrl + path + (pairs.length > 0 ? `?${pairs.join('&')}` : '');
}
