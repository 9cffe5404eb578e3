import { afterEach, describe, expect, it, vi } from 'vitest';
import { afterPaintOrAWhile } from './after-next-paint';

describe('afterPaintOrAWhile', () => {
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it.each([
    // The task after the frame (a timer of no delay counts as 1 ms).
    { name: 'a frame drawn at once', frameAt: 16, runAt: 17 },
    { name: 'no frame (a hidden page)', frameAt: null, runAt: 100 },
  ])('runs once, after $name', ({ frameAt, runAt }) => {
    vi.useFakeTimers();
    vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) =>
      frameAt === null ? 0 : setTimeout(() => callback(frameAt), frameAt),
    );
    const run = vi.fn();
    afterPaintOrAWhile(run);
    vi.advanceTimersByTime(runAt - 1);
    expect(run).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(run).toHaveBeenCalledOnce();
    vi.advanceTimersByTime(1000);
    expect(run).toHaveBeenCalledOnce();
  });
});
