import type { CSSProperties, ReactNode } from 'react';

export interface MyScrollViewProps {
  children?: ReactNode;
  padding?: CSSProperties['padding'];
  /** Pinned below the scrolling part, inside the bottom safe area (usually an `AppBottomButton`). */
  bottom?: ReactNode;
}

/** The scrolling page body: a column aligned to the start, with an optional pinned bottom part. */
export function MyScrollView({ children, padding, bottom }: MyScrollViewProps) {
  const scroll = (
    <div className="kit-scroll-view" style={{ padding }}>
      {children}
    </div>
  );
  if (bottom == null) return scroll;
  return (
    <div className="kit-scroll-view-frame">
      {scroll}
      <div className="kit-scroll-view__bottom">{bottom}</div>
    </div>
  );
}
