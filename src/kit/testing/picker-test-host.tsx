import type { AnyRouteMap } from '../navigator/route-map';
import { act, render } from '@testing-library/react';
import { Navigator } from '../navigator/navigator';
import { NavigatorHost } from '../navigator/navigator-host';

/** A navigator without animations on a blank first page, shown in the test document. */
export function renderPickerHost(): Navigator<AnyRouteMap> {
  const navigator = new Navigator<AnyRouteMap>({ animate: false });
  navigator.setRouteFactory(() => ({ element: <main>页面</main> }));
  render(<NavigatorHost navigator={navigator} initialRoute="home" />);
  return navigator;
}

/** Opens a picker inside act() so its sheet is drawn before the test looks at it. */
export function open<T>(show: () => Promise<T>): Promise<T> {
  let answer!: Promise<T>;
  act(() => {
    answer = show();
  });
  return answer;
}

/** A tap on the dimmed area around the top-most sheet. */
export function tapBarrier(): void {
  const barriers = document.querySelectorAll<HTMLElement>('.kit-route__barrier');
  act(() => barriers[barriers.length - 1].click());
}
