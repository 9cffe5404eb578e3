import type { ReactNode } from 'react';
import { cssColor, type Color } from '../style/argb';
import './tab-app-bar.css';
import { kitColors } from '../style/kit-colors';

export interface TabAppBarProps {
  title: string;
  /** Shown at the trailing edge (the home tab's organisation chip). */
  trailing?: ReactNode;
  backgroundColor?: Color;
}

/**
 * The bar of a page of the five-tab shell: its title on the leading side, not centred, and no
 * back button, since a tab page is never popped.
 */
export function TabAppBar({ title, trailing, backgroundColor = kitColors.white }: TabAppBarProps) {
  return (
    <header className="tab-app-bar" style={{ background: cssColor(backgroundColor) }}>
      <div className="tab-app-bar__bar">
        <h1 className="tab-app-bar__title">{title}</h1>
        {trailing != null && <div className="tab-app-bar__trailing">{trailing}</div>}
      </div>
    </header>
  );
}
