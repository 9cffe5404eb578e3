import type { ReactNode } from 'react';
import type { Color } from '../style/argb';
import { Scaffold } from './scaffold';
import './frame.css';

export interface NotBuiltPageProps {
  /** The line saying what is not open yet ("此页面尚未开放"). */
  message: string;
  /** A smaller second line: which screen it is. */
  detail?: string;
  /** The bar above: a page's back bar, a tab's own bar, or none inside another screen. */
  appBar?: ReactNode;
  backgroundColor?: Color;
}

/**
 * What stands in for a screen, tab or list that is not part of the app yet: its bar, and in the
 * middle a line saying so. Building the screen replaces it.
 */
export function NotBuiltPage({ message, detail, appBar, backgroundColor }: NotBuiltPageProps) {
  return (
    <Scaffold appBar={appBar} backgroundColor={backgroundColor}>
      <div className="kit-not-built">
        <p className="kit-not-built__message">{message}</p>
        {detail && <p className="kit-not-built__detail">{detail}</p>}
      </div>
    </Scaffold>
  );
}
