/*
 * Drives the navigator through a rendered host and checks three things together: the names on the
 * stack, what the page shows, and what each push promise answers. Most tests start from setup,
 * which leaves home as the first route, then change the stack inside act so that React has redrawn
 * before the assertions. Promises are kept from the push and awaited at the end, because a push
 * settles when its route goes, not when it opens. Guards are asked asynchronously, so the back key
 * and maybePop are awaited.
 */
import type { AnyRouteMap } from './route-map';
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { Navigator, withName, type RouteFactory } from './navigator';
import { NavigatorHost } from './navigator-host';
import { useNavigator, useRoute, useWillPop } from './navigator-hooks';
import { RouteTransition } from './route-transition';

/** A page with its own state, so a test can see whether it stayed mounted. */
function CounterPage({ title }: { title: string }) {
  // The count appears in the button's label, so finding "home计数1" after a push proves the page was
  // not mounted anew, which would show 0.
  const [count, setCount] = useState(0);
  const argument = useRoute()?.argument as string | undefined;
  return (
    <div>
      <h1>{title}</h1>
      <span>{`参数:${argument ?? '无'}`}</span>
      <button onClick={() => setCount((c) => c + 1)}>{`${title}计数${count}`}</button>
    </div>
  );
}

function GuardedPage({ answer }: { answer: () => boolean }) {
  useWillPop(answer);
  return <h1>guarded</h1>;
}

const factory: RouteFactory = (name) => {
  // The arrow reads guardAnswer when the guard is asked, so a test can change the answer after the
  // page is on screen.
  if (name === 'guarded') return { element: <GuardedPage answer={() => guardAnswer()} /> };
  if (name === 'missing') return null;
  return { element: <CounterPage title={name} /> };
};
/**
 * Shared by the whole module and not reset between tests, so a test that pushes "guarded" sets it
 * first.
 */
let guardAnswer: () => boolean = () => true;

/**
 * Rendering flushes the host's mount effect, which starts the initial route, so the returned
 * navigator already holds it. With animation off, the tests can expect a popped page to be gone as
 * soon as act returns.
 */
function setup(initial = 'home') {
  const nav = new Navigator<AnyRouteMap>({ animate: false });
  nav.setRouteFactory(factory);
  render(<NavigatorHost navigator={nav} initialRoute={initial} />);
  return nav;
}

const names = (nav: Navigator) => nav.routes.map((r) => r.name);

