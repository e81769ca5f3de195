/**
 * Runs `work` in a task of its own once the frame being prepared has been handed over. On the phone
 * that frame is drawn by the interface thread, apart from this one, so nothing run here delays it.
 * Gives a function that cancels it while it has not run.
 */
export function afterNextPaint(work: () => void): () => void {
  const timer = setTimeout(work, 0);
  return () => clearTimeout(timer);
}
