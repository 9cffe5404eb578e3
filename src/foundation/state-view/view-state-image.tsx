import './state-view.css';

/** A placeholder's picture; it only illustrates the title beside it. */
export function ViewStateImage({ src }: { src: string }) {
  return <img className="view-state__image" src={src} alt="" draggable={false} />;
}
