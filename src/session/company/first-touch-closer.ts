import { guardTapsBelow } from '../../kit/frame/tap-guard';

/** The switcher stays this long after the first touch, so the tapped row shows its check mark. */
export const SWITCHER_CLOSE_DELAY_MS = 200;
/** A finger lifted after the delay closes the switcher at the latest this long after, click or none. */
const CLICK_WAIT_MS = 100;

/**
 * Closes the organisation switcher once, `SWITCHER_CLOSE_DELAY_MS` after the first touch on it,
 * but never under a finger: a touch still held then closes it once its tap has landed on the
 * panel. What follows the close (the rest of a tap, a double tap's second one) is kept from the
 * screen below.
 */
export class FirstTouchCloser {
  private timer: ReturnType<typeof setTimeout> | null = null;
  private touched = false;
  private held = false;
  private due = false;
  private closed = false;

  constructor(private readonly close: () => void) {}

  pointerDown(): void {
    this.held = true;
    if (this.touched) return;
    this.touched = true;
    this.timer = setTimeout(() => {
      this.timer = null;
      this.due = true;
      if (!this.held) this.closeNow();
    }, SWITCHER_CLOSE_DELAY_MS);
  }

  /** The finger lifted; the click of its tap may still follow. */
  pointerUp(): void {
    this.held = false;
    if (this.due) this.closeIn(CLICK_WAIT_MS);
  }

  pointerCancel(): void {
    this.held = false;
    if (this.due) this.closeNow();
  }

  /** A click on the panel, seen before its row handles it: its finger has lifted; close right after. */
  clicked(): void {
    this.held = false;
    if (this.due) this.closeIn(0);
  }

  /** Stops a pending close (the panel went away some other way). */
  cancel(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
  }

  private closeIn(ms: number): void {
    this.cancel();
    this.timer = setTimeout(() => this.closeNow(), ms);
  }

  private closeNow(): void {
    if (this.closed) return;
    this.closed = true;
    this.cancel();
    guardTapsBelow({ pointerHeld: this.held });
    this.close();
  }
}
