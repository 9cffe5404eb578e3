import type { ReactNode } from 'react';
import { SvgIcon } from '../image/svg-icon';
import { ExpansionSection } from './expansion-section';
import { kitColors } from '../style/kit-colors';

export interface AppExpansionFlowTileProps {
  initiallyExpanded?: boolean;
  title: string;
  icon: ReactNode;
  /** At the header's right end (a count badge). */
  trailing?: ReactNode;
  /** The arrow at the header's right edge instead of after the title (the directory's groups; not with `trailing`). */
  arrowAtEnd?: boolean;
  children?: ReactNode;
}

/**
 * An organisation group: icon, title and an arrow (down while open) after it, children below; the
 * arrow may instead sit at the row's right edge.
 */
export function AppExpansionFlowTile({
  initiallyExpanded = false,
  title,
  icon,
  trailing,
  arrowAtEnd = false,
  children,
}: AppExpansionFlowTileProps) {
  return (
    <ExpansionSection
      initiallyExpanded={initiallyExpanded}
      header={(expanded) => {
        const arrow = (
          <SvgIcon
            asset={expanded ? 'assets/images/icon_arrow_down.svg' : 'assets/images/icon_arrow_right.svg'}
            width={16}
            color={kitColors.greyC8C8C8}
            alt={expanded ? '收起' : '展开'}
            style={{ flexShrink: 0 }}
          />
        );
        return (
          <div style={{ display: 'flex', alignItems: 'center', minHeight: 56 }}>
            <span style={{ width: 14, flexShrink: 0 }} />
            <span style={{ marginRight: 8, display: 'flex' }}>{icon}</span>
            <span style={{ color: '#000', fontSize: 13, minWidth: 0 }}>{title}</span>
            {!arrowAtEnd && arrow}
            <span style={{ flex: 1 }} />
            {trailing}
            {arrowAtEnd && (
              <>
                {arrow}
                <span style={{ width: 14, flexShrink: 0 }} />
              </>
            )}
          </div>
        );
      }}
    >
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>{children}</div>
    </ExpansionSection>
  );
}
