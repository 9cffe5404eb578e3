import type { CSSProperties } from 'react';

/** How a picture fills its box (the CSS object-fit values). */
export type BoxFit = NonNullable<CSSProperties['objectFit']>;

/** A box length: Infinity fills the parent. */
export function boxLength(n: number | undefined): CSSProperties['width'] {
  return n === Infinity ? '100%' : n;
}
