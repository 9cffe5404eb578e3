import type { CSSProperties, ReactNode } from 'react';
import { SvgIcon } from '../image/svg-icon';

export interface NoStateRoundCheckBoxProps {
  value: boolean;
  /** Gets the opposite of `value`; the caller stores it and rebuilds the box. */
  onChanged: (value: boolean) => void;
  label?: ReactNode;
  padding?: CSSProperties['padding'];
}

/** A round check box without state of its own; the whole row, label included, is the tap area. */
export function NoStateRoundCheckBox({ value, onChanged, label, padding }: NoStateRoundCheckBoxProps) {
  return (
    <span
      role="checkbox"
      aria-checked={value}
      tabIndex={0}
      style={{ display: 'inline-flex', alignItems: 'center', gap: 8, padding, cursor: 'pointer', WebkitTapHighlightColor: 'transparent' }}
      onClick={() => onChanged(!value)}
      onKeyDown={(e) => {
        if (e.key === ' ' || e.key === 'Enter') {
          e.preventDefault();
          onChanged(!value);
        }
      }}
    >
      <SvgIcon asset={value ? 'assets/images/icon_checked.svg' : 'assets/images/icon_check_round.svg'} width={24} />
      {label}
    </span>
  );
}
