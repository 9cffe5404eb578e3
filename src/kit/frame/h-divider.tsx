/*
 * Draws a separator as a filled box, so the thickness is its height.
 */
import type { CSSProperties } from 'react';
import { cssColor, type Color } from '../style/argb';
import { kitColors } from '../style/kit-colors';

export interface HDividerProps {
  color?: Color;
  /** Line thickness. */
  height?: number;
  margin?: CSSProperties['margin'];
}

/** A full-width horizontal line between rows. */
export function HDivider({ color, height = 0.8, margin }: HDividerProps) {
  // Zero shrink keeps a crowded flex column from squeezing the line away.
  return <div role="separator" style={{ height, margin, flexShrink: 0, background: cssColor(color) ?? kitColors.divider }} />;
}
