/*
 * Checks that a route opened with a result declaration answers its push with the value the page
 * inside closes with. At run time the page finds its route through context, so the tests render it
 * once under a navigator host and once alone. The last test concerns types: the type checker does
 * the work and the test body hardly runs anything.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { dialogResult } from './dialog-result';
import { Navigator } from './navigator';
import { NavigatorHost } from './navigator-host';
import { useDialogRoute, type DialogRoute } from './navigator-hooks';
import type { AnyRouteMap } from './route-map';
import { RouteTransition } from './route-transition';

/**
 * Both the push and the sheet use this declaration; it is an empty object at run time and carries
 * just the type.
 */
const chosenCount = dialogResult<number | null>();

function CountSheet({ popped = () => {} }: { popped?: (done: boolean) => void }) {
  const route = useDialogRoute(chosenCount);
  return (
    <button type="button" onClick={() => popped(route.pop(3))}>
      三期
    </button>
  );
}

describe('a dialog closing with its declared result', () => {
  it('pops its own route with the result, even under another one, and its push answers it', async () => {
    const navigator = new Navigator<AnyRouteMap>({ animate: false });
    navigator.setRouteFactory((name) => ({ element: <p>{name}</p> }));
    render(<NavigatorHost navigator={navigator} initialRoute="home" />);
    let answer!: Promise<number | null | undefined>;
    act(() => {
      answer = navigator.pushRoute(chosenCount, { element: <CountSheet />, transition: RouteTransition.sheet });
      // Covers the sheet, so a pop aimed at the top of the stack would remove this route instead.
      void navigator.pushNamed('over');
    });
    // fireEvent dispatches straight on the button, so the click arrives although the covered sheet
    // is inert.
    fireEvent.click(await screen.findByText('三期'));
    await expect(answer).resolves.toBe(3);
    expect(navigator.routes.map((r) => r.name)).toEqual(['home', 'over']);
  });

  it('answers false outside every route', () => {
    const answers: boolean[] = [];
    // With no host around it the route is null, and pop falls back to false.
    render(<CountSheet popped={(done) => answers.push(done)} />);
    fireEvent.click(screen.getByRole('button'));
    expect(answers).toEqual([false]);
  });

  it('compiles only with the declared result, at both ends', () => {
    // Compiled, never run: each `@ts-expect-error` must be an error, or the type check fails.
    const wrongEnds = (sheet: DialogRoute<number | null>, navigator: Navigator<AnyRouteMap>) => {
      // @ts-expect-error the sheet answers a count, not a text
      sheet.pop('三期');
      // @ts-expect-error the push answers what the declaration says, not what the caller wants
      const text: Promise<string | undefined> = navigator.pushRoute(chosenCount, { element: null });
      // @ts-expect-error a page without a declaration answers nothing
      const anything: Promise<number | undefined> = navigator.pushRoute({ element: null });
      // Counts the variable as used, so that the expected type error above stays the one being
      // tested.
      void text;
      void anything;
    };
    expect(typeof wrongEnds).toBe('function');
  });
});
