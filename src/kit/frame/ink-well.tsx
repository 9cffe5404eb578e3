/*
 * Turns a plain `div` into a button for pointer, keyboard and screen reader while it has an
 * action. A pointer press adds a splash to the state, and the end of that splash's animation
 * removes it; the action itself runs on click or on a key press, apart from the splash.
 */
import { useRef, useState, type CSSProperties, type KeyboardEvent, type PointerEvent, type ReactNode } from 'react';
import './frame.css';

export interface InkWellProps {
  onTap?: () => void;
  /** CSS colour of the splash. */
  splashColor?: string;
  borderRadius?: CSSProperties['borderRadius'];
  className?: string;
  style?: CSSProperties;
  children?: ReactNode;
  /** Accessible name, for areas without text. */
  label?: string;
}

interface Splash {
  id: number;
  /**
   * `x` and `y` are the touch point measured from the area's top left corner; `size` is the
   * splash's diameter.
   */
  x: number;
  y: number;
  size: number;
}

/**
 * A tap area with a splash that spreads from the touch point, clipped to its corners. Without
 * `onTap` it shows as not clickable and draws no splash.
 */
export function InkWell({
  onTap,
  splashColor = 'rgba(245, 27, 27, 0.196)',
  borderRadius,
  className,
  style,
  children,
  label,
}: InkWellProps) {
  const [splashes, setSplashes] = useState<Splash[]>([]);
  const nextId = useRef(1);
  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (!onTap) return;
    const rect = event.currentTarget.getBoundingClientRect();
    // Twice the longer side: a 300 × 56 row gets a circle 600 wide, centred on the touch point.
    const size = Math.max(rect.width, rect.height) * 2;
    const splash = { id: nextId.current++, x: event.clientX - rect.left, y: event.clientY - rect.top, size };
    // Keeps the newest three and adds one, so at most four exist even if animations never end: 1,
    // 2, 3, 4 becomes 2, 3, 4, 5.
    setSplashes((list) => [...list.slice(-3), splash]);
  };
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (onTap && (event.key === 'Enter' || event.key === ' ')) {
      // Stops Space from scrolling the page.
      event.preventDefault();
      onTap();
    }
  };
  return (
    <div
      className={['kit-ink', onTap ? 'kit-ink--active' : '', className ?? ''].filter(Boolean).join(' ')}
      style={{ ...style, borderRadius }}
      role={onTap ? 'button' : undefined}
      tabIndex={onTap ? 0 : undefined}
      aria-label={label}
      onClick={onTap ? () => onTap() : undefined}
      onPointerDown={onPointerDown}
      onKeyDown={onKeyDown}
    >
      {children}
      {splashes.map((s) => (
        <span
          key={s.id}
          className="kit-ink__splash"
          aria-hidden
          style={{ left: s.x - s.size / 2, top: s.y - s.size / 2, width: s.size, height: s.size, background: splashColor }}
          onAnimationEnd={() => setSplashes((list) => list.filter((x) => x.id !== s.id))}
        />
      ))}
    </div>
  );
}
