import type { ReactNode } from 'react';
import { RippleWidget } from '../../../kit/frame/ripple-widget';
import { SvgIcon } from '../../../kit/image/svg-icon';
import './account-pages.css';
import { kitColors } from '../../../kit/style/kit-colors';

export interface ArrowRowProps {
  title: ReactNode;
  /** Shown before the arrow (a switch, a state text). */
  trailing?: ReactNode;
  arrow?: boolean;
  onTap?: () => void;
}

/** One white row of the account menus: its title, an optional trailing part and a grey arrow. */
export function ArrowRow({ title, trailing, arrow = true, onTap }: ArrowRowProps) {
  return (
    <RippleWidget onTap={onTap}>
      <div className="account-row">
        <span className="account-row__title">{title}</span>
        {trailing}
        {arrow && <SvgIcon asset="assets/images/icon_arrow_right.svg" width={20} color={kitColors.grey999} />}
      </div>
    </RippleWidget>
  );
}
