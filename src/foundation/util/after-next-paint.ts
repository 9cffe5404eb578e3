/**
 * Runs `run` once the next frame has been drawn: the frame callback comes just before that frame
 * is painted, the task it posts just after. Work that the screen now being built does not need
 * for its first frame waits here, so that frame is not held up by it.
 */
export function afterNextPaint(run: () => void): void {
  requestAnimationFrame(() => setTimeout(run));
}
