import { useEffect, useState, type ReactNode } from 'react';

export interface AnimatedNumWidgetProps {
  value: number;
  builder: (current: number) => ReactNode;
  durationMs?: number;
  /** Progress in 0…1 to eased progress; linear by default. */
  curve?: (t: number) => number;
}

const linear = (t: number) => t;

/** Counts from 0 up to `value` in `durationMs`, handing each step to `builder`; starts again on every rebuild. */
export function AnimatedNumWidget({ value, builder, durationMs = 200, curve = linear }: AnimatedNumWidgetProps) {
  const [current, setCurrent] = useState(0);
  useEffect(() => {
    let frame = 0;
    const started = performance.now();
    const step = (now: number) => {
      const progress = Math.min(1, (now - started) / durationMs);
      setCurrent(value * curve(progress));
      if (progress < 1) frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
    return () => cancelAnimationFrame(frame);
    // A rebuild by the parent hands a new builder: that restarts the count, as every build does.
  }, [value, builder, durationMs, curve]);
  return <>{builder(current)}</>;
}
