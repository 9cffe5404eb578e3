import type { ReactNode } from 'react';
import { SvgIcon } from '../image/svg-icon';
import { ExpansionSection } from './expansion-section';

export interface AppExpansionFlowTileProps {
  initiallyExpanded?: boolean;
  title: string;
  icon: ReactNode;
  /** At the header's end; without it there is no expand icon but the arrow after the title. */
  trailing?: ReactNode;
  children?: ReactNode;
}

/** The organisation group of the directory: icon, title and an arrow (down while open), children below. */
export function AppExpansionFlowTile({ initiallyExpanded = false, title, icon, trailing, children }: AppExpansionFlowTileProps) {
  return (
    <ExpansionSection
      initiallyExpanded={initiallyExpanded}
      header={(expanded) => (
        <div style={{ display: 'flex', alignItems: 'center', minHeight: 56 }}>
          <span style={{ width: 14, flexShrink: 0 }} />
          <span style={{ marginRight: 8, display: 'flex' }}>{icon}</span>
          <span style={{ color: '#000', fontSize: 13 }}>{title}</span>
          <SvgIcon
            asset={expanded ? 'assets/images/icon_arrow_down.svg' : 'assets/images/icon_arrow_right.svg'}
            width={16}
            color={0xffc8c8c8}
            alt={expanded ? '收起' : '展开'}
          />
          <span style={{ flex: 1 }} />
          {trailing}
        </div>
      )}
    >
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>{children}</div>
    </ExpansionSection>
  );
}
