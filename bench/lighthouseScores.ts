import type { Sample } from './stats';

export const CATEGORIES = ['performance', 'accessibility'] as const;
export type Category = (typeof CATEGORIES)[number];

/** The parts of a Lighthouse result the table reads. */
export interface LighthouseResult {
  finalDisplayedUrl: string;
  runtimeError?: { code: string; message?: string };
  categories: Partial<Record<string, { score: number | null; auditRefs?: { id: string; weight: number }[] }>>;
  audits: Record<string, { score: number | null }>;
}

/**
 * Each category's score out of 100, or why there is none: a run that failed, a category it could
 * not score, or a start that ended on another screen than `path` is a missing sample, never a score.
 */
export function scoresOf(result: LighthouseResult | undefined, path?: string): Record<Category, Sample> {
  const scores = {} as Record<Category, Sample>;
  const landed = result && new URL(result.finalDisplayedUrl).pathname;
  for (const category of CATEGORIES) {
    if (result === undefined) scores[category] = { missing: 'Lighthouse gave no result' };
    else if (path !== undefined && landed !== path)
      scores[category] = { missing: `the start ended on ${landed}, not ${path}` };
    else if (result.runtimeError)
      scores[category] = {
        missing: `Lighthouse: ${result.runtimeError.code}${result.runtimeError.message ? `: ${result.runtimeError.message}` : ''}`,
      };
    else {
      const score = result.categories[category]?.score;
      scores[category] =
        typeof score === 'number' ? Math.round(score * 100) : { missing: `Lighthouse gave no ${category} score` };
    }
  }
  return scores;
}

/** The audits of `category` that cost it points: those that count towards it, scored below full marks. */
export function auditsShort(result: LighthouseResult | undefined, category: Category): string[] {
  const refs = result?.categories[category]?.auditRefs ?? [];
  return refs
    .filter((ref) => ref.weight > 0)
    .map((ref) => ({ id: ref.id, audit: result?.audits[ref.id] }))
    .filter(({ audit }) => audit !== undefined && typeof audit.score === 'number' && audit.score < 1)
    .map(({ id }) => id);
}
