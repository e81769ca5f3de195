/** One measurement: a number, or why there is none. */
export type Sample = number | { missing: string };

/** A figure of the table: the median of its samples, or why it could not be had. */
export type Figure = { value: number } | { failed: string };

/**
 * The middle value of the samples (the mean of the two middle ones for an even count). A figure
 * with any sample missing, or not a finite number, fails and says why: a median of what is left
 * would look like a measurement of everything.
 */
export function median(samples: readonly Sample[]): Figure {
  if (samples.length === 0) return { failed: 'no samples' };
  // The samples that failed, grouped by why: "samples 1, 3 of 8: the text never showed".
  const failing = new Map<string, number[]>();
  samples.forEach((sample, index) => {
    const why = typeof sample === 'number' ? (Number.isFinite(sample) ? undefined : `${sample}`) : sample.missing;
    if (why !== undefined) failing.set(why, [...(failing.get(why) ?? []), index + 1]);
  });
  if (failing.size > 0) {
    const groups = [...failing].map(
      ([why, at]) => `${at.length > 1 ? 'samples' : 'sample'} ${at.join(', ')} of ${samples.length}: ${why}`,
    );
    return { failed: groups.join('; ') };
  }
  const sorted = (samples as number[]).slice().sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return { value: sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2 };
}

/** A figure computed from others; it fails when any of them did. */
export function derived(figures: readonly Figure[], compute: (...values: number[]) => number): Figure {
  const failed = figures.filter((figure): figure is { failed: string } => 'failed' in figure);
  if (failed.length > 0) return { failed: failed.map((figure) => figure.failed).join('; ') };
  return { value: compute(...figures.map((figure) => (figure as { value: number }).value)) };
}
