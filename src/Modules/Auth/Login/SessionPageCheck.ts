import type { HttpResponse } from '@/core/network/http_transport';

function mediaTypeOf(contentType: string | null): string {
  return (contentType ?? '').split(';')[0].trim().toLowerCase();
}

function originOf(address: string): string {
  try {
    return new URL(address).origin;
  } catch {
    return `an address that does not parse (${address})`;
  }
}

function isJson(text: string): boolean {
  try {
    JSON.parse(text);
    return true;
  } catch {
    return false;
  }
}

/**
 * Why an answer to the session-page request is no session page, or undefined when it is one. Kept, a
 * wrong answer would open as the platform at every start until logout: an error page, a refusal in
 * JSON, an empty body, or a captive portal's sign-in page that the request was redirected to.
 */
export function whyNotASessionPage(response: HttpResponse, page: string, asked: URL): string | undefined {
  if (response.status >= 400) return `the session page answered ${response.status}`;
  const from = originOf(response.url);
  if (from !== asked.origin) return `the session page came from ${from} instead of ${asked.origin}`;
  const type = mediaTypeOf(response.contentType);
  if (type !== 'text/html') return `the session page is of type "${type}", not text/html`;
  if (page.trim() === '') return 'the session page is empty';
  if (isJson(page)) return 'the session page is JSON';
  return undefined;
}
