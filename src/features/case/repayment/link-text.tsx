import { cssColor, type Color } from '../../../kit/style/argb';
import { TAP_TARGET } from '../../../kit/style/tap-target';

export interface LinkTextProps {
  text: string;
  color: Color;
  fontSize: number;
  onTap: () => void;
}

/** A tappable text with a one-line underline in its own colour. */
export function LinkText({ text, color, fontSize, onTap }: LinkTextProps) {
  return (
    <button type="button" className={`link-text ${TAP_TARGET}`} style={{ color: cssColor(color), fontSize }} onClick={onTap}>
      {text}
    </button>
  );
}
