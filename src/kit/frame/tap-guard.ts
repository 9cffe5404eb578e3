/** Touch events a guard keeps from the screen; pointer events also tell it when the finger lifts. */
const SWALLOWED = ['click', 'dblclick', 'pointerdown', 'pointerup', 'mousedown', 'mouseup'] as const;
/** A guard never outlives this, even when a pointer's release is never seen. */
const GUARD_LIMIT_MS = 5000;

export interface TapGuardOptions {
  /** Whether a pointer that began on the closed element is still down. */
  pointerHeld?: boolean;
  /** The guard ends once no pointer has been down for this long. */
  quietMs?: number;
  target?: Window;
}

/**
 * Keeps the rest of a tap from the screen below something that has just closed under the finger:
 * the click of a touch that began on it, and a second tap of a double tap. From now until no
 * pointer has been down for `quietMs`, clicks and presses are stopped before the page sees them.
 * Answers a function that ends the guard at once.
 */
export function guardTapsBelow({ pointerHeld = false, quietMs = 350, target = window }: TapGuardOptions = {}): () => void {
  let held = pointerHeld;
  let quiet: ReturnType<typeof setTimeout> | null = null;
  const restartQuiet = () => {
    if (quiet) clearTimeout(quiet);
    quiet = held ? null : setTimeout(end, quietMs);
  };
  const swallow = (event: Event) => {
    if (event.type === 'pointerdown') held = true;
    if (event.type === 'pointerup') held = false;
    if (event.type === 'pointerdown' || event.type === 'pointerup') restartQuiet();
    event.stopImmediatePropagation();
    if (event.type === 'click' || event.type === 'dblclick') event.preventDefault();
  };
  const lift = () => {
    held = false;
    restartQuiet();
  };
  const limit = setTimeout(() => end(), GUARD_LIMIT_MS);
  let ended = false;
  function end() {
    if (ended) return;
    ended = true;
    if (quiet) clearTimeout(quiet);
    clearTimeout(limit);
    for (const type of SWALLOWED) target.removeEventListener(type, swallow, true);
    target.removeEventListener('pointercancel', lift, true);
  }
  for (const type of SWALLOWED) target.addEventListener(type, swallow, true);
  target.addEventListener('pointercancel', lift, true);
  restartQuiet();
  return end;
}
