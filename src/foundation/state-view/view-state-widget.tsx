import type { ReactNode } from 'react';
import { ViewStateButton } from './view-state-button';
import './state-view.css';

export interface ViewStateWidgetProps {
  title: string;
  /** Accepted for the callers' sake and never shown: a placeholder never shows a server's text. */
  message?: string;
  image: ReactNode;
  /** No button when empty. */
  buttonText?: string;
  onPressed?: () => void;
}

/**
 * The layout every placeholder shares: picture, title in small grey type and, when it has a
 * text, the button, as one group in the vertical middle of the area.
 */
export function ViewStateWidget({ title, image, buttonText = '', onPressed }: ViewStateWidgetProps) {
  return (
    <div className="view-state">
      <div className="view-state__gap" />
      {image}
      <div className="view-state__title">{title}</div>
      {buttonText !== '' && <ViewStateButton text={buttonText} onPressed={onPressed} />}
      <div className="view-state__gap" />
    </div>
  );
}
