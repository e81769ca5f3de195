import { settings } from '@/core/config/settings';

/** The full address of a mobile API path; query values are percent-encoded, in the order given. */
export function apiUrl(path: string, query: Record<string, string> = {}): string {
  const pairs = Object.entries(query).map(([name, value]) => `${name}=${encodeURIComponent(value)}`);
  return settings().apiBaseUrl + path + (pairs.length > 0 ? `?${pairs.join('&')}` : '');
}
