import type { CSSProperties } from 'react';
import { kitColors } from '../style/kit-colors';

export interface StarTextProps {
  title: string;
  titleStyle?: CSSProperties;
  /** Shows the red "* " of a required field. */
  mustInput?: boolean;
}

export const defaultTitleStyle: CSSProperties = { color: kitColors.label, fontSize: 13 };

/** A field label, with a red "* " before it for a required field. */
export function StarText({ title, titleStyle, mustInput = false }: StarTextProps) {
  return (
    <span className="kit-star-text" style={titleStyle ?? defaultTitleStyle}>
      {mustInput && <span style={{ color: kitColors.primary }}>{'* '}</span>}
      {title}
    </span>
  );
}
