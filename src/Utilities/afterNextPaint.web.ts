/**
 * Runs `work` once the frame being prepared has been painted: in a task of its own after the next
 * animation frame, so work that does not decide what the screen shows never delays its first frame.
 * A tab in the background paints no frames, so there it runs in the next task. Gives a function that
 * cancels it while it has not run.
 */
export function afterNextPaint(work: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let frame: number | undefined;
  if (document.visibilityState === 'hidden') timer = setTimeout(work, 0);
  else
    frame = requestAnimationFrame(() => {
      timer = setTimeout(work, 0);
    });
  return () => {
    if (frame !== undefined) cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
  };
}
