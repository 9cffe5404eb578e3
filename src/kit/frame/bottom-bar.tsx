import type { ReactNode } from 'react';
import { kitColors } from '../style/kit-colors';

/** The white bar pinned under form pages, with its thin top line. */
export function BottomBar({ children }: { children: ReactNode }) {
  return (
    <div
      className="kit-bottom-bar"
      style={{ background: kitColors.white, borderTop: `0.5px solid ${kitColors.divider}`, padding: '6px 14px', display: 'flex', gap: 16 }}
    >
      {children}
    </div>
  );
}

/** The look both bottom bars give their buttons. */
export const bottomBarButton = { fontSize: 13, height: 40, minWidth: Infinity, padding: '0 16px', radius: 22 } as const;
