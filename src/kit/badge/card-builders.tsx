/*
 * Builds small styled pieces with plain functions that return nodes and hold no state, so a caller
 * can place them inline in its JSX. Each spreads a shared decoration first and adds its own
 * spacing after it, so a key repeated later would win.
 */
import type { ReactNode } from 'react';
import { InkWell } from '../frame/ink-well';
import { kitColors } from '../style/kit-colors';
import { TAP_TARGET } from '../style/tap-target';
import { getCardBoxDecoration, getOutLineDecoration } from './decorations';

/** A small outlined red text button. */
export function buildTextButton(label: string, onTap: () => void, { height, width }: { height?: number; width?: number } = {}): ReactNode {
  // The outline sets border-box, so a given height includes padding and border: 24 leaves 24 - 4 -
  // 1 = 19px for the label. Without one, the size follows the text.
  return (
    <InkWell onTap={onTap} borderRadius={16} className={TAP_TARGET} style={{ display: 'inline-flex' }}>
      <span
        style={{
          ...getOutLineDecoration(16),
          width,
          height,
          padding: '2px 10px',
          display: 'inline-flex',
          alignItems: 'center',
          justifyContent: 'center',
          color: kitColors.primary,
          fontSize: 12,
          whiteSpace: 'nowrap',
        }}
      >
        {label}
      </span>
    </InkWell>
  );
}

/** A grey label chip; it reacts to no tap. */
export function buildChip(text: string): ReactNode {
  return (
    <span
      style={{
        ...getCardBoxDecoration({ color: kitColors.greyGround, radius: 20 }),
        padding: '2px 8px',
        color: kitColors.label,
        fontSize: 12,
        display: 'inline-block',
      }}
    >
      {text}
    </span>
  );
}

/** The standard white card of the case and organisation forms. */
export function buildCardWidget(child: ReactNode): ReactNode {
  // There is no bottom margin; the next card's 12px top margin makes the gap.
  return <div style={{ ...getCardBoxDecoration(), margin: '12px 14px 0', padding: '10px 12px', boxSizing: 'border-box' }}>{child}</div>;
}
