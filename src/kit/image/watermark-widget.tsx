/*
 * Fills its nearest positioned ancestor with equal rows and columns that repeat one text, without
 * catching touches.
 */
import type { ReactNode } from 'react';

export interface WatermarkWidgetProps {
  columnCount?: number;
  rowCount?: number;
  /**
   * The same node is rendered in every cell, 18 times with the default counts.
   */
  text: ReactNode;
}

/** A grid of the text, each cell tilted 18° clockwise; every touch passes through to what lies below. */
export function WatermarkWidget({ columnCount = 3, rowCount = 6, text }: WatermarkWidgetProps) {
  // Cells share the space evenly, the text stays on one line, and whatever reaches beyond the
  // outer edge is clipped.
  return (
    <div
      className="kit-watermark"
      aria-hidden
      style={{ position: 'absolute', inset: 0, pointerEvents: 'none', display: 'flex', flexDirection: 'column', overflow: 'hidden' }}
    >
      {Array.from({ length: rowCount }, (_, row) => (
        <div key={row} style={{ flex: 1, display: 'flex' }}>
          {Array.from({ length: columnCount }, (_, column) => (
            <div key={column} style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
              <div style={{ transform: 'rotate(0.3141592653589793rad)', whiteSpace: 'nowrap' }}>{text}</div>
            </div>
          ))}
        </div>
      ))}
    </div>
  );
}
