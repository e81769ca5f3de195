/**
 * Runs `work` once the app's thread has nothing else to do, or after `limitMs` at the latest;
 * returns what cancels it. Where the thread cannot tell, `work` runs in the next task.
 */
export function whenIdle(work: () => void, limitMs = 2000): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(() => work(), { timeout: limitMs });
    return () => cancelIdleCallback(handle);
  }
  const handle = setTimeout(work, 0);
  return () => clearTimeout(handle);
}
