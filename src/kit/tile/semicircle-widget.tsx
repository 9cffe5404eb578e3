import { cssColor, type Color } from '../style/argb';
import { kitColors } from '../style/kit-colors';

/** Where a half disc bulges. */
export const Direction = { top: 'top', right: 'right', bottom: 'bottom', left: 'left' } as const;
export type Direction = (typeof Direction)[keyof typeof Direction];

export interface SemicircleWidgetProps {
  direction: Direction;
  color?: Color;
  radius?: number;
}

/** The path of the half disc bulging towards `direction` in its box. */
export function semicirclePath(direction: Direction, r: number): string {
  switch (direction) {
    case Direction.top:
      return `M0 ${r} A${r} ${r} 0 0 1 ${2 * r} ${r} Z`;
    case Direction.bottom:
      return `M0 0 A${r} ${r} 0 0 0 ${2 * r} 0 Z`;
    case Direction.right:
      return `M0 0 A${r} ${r} 0 0 1 0 ${2 * r} Z`;
    case Direction.left:
      return `M${r} 0 A${r} ${r} 0 0 0 ${r} ${2 * r} Z`;
  }
}

/** A filled half disc: 2r × r for top and bottom, r × 2r for left and right. */
export function SemicircleWidget({ direction, color = kitColors.primary, radius = 8 }: SemicircleWidgetProps) {
  const flat = direction === Direction.top || direction === Direction.bottom;
  const width = flat ? 2 * radius : radius;
  const height = flat ? radius : 2 * radius;
  return (
    <svg width={width} height={height} viewBox={`0 0 ${width} ${height}`} aria-hidden style={{ display: 'block' }}>
      <path d={semicirclePath(direction, radius)} fill={cssColor(color)} />
    </svg>
  );
}
