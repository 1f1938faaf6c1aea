/**
 * Runs `work` once the next frame has been painted: an animation frame runs just before that
 * paint, and a task queued from it runs after. A tap that must show its answer at once does the
 * visible part itself and hands the rest to this.
 */
export function afterNextPaint(work: () => void): void {
  requestAnimationFrame(() => {
    setTimeout(work, 0);
  });
}
