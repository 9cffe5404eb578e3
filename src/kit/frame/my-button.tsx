import type { CSSProperties, ReactNode } from 'react';
import { cssColor, type Color } from '../style/argb';
import { designWidth } from '../style/design-units';
import { kitColors } from '../style/kit-colors';
import './frame.css';

export interface MyButtonProps {
  text?: string;
  /** Replaces the label. */
  child?: ReactNode;
  fontSize?: number;
  textColor?: Color;
  disabledTextColor?: Color;
  /** Outline colour when `outlined`. */
  borderColor?: Color;
  bgColor?: Color;
  disabledBgColor?: Color;
  /** Minimum height, applied together with `minWidth`. */
  height?: number;
  /** Minimum width; Infinity fills the slot; none keeps the default minimum size (64 × 36). */
  minWidth?: number;
  /** None makes the button disabled. */
  onPressed?: () => void;
  padding?: CSSProperties['padding'];
  radius?: number;
  /** CSS border when not `outlined`. */
  side?: CSSProperties['border'];
  /** A 1-wide outline in `borderColor`. */
  outlined?: boolean;
  /** A stable handle for tests and journeys ("actionName", "getVerificationCode"). */
  testKey?: string;
  className?: string;
}

/** The app's text button: enabled exactly when it has an action. */
export function MyButton({
  text,
  child,
  fontSize,
  textColor,
  disabledTextColor,
  borderColor,
  bgColor,
  disabledBgColor,
  height,
  minWidth,
  onPressed,
  padding,
  radius = 0,
  side,
  outlined = false,
  testKey,
  className,
}: MyButtonProps) {
  const enabled = onPressed != null;
  const color = enabled ? (cssColor(textColor) ?? kitColors.primary) : (cssColor(disabledTextColor) ?? 'rgb(212, 226, 250)');
  const background = enabled ? (cssColor(bgColor) ?? 'transparent') : (cssColor(disabledBgColor) ?? kitColors.primary);
  const style: CSSProperties & Record<'--kit-button-highlight', string> = {
    color,
    background,
    fontSize,
    padding,
    borderRadius: radius,
    border: outlined ? `1px solid ${cssColor(borderColor) ?? kitColors.primary}` : (side ?? 'none'),
    '--kit-button-highlight': cssColor(textColor) ?? kitColors.white,
    ...(minWidth === undefined
      ? { minWidth: 64, minHeight: 36 }
      : minWidth === Infinity
        ? { width: '100%', minHeight: height }
        : { minWidth, minHeight: height }),
  };
  return (
    <button
      type="button"
      className={['kit-button', className ?? ''].filter(Boolean).join(' ')}
      style={style}
      disabled={!enabled}
      data-key={testKey}
      onClick={enabled ? () => onPressed() : undefined}
    >
      <span className="kit-button__content" style={{ margin: `0 ${designWidth(5)}` }}>
        {child ?? text ?? ''}
      </span>
    </button>
  );
}
