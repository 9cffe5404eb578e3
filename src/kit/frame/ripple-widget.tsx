import type { CSSProperties, ReactNode } from 'react';
import { argb } from '../style/argb';
import { InkWell } from './ink-well';
import { kitColors } from '../style/kit-colors';

export interface RippleWidgetProps {
  onTap?: () => void;
  children?: ReactNode;
  borderRadius?: CSSProperties['borderRadius'];
  style?: CSSProperties;
}

/** A white tap area with a grey splash, clipped to its corners (dialog buttons, cards). */
export function RippleWidget({ onTap, children, borderRadius, style }: RippleWidgetProps) {
  return (
    <InkWell onTap={onTap} splashColor={argb(0x40cccccc)} borderRadius={borderRadius} style={{ background: kitColors.white, ...style }}>
      {children}
    </InkWell>
  );
}