describe('Navigator', () => {
  it('answers a push with the value the route is popped with and keeps the page below mounted', async () => {
    const nav = setup();
    const user = userEvent.setup();
    await user.click(screen.getByText('home计数0'));
    // The exclamation mark is needed because TypeScript does not see the assignment inside the act
    // callback, which runs before the next statement.
    let result!: Promise<string | undefined>;
    act(() => {
      result = nav.pushNamed('detail', 'abc') as Promise<string | undefined>;
    });
    expect(screen.getByText('参数:abc')).toBeInTheDocument();
    // the page underneath is still there (hidden), with its state
    const below = screen.getByText('home计数1').closest('.kit-route')!;
    expect(below).toHaveClass('kit-route--hidden');
    act(() => {
      nav.pop('picked');
    });
    await expect(result).resolves.toBe('picked');
    expect(screen.queryByText('参数:abc')).not.toBeInTheDocument();
    expect(screen.getByText('home计数1').closest('.kit-route')).not.toHaveClass('kit-route--hidden');
  });

  it('never pops the first route', () => {
    const nav = setup();
    expect(nav.pop()).toBe(false);
    // The predicate accepts no route, yet the first one stays: popUntil stops there by itself.
    nav.popUntil(() => false);
    expect(names(nav)).toEqual(['home']);
  });

  it('replaces the top route, answering its push with the given result', async () => {
    const nav = setup();
    let first!: Promise<unknown>;
    act(() => {
      first = nav.pushNamed('a');
    });
    act(() => {
      void nav.pushReplacementNamed('b', undefined, 'replaced');
    });
    // The third argument of the replacement answers the push of a, the route that was replaced,
    // not the push of b.
    await expect(first).resolves.toBe('replaced');
    expect(names(nav)).toEqual(['home', 'b']);
    expect(screen.queryByText('a')).not.toBeInTheDocument();
  });

  it('a replacement that hands the wait on answers the opener only when the last step of the chain closes', async () => {
    const nav = setup();
    let opener!: Promise<unknown>;
    let settled = false;
    act(() => {
      opener = nav.pushNamed('step1');
      void opener.then(() => (settled = true));
    });
    act(() => {
      void nav.pushReplacementNamedHandingOn('step2');
    });
    act(() => {
      void nav.pushReplacementNamedHandingOn('step3');
    });
    // Gives the then callback above its turn: had either replacement resolved the opener, settled
    // would be true by the next line.
    await Promise.resolve();
    expect(settled).toBe(false);
    expect(names(nav)).toEqual(['home', 'step3']);
    act(() => {
      nav.pop('done');
    });
    await expect(opener).resolves.toBe('done');
  });

  describe("a page's own route, replaced after its answer arrives", () => {
    /** home → form (its route kept as `form`), then what happens before the answer; answers the form's opener. */
    function openForm(nav: Navigator<AnyRouteMap>) {
      // Opens the form on top of the current stack and keeps its route object, which still
      // identifies the form after other routes have come or gone.
      let opener!: Promise<unknown>;
      act(() => {
        opener = nav.pushNamed('form');
      });
      return { form: nav.top!, opener };
    }

    // Each row's act happens between opening the form and replacing it. If the form is still on
    // the stack, it is replaced in its own place and its opener gets "replaced"; if it has left,
    // the replacement does nothing and the opener keeps the undefined it got from the pop.
    it.each([
      { before: 'nothing', act: () => {}, stack: ['home', 'status'], shown: 'status', answered: 'replaced' },
      {
        before: 'the user backed out',
        act: (nav: Navigator<AnyRouteMap>) => nav.pop(),
        stack: ['home'],
        shown: 'home',
        answered: undefined,
      },
      {
        before: 'the user backed out and opened another page',
        // The form is gone and "other" is on top, so a replacement aimed at the top of the stack
        // would wrongly take this page.
        act: (nav: Navigator<AnyRouteMap>) => (nav.pop(), void nav.pushNamed('other')),
        stack: ['home', 'other'],
        shown: 'other',
        answered: undefined,
      },
      {
        before: 'a sheet opened over the form',
        // The form sits in the middle here: home, form, sheet becomes home, status, sheet, with
        // the sheet still on top.
        act: (nav: Navigator<AnyRouteMap>) => void nav.pushNamed('sheet'),
        stack: ['home', 'status', 'sheet'],
        shown: 'sheet',
        answered: 'replaced',
      },
    ])('when $before, replaces only the form: $stack', async ({ act: before, stack, shown, answered }) => {
      const nav = setup();
      const { form, opener } = openForm(nav);
      act(() => void before(nav));
      // The void matters: act handed a promise turns asynchronous and would have to be awaited.
      act(() => void nav.replaceRouteNamed(form, 'status', undefined, 'replaced'));
      expect(names(nav)).toEqual(stack);
      // The host draws from the snapshot's layers, so the new route has to sit at the right
      // position there as well as in routes.
      const layers = nav.getSnapshot().layers.map((l) => l.route.name);
      expect(layers).toEqual(stack);
      expect(screen.getByRole('heading', { name: shown }).closest('.kit-route')).not.toHaveClass('kit-route--hidden');
      await expect(opener).resolves.toBe(answered);
    });

    it('handing on: the opener waits for the replacing route; a route gone hands nothing on', async () => {
      const nav = setup();
      const { form, opener } = openForm(nav);
      act(() => void nav.replaceRouteNamedHandingOn(form, 'status'));
      const status = nav.top!;
      // Popping status answers the form's opener, because the form's wait was handed on to it.
      act(() => void status.pop('certified'));
      await expect(opener).resolves.toBe('certified');

      const second = openForm(nav);
      // Backs out of the second form, so the replacement below is given a route that has already
      // left the stack.
      await act(async () => void (await nav.maybePop()));
      act(() => void nav.replaceRouteNamedHandingOn(second.form, 'status'));
      expect(names(nav)).toEqual(['home']);
      await expect(second.opener).resolves.toBeUndefined();
    });
  });

  // The predicate marks the route to keep, along with those under it. One that accepts nothing
  // clears even home, unlike popUntil, which leaves the first route. The third push, c, is removed
  // in both rows, so its promise is the one checked; in the first row a stays and its push is
  // still waiting.
  it.each([
    ['keeps routes up to the named one', withName('a'), ['home', 'a', 'login']],
    ['clears the whole stack', () => false, ['login']],
  ])('push-and-remove-until %s', async (_label, predicate, expected) => {
    const nav = setup();
    const pushes: Promise<unknown>[] = [];
    act(() => {
      pushes.push(nav.pushNamed('a'), nav.pushNamed('b'), nav.pushNamed('c'));
    });
    act(() => {
      void nav.pushNamedAndRemoveUntil('login', predicate);
    });
    expect(names(nav)).toEqual(expected);
    // the pushes of the removed routes settle without a value
    await expect(pushes[2]).resolves.toBeUndefined();
  });

  it('pops until a named route', () => {
    const nav = setup();
    act(() => {
      void nav.pushNamed('a');
      void nav.pushNamed('b');
      void nav.pushNamed('c');
    });
    act(() => nav.popUntil(withName('a')));
    expect(names(nav)).toEqual(['home', 'a']);
  });

  it('keeps a route whose guard refuses, and pops it once the guard allows', async () => {
    const nav = setup();
    guardAnswer = () => false;
    act(() => {
      void nav.pushNamed('guarded');
    });
    await act(async () => {
      // True means the request was dealt with, even though the guard refused and the route stayed;
      // false is kept for a stack with nothing left to pop.
      expect(await nav.maybePop()).toBe(true);
    });
    expect(names(nav)).toEqual(['home', 'guarded']);
    guardAnswer = () => true;
    await act(async () => {
      expect(await nav.maybePop()).toBe(true);
    });
    expect(names(nav)).toEqual(['home']);
    // nothing left to pop: the caller (the back key) leaves the app
    expect(await nav.maybePop()).toBe(false);
    // pop() itself does not ask the guards
    guardAnswer = () => false;
    act(() => {
      void nav.pushNamed('guarded');
    });
    act(() => {
      // Succeeds against a refusing guard, so code that must respect guards calls maybePop
      // instead.
      expect(nav.pop()).toBe(true);
    });
    expect(names(nav)).toEqual(['home']);
  });

  it('lets a guard close its own route with a value', async () => {
    function SelfClosing() {
      const nav = useNavigator();
      // The guard closes the route itself to pass a value, then answers false so that the back key
      // does not pop again. Had home been popped too, or the value lost, the assertions below
      // would fail.
      useWillPop(() => {
        nav.pop('changed');
        return false;
      });
      return <h1>self</h1>;
    }
    const nav = setup();
    let result!: Promise<unknown>;
    act(() => {
      result = nav.pushRoute({ element: <SelfClosing /> });
    });
    await act(async () => {
      await nav.handleBackKey();
    });
    await expect(result).resolves.toBe('changed');
    expect(nav.routes).toHaveLength(1);
  });

  it('the back key closes the top-most dialog first, then the page, then leaves the app', async () => {
    const nav = setup();
    const exit = vi.fn();
    // A mock stands in for leaving the app, so the test can count the calls: none while something
    // can still be popped, one when home alone is left.
    nav.setExitHandler(exit);
    act(() => {
      void nav.pushNamed('detail');
      void nav.pushRoute({ element: <p>对话框</p>, transition: RouteTransition.dialog });
    });
    expect(screen.getByText('对话框')).toBeInTheDocument();
    // the page under a dialog stays painted
    expect(screen.getByText('detail').closest('.kit-route')).not.toHaveClass('kit-route--hidden');
    // The back key is asynchronous, since it waits for the guards; awaiting act lets the pop and
    // the redraw finish first.
    await act(() => nav.handleBackKey());
    expect(screen.queryByText('对话框')).not.toBeInTheDocument();
    expect(names(nav)).toEqual(['home', 'detail']);
    await act(() => nav.handleBackKey());
    expect(names(nav)).toEqual(['home']);
    expect(exit).not.toHaveBeenCalled();
    await act(() => nav.handleBackKey());
    expect(exit).toHaveBeenCalledTimes(1);
  });

  it('closes a dialog by its barrier only when it is barrier-dismissible', async () => {
    const nav = setup();
    const user = userEvent.setup();
    act(() => {
      void nav.pushRoute({ element: <p>固定</p>, transition: RouteTransition.dialog, barrierDismissible: false });
    });
    // One dialog is open at this point, so the first barrier found is its own.
    await user.click(document.querySelector('.kit-route__barrier')!);
    expect(screen.getByText('固定')).toBeInTheDocument();
    act(() => {
      // Leaves barrierDismissible out, which shows that a dialog can be dismissed by its barrier
      // unless told otherwise.
      void nav.pushRoute({ element: <p>可关闭</p>, transition: RouteTransition.dialog });
    });
    const barriers = document.querySelectorAll('.kit-route__barrier');
    // Layers are drawn in stack order, so the last barrier belongs to the upper dialog; the first
    // is that of the fixed one.
    await user.click(barriers[barriers.length - 1]);
    expect(screen.queryByText('可关闭')).not.toBeInTheDocument();
    expect(screen.getByText('固定')).toBeInTheDocument();
  });

  it('shows the fallback page for a name the route table does not know', () => {
    const nav = setup();
    act(() => {
      // The factory answers null for this name, which makes the navigator build its own page with
      // the message below.
      void nav.pushNamed('missing');
    });
    expect(screen.getByText('No route defined for missing')).toBeInTheDocument();
  });

  it('removes one route from the middle of the stack without touching the others', async () => {
    const nav = setup();
    act(() => {
      void nav.pushNamed('a');
      void nav.pushNamed('b');
    });
    const a = nav.routes[1];
    act(() => {
      // Called on the route instead of the navigator, so it removes a from under b; nav.pop would
      // have taken b.
      expect(a.pop('x')).toBe(true);
    });
    await expect(a.result).resolves.toBe('x');
    expect(names(nav)).toEqual(['home', 'b']);
    // A route that has left the stack answers false and pops nothing else, so a late second close
    // does no harm to b.
    expect(a.pop()).toBe(false);
  });

  it('a route enters as its RouteSpec says, and slides in when its RouteSpec names no transition, whatever its name', () => {
    // Routes are just built here, not pushed or rendered, so no host is needed and the animate
    // option is left out.
    const nav = new Navigator<AnyRouteMap>();
    nav.setRouteFactory((name) =>
      name === 'rising' ? { element: null, transition: RouteTransition.fullscreenDialog } : { element: null },
    );
    expect(nav.buildRoute('rising').transition).toBe(RouteTransition.fullscreenDialog);
    // The factory gives these three names no transition, so each gets the slide; a rule tied to a
    // name such as splash would break the match.
    expect(['splash', '/', 'login'].map((name) => nav.buildRoute(name).transition)).toEqual(Array(3).fill(RouteTransition.slide));
  });
});
