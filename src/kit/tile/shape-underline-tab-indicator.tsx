import { type Color } from '../style/argb';
import { Direction, SemicircleWidget } from './semicircle-widget';
import { kitColors } from '../style/kit-colors';

/**
 * The selected tab's marker: a half disc of radius 8 centred on the middle of the tab's bottom edge,
 * bulging up into the tab. Place it inside the selected tab (which must be positioned).
 */
export function ShapeUnderlineTabIndicator({ color = kitColors.white }: { color?: Color }) {
  return (
    <span style={{ position: 'absolute', left: '50%', bottom: 0, transform: 'translateX(-50%)', pointerEvents: 'none' }}>
      <SemicircleWidget direction={Direction.top} color={color} radius={8} />
    </span>
  );
}
