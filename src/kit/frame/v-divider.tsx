/*
 * Draws a one-pixel separator that a crowded flex row cannot squeeze, since it refuses to shrink,
 * with the kit's divider colour when none is given.
 */
import type { CSSProperties } from 'react';
import { cssColor, type Color } from '../style/argb';
import { kitColors } from '../style/kit-colors';

export interface VDividerProps {
  color?: Color;
  /** The line's length. */
  height?: number;
  margin?: CSSProperties['margin'];
}

/** A vertical line, 1 wide. */
export function VDivider({ color, height, margin }: VDividerProps) {
  return (
    <div
      role="separator"
      aria-orientation="vertical"
      style={{ width: 1, height, margin, flexShrink: 0, background: cssColor(color) ?? kitColors.divider }}
    />
  );
}
