import type { ReactNode } from 'react';
import type { DialogResult } from '../navigator/dialog-result';
import type { Navigator } from '../navigator/navigator';
import { RouteTransition } from '../navigator/route-transition';

/**
 * Opens `element` as a modal sheet from the bottom on `navigator` and answers the value it is popped
 * with, of the type `result` declares; a tap on the barrier or the back key closes it with null.
 */
export async function pushPickerSheet<R>(navigator: Navigator, result: DialogResult<R>, element: ReactNode): Promise<R | null> {
  const value = await navigator.pushRoute(result, { element, transition: RouteTransition.sheet });
  return value ?? null;
}
