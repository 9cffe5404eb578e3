/**
 * Runs `run` once the next frame has been drawn: the frame callback comes just before that frame
 * is painted, the task it posts just after. Work that the screen now being built does not need
 * for its first frame waits here, so that frame is not held up by it.
 */
export function afterNextPaint(run: () => void): void {
  requestAnimationFrame(() => setTimeout(run));
}

/** How long `afterPaintOrAWhile` waits at the most for a frame: a hidden page draws none. */
const PAINT_WAIT_MS = 100;

/**
 * Runs `run` once, after the next frame has been painted, or after `PAINT_WAIT_MS` where no frame
 * comes (a hidden page), or in the next task where there are no frames at all (Node). For work that
 * should let a frame be drawn first but must not wait for one forever.
 */
export function afterPaintOrAWhile(run: () => void): void {
  if (typeof requestAnimationFrame !== 'function') {
    setTimeout(run);
    return;
  }
  let done = false;
  const once = () => {
    if (done) return;
    done = true;
    clearTimeout(timer);
    run();
  };
  const timer = setTimeout(once, PAINT_WAIT_MS);
  afterNextPaint(once);
}

/**
 * Runs `run` once the next frame has been painted and the page is idle, or after `timeoutMs` at
 * the most where it never is (a browser without idle callbacks waits a moment instead). For work
 * the screen can do without for a while, kept out of the way of whatever its next answer brings.
 */
export function afterPaintWhenIdle(run: () => void, timeoutMs: number): void {
  afterNextPaint(() =>
    typeof requestIdleCallback === 'function' ? requestIdleCallback(run, { timeout: timeoutMs }) : setTimeout(run, 50),
  );
}
