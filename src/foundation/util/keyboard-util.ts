/** The soft keyboard. */
export class KeyboardUtil {
  private constructor() {}

  /**
   * Closes the keyboard before a picker, sheet or dialog opens or a form is sent: takes the focus
   * from the field inside `context` (the screen's element) that holds it. Nothing happens when
   * no field of the screen is focused, or the screen's element itself holds the focus.
   */
  static closeKeyboard(context: Element | null | undefined): void {
    if (!context || typeof document === 'undefined') return;
    const focused = document.activeElement;
    if (!focused || focused === context || !context.contains(focused)) return;
    if (focused instanceof HTMLElement) focused.blur();
  }
}
