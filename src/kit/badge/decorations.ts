import type { CSSProperties } from 'react';
import { cssColor, type Color } from '../style/argb';
import { kitColors } from '../style/kit-colors';

/** The card look: filled, every corner rounded. */
export function getCardBoxDecoration({ color = kitColors.white, radius = 5 }: { color?: Color; radius?: number } = {}): CSSProperties {
  return { background: cssColor(color), borderRadius: radius };
}

/** A white box with a thin outline (the app's red unless told) and rounded corners. */
export function getOutLineDecoration(radius: number, { borderColor = kitColors.primary }: { borderColor?: Color } = {}): CSSProperties {
  return { background: kitColors.white, border: `0.5px solid ${cssColor(borderColor)}`, borderRadius: radius, boxSizing: 'border-box' };
}
