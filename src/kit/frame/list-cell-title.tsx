/*
 * Lays out a row of leading, title, subtitle and trailing parts inside an `InkWell`, with an
 * optional line below it. The line stays outside the tap area, so touching it neither runs the
 * action nor gets splashed.
 */
import type { CSSProperties, ReactNode } from 'react';
import { cssColor, type Color } from '../style/argb';
import { HDivider } from './h-divider';
import { InkWell } from './ink-well';
import { kitColors } from '../style/kit-colors';

export interface ListCellTitleProps {
  /**
   * Only null and undefined leave this slot out; false or an empty string still draws it and
   * applies the gap.
   */
  leading?: ReactNode;
  title: ReactNode;
  subtitle?: ReactNode;
  trailing?: ReactNode;
  tileColor?: Color;
  showDivider?: boolean;
  /** Margin of the line under the row; default 16 free at the left. */
  dividerMargin?: CSSProperties['margin'];
  /**
   * Space in pixels between the leading part and the title; ignored when there is no leading part.
   */
  leadingGap?: number;
  /**
   * Without it the row is not focusable and has no button role.
   */
  onTap?: () => void;
  borderRadius?: CSSProperties['borderRadius'];
}

/** The 56-high menu row of the account and directory pages. */
export function ListCellTitle({
  leading,
  title,
  subtitle,
  trailing,
  tileColor,
  showDivider = false,
  dividerMargin,
  leadingGap = 0,
  onTap,
  borderRadius,
}: ListCellTitleProps) {
  return (
    <div className="kit-list-cell">
      <InkWell onTap={onTap} borderRadius={borderRadius} style={{ background: cssColor(tileColor) }}>
        <div className="kit-list-cell__row">
          {leading != null && <span className="kit-list-cell__icon kit-list-cell__leading">{leading}</span>}
          <span className="kit-list-cell__title" style={{ marginLeft: leading != null ? leadingGap : 0 }}>
            {title}
          </span>
          <span className="kit-list-cell__rest">
            {subtitle != null && <span className="kit-list-cell__subtitle">{subtitle}</span>}
            {trailing != null && <span className="kit-list-cell__icon">{trailing}</span>}
          </span>
        </div>
      </InkWell>
      {showDivider && <HDivider color={kitColors.divider} height={0.8} margin={dividerMargin ?? '0 0 0 16px'} />}
    </div>
  );
}
