import type { ReactNode } from 'react';
import { cssColor, type Color } from '../style/argb';
import { kitColors } from '../style/kit-colors';

export interface ScaffoldProps {
  appBar?: ReactNode;
  children?: ReactNode;
  /** Pinned under the body (a bottom button bar), inside the bottom safe area. */
  bottom?: ReactNode;
  backgroundColor?: Color;
}

/** The frame of a page: the app bar at the top, the body filling the rest of the route's height. */
export function Scaffold({ appBar, children, bottom, backgroundColor }: ScaffoldProps) {
  return (
    <div className="kit-scaffold" style={{ background: cssColor(backgroundColor ?? kitColors.pageBackground) }}>
      {appBar}
      <div className="kit-scaffold__body">{children}</div>
      {bottom != null && <div className="kit-scroll-view__bottom">{bottom}</div>}
    </div>
  );
}
