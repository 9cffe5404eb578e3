import type { MouseEvent } from 'react';

/**
 * A tap anywhere on a field's row focuses the field, except on the row's own buttons and links,
 * which keep their taps: give it as the row's `onClick`, and mark the row with `data-field-row`
 * so that a handler that takes the focus away on taps outside fields leaves it alone.
 */
export function focusRowField(event: MouseEvent<HTMLElement>): void {
  const target = event.target as Element;
  if (target.closest('button, a, [role="button"], [role="link"], input, textarea')) return;
  event.currentTarget.querySelector<HTMLInputElement | HTMLTextAreaElement>('input, textarea')?.focus();
}
