// Query values arrive as they are: the app percent-encodes only the query's own signs, space,
// control characters and non-ASCII bytes, which no device token or platform id holds.
const QUERY_SIGNS = new Set(['&', '=', '#', '+', '%']);

function isEncodedByTheApp(byte: number): boolean {
  return byte <= 0x20 || byte === 0x7f || byte >= 0x80 || QUERY_SIGNS.has(String.fromCharCode(byte));
}

// What in one raw query value departs from that, or undefined when nothing does.
export function rawValueDeparture(value: string): string | undefined {
  if (value.includes('+')) return 'a bare "+", which is sent as "%2B"';
  if (/%(?![0-9A-Fa-f]{2})/.test(value)) return 'a "%" that starts no escape';
  for (const [escape, hex] of value.matchAll(/%([0-9A-Fa-f]{2})/g)) {
    const byte = Number.parseInt(hex, 16);
    if (!isEncodedByTheApp(byte)) return `"${escape}" encodes "${String.fromCharCode(byte)}", which is sent as it is`;
  }
  return undefined;
}
