/*
 * Runs the two ways a screen can fail, throwing while it renders and failing to load its code,
 * through a real navigator and clicks on the error view. setup renders only the navigator host, so
 * the error view seen here has to come from the host's own wrapping of each route. Each test fails
 * first, then clears the cause and retries, and checks that the content replaces the error.
 */
import type { AnyRouteMap } from '../navigator/route-map';
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator } from '../navigator/navigator';
import { NavigatorHost } from '../navigator/navigator-host';
import { retryingLazy } from './retrying-lazy';

/**
 * Read by Fragile on each render, so a test can break or mend the screen between renders.
 */
let broken = true;
function Fragile() {
  if (broken) throw new TypeError("Cannot read properties of undefined (reading 'length')");
  return <p>详情内容</p>;
}

function setup(element: React.ReactNode) {
  const nav = new Navigator<AnyRouteMap>({ animate: false });
  nav.setRouteFactory((name) => ({ element: name === 'home' ? <p>首页</p> : element }));
  render(<NavigatorHost navigator={nav} initialRoute="home" />);
  return { nav, user: userEvent.setup() };
}

beforeEach(() => {
  broken = true;
  // React reports render errors through console.error even when a boundary catches them, which
  // would flood the test output.
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('a screen that fails', () => {
  it('shows the error view in its place, keeps the screen below, builds again on "重试" and can be left', async () => {
    const { nav, user } = setup(<Fragile />);
    act(() => void nav.pushNamed('detail'));
    expect(screen.getByText('加载失败')).toBeInTheDocument();
    expect(nav.routes).toHaveLength(2);
    broken = false;
    await user.click(screen.getByText('重试'));
    expect(screen.getByText('详情内容')).toBeInTheDocument();

    broken = true;
    act(() => void nav.pushNamed('detail'));
    // Three routes are open by now, and the last back button belongs to the top one, so leaving it
    // brings the count back to two.
    await user.click(screen.getAllByRole('button', { name: /返回/ }).at(-1)!);
    expect(nav.routes).toHaveLength(2);
  });

  it('whose code fails to load says the network failed and loads it again on "重试"', async () => {
    let offline = true;
    const Lazy = retryingLazy(async () => {
      // The wording matters: the boundary picks the network error by matching "dynamically
      // imported module" in the message, and other text would give the default error.
      if (offline) throw new TypeError('Failed to fetch dynamically imported module: /assets/case-page-x1.js');
      return function Loaded() {
        return <p>案件列表</p>;
      };
    });
    const { nav, user } = setup(<Lazy />);
    await act(async () => void nav.pushNamed('cases'));
    expect(await screen.findByText('网络异常')).toBeInTheDocument();
    offline = false;
    await user.click(screen.getByText('重试'));
    expect(await screen.findByText('案件列表')).toBeInTheDocument();
  });
});
