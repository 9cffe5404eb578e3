import './state-view.css';

/** The small bordered button of a placeholder, 80 by 36 pixels. */
export function ViewStateButton({ text, onPressed }: { text: string; onPressed?: () => void }) {
  return (
    <button type="button" className="view-state__button" onClick={() => onPressed?.()}>
      {text}
    </button>
  );
}
