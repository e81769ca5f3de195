import { PRECOMPRESSED, type Encoding } from './precompress';

/** The q-value the Accept-Encoding header gives `encoding` ("*" counts for one not named); 0 when refused. */
function weightOf(header: string, encoding: Encoding): number {
  let named: number | undefined;
  let wildcard: number | undefined;
  for (const part of header.split(',')) {
    const [token = '', ...params] = part.split(';').map((piece) => piece.trim().toLowerCase());
    const q = params.find((param) => param.startsWith('q='));
    const weight = q === undefined ? 1 : Number(q.slice(2));
    const usable = Number.isFinite(weight) ? weight : 0;
    if (token === encoding) named = usable;
    else if (token === '*') wildcard = usable;
  }
  return named ?? wildcard ?? 0;
}

/**
 * The precompressed copy to send for a request: the client's most wanted encoding among the copies
 * there are (brotli before gzip on a tie), or undefined for the file itself.
 */
export function chooseEncoding(
  acceptEncoding: string | undefined,
  available: readonly Encoding[],
): (typeof PRECOMPRESSED)[number] | undefined {
  if (!acceptEncoding) return undefined;
  let best: (typeof PRECOMPRESSED)[number] | undefined;
  let bestWeight = 0;
  for (const candidate of PRECOMPRESSED) {
    if (!available.includes(candidate.encoding)) continue;
    const weight = weightOf(acceptEncoding, candidate.encoding);
    if (weight > bestWeight) {
      best = candidate;
      bestWeight = weight;
    }
  }
  return best;
}
