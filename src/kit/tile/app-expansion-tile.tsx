/*
 * Draws a list row that folds its content away, leaving the open state, tap and keyboard handling
 * to ExpansionSection and supplying only the header. The section calls the header function with
 * its current state on each render, so the icon follows it.
 */
import type { ReactNode } from 'react';
import { ExpansionSection } from './expansion-section';

export interface APPExpansionTileProps {
  title: ReactNode;
  /**
   * Called from the tap or key press with the new state, so a tile that starts open makes no call
   * on mount.
   */
  onExpansionChanged?: (expanded: boolean) => void;
  children?: ReactNode;
  /**
   * Only seeds the section's state; changing it after mount does not open or close the tile.
   */
  initiallyExpanded?: boolean;
}

/**
 * The path is a downward chevron; half a turn makes it point up while the tile is open.
 */
function ExpandIcon({ expanded }: { expanded: boolean }) {
  return (
    <svg
      width="24"
      height="24"
      viewBox="0 0 24 24"
      aria-hidden
      style={{ transform: expanded ? 'rotate(180deg)' : undefined, transition: 'transform 200ms' }}
    >
      <path d="M7 10l5 5 5-5" fill="none" stroke="#CCCCCC" strokeWidth="2" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

/** An expansion tile: the title row with a grey expand icon, the children below while open, no lines. */
export function APPExpansionTile({ title, onExpansionChanged, children, initiallyExpanded = false }: APPExpansionTileProps) {
  return (
    <ExpansionSection
      initiallyExpanded={initiallyExpanded}
      onExpansionChanged={onExpansionChanged}
      header={(expanded) => (
        <div style={{ display: 'flex', alignItems: 'center', minHeight: 56, paddingRight: 16 }}>
          <div style={{ flex: 1, minWidth: 0 }}>{title}</div>
          <ExpandIcon expanded={expanded} />
        </div>
      )}
    >
      {children}
    </ExpansionSection>
  );
}
