import type { ReactNode } from 'react';
import type { Navigator } from '../navigator/navigator';
import { RouteTransition } from '../navigator/route-transition';

/**
 * Opens `element` as a modal sheet from the bottom on `navigator` and answers the value it is popped
 * with; a tap on the barrier or the back key closes it with null.
 */
export async function pushPickerSheet<T>(navigator: Navigator, element: ReactNode): Promise<T | null> {
  const value = await navigator.pushRoute<T>({ element, transition: RouteTransition.sheet });
  return value ?? null;
}
