import { useLayoutEffect, useRef } from 'react';

/**
 * One line of text at `maxSize` points, made smaller (down to `minSize`) while it would not fit
 * the width it is given.
 */
export function FitText({ text, maxSize, minSize, className }: { text: string; maxSize: number; minSize: number; className?: string }) {
  const ref = useRef<HTMLSpanElement>(null);
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    let size = maxSize;
    element.style.fontSize = `${size}px`;
    while (size > minSize && element.scrollWidth > element.clientWidth) {
      size -= 1;
      element.style.fontSize = `${size}px`;
    }
  }, [text, maxSize, minSize]);
  return (
    <span ref={ref} className={className} style={{ display: 'block', fontSize: maxSize, whiteSpace: 'nowrap', overflow: 'hidden' }}>
      {text}
    </span>
  );
}
