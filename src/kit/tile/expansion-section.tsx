import { useState, type ReactNode } from 'react';
import { kitColors } from '../style/kit-colors';

export interface ExpansionSectionProps {
  initiallyExpanded?: boolean;
  /** The header row, given whether the section is open. */
  header: (expanded: boolean) => ReactNode;
  children?: ReactNode;
  onExpansionChanged?: (expanded: boolean) => void;
}

/** A white section that opens and closes by a tap on its header; the children show while open. */
export function ExpansionSection({ initiallyExpanded = false, header, children, onExpansionChanged }: ExpansionSectionProps) {
  const [expanded, setExpanded] = useState(initiallyExpanded);
  const toggle = () => {
    setExpanded(!expanded);
    onExpansionChanged?.(!expanded);
  };
  return (
    <div className="kit-expansion" style={{ background: kitColors.white }}>
      <div
        role="button"
        aria-expanded={expanded}
        tabIndex={0}
        style={{ cursor: 'pointer', WebkitTapHighlightColor: 'transparent' }}
        onClick={toggle}
        onKeyDown={(e) => {
          if (e.key === 'Enter' || e.key === ' ') {
            e.preventDefault();
            toggle();
          }
        }}
      >
        {header(expanded)}
      </div>
      {expanded && <div className="kit-expansion__children">{children}</div>}
    </div>
  );
}
