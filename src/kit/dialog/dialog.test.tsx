/*
 * Runs the centred alert, the yes/no question, the bottom sheet and the progress spinner on a real
 * navigator, rendered by its host over a home page. A dialog is opened inside `act`, then a click,
 * the back key or the end of an action closes it, and the returned promise, the callbacks or the
 * page are checked. The route list ties these together: home alone counts 1, and an open dialog
 * makes it 2.
 */
import type { AnyRouteMap } from '../navigator/route-map';
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { Device } from '../../foundation/device/device';
import { Navigator } from '../navigator/navigator';
import { NavigatorHost } from '../navigator/navigator-host';
import { dialogResult } from '../navigator/dialog-result';
import { useDialogRoute } from '../navigator/navigator-hooks';
import { CenterAlert, confirm } from './center-alert';
import { MyModalBottomSheet } from './my-modal-bottom-sheet';
import { showProgressDialog } from './show-progress-dialog';

function setup() {
  const nav = new Navigator<AnyRouteMap>({ animate: false });
  nav.setRouteFactory((name) => ({ element: <p>{`页面${name}`}</p> }));
  render(<NavigatorHost navigator={nav} initialRoute="home" />);
  return { nav, user: userEvent.setup() };
}

/**
 * Takes the last barrier in the document. The cast hides that the result is undefined when no
 * barrier is drawn, so call it only while a dialog is open.
 */
const barrier = () => {
  const all = document.querySelectorAll('.kit-route__barrier');
  return all[all.length - 1] as HTMLElement;
};

describe('CenterAlert', () => {
  it('a non-dismissible alert ignores the barrier and the back key and runs its callback after closing', async () => {
    const { nav, user } = setup();
    // A route list can never have this length, so the check for 1 below cannot pass unless the
    // callback ran and overwrote it.
    let routesWhenCalled = -1;
    // Shadows the imported `confirm` inside this test.
    const confirm = vi.fn(() => {
      routesWhenCalled = nav.routes.length;
    });
    // `act` runs its callback synchronously, so the promise is assigned before the next statement;
    // the `!` tells the compiler what it cannot infer.
    let closed!: Promise<unknown>;
    act(() => {
      closed = CenterAlert.show(nav, '知道了', '账户安全提示', { content: '请重新登录', dismissible: false, confirmCallback: confirm });
    });
    await user.click(barrier());
    await act(() => nav.handleBackKey());
    expect(screen.getByText('请重新登录')).toBeInTheDocument();
    await user.click(screen.getByText('知道了'));
    expect(confirm).toHaveBeenCalledTimes(1);
    expect(routesWhenCalled).toBe(1); // the alert was already gone
    await expect(closed).resolves.toBeUndefined();
    expect(screen.queryByText('账户安全提示')).not.toBeInTheDocument();
  });

  // Each row brings its own closing gesture as a function, because `barrier()` can find the
  // element only after the alert has been rendered.
  it.each([
    ['the barrier', async (nav: Navigator, user: ReturnType<typeof userEvent.setup>) => user.click(barrier())],
    ['the back key', async (nav: Navigator) => act(() => nav.handleBackKey())],
  ])('a dismissible alert closes by %s without running a callback', async (_how, close) => {
    const { nav, user } = setup();
    const confirm = vi.fn();
    const cancel = vi.fn();
    act(() => {
      void CenterAlert.show(nav, '确认', '调解接单', {
        content: '确认是否接单？',
        cancel: '取消',
        confirmCallback: confirm,
        cancelCallback: cancel,
      });
    });
    await close(nav, user);
    expect(screen.queryByText('确认是否接单？')).not.toBeInTheDocument();
    expect(confirm).not.toHaveBeenCalled();
    expect(cancel).not.toHaveBeenCalled();
  });

  it('the cancel button closes the alert and runs the cancel callback', async () => {
    const { nav, user } = setup();
    const confirm = vi.fn();
    const cancel = vi.fn();
    act(() => {
      void CenterAlert.show(nav, '确认', '调解接单', { cancel: '取消', confirmCallback: confirm, cancelCallback: cancel });
    });
    await user.click(screen.getByText('取消'));
    expect(cancel).toHaveBeenCalledTimes(1);
    expect(confirm).not.toHaveBeenCalled();
    expect(nav.routes).toHaveLength(1);
  });

  it('shows the element instead of the text when both are given, and no cancel button without a label', () => {
    const { nav } = setup();
    act(() => {
      void CenterAlert.show(nav, '确定', '标题', { content: '文本', contentWidget: <b>元素</b> });
    });
    expect(screen.queryByText('文本')).toBeNull();
    expect(screen.getByText('元素')).toBeInTheDocument();
    // The one button is the confirm button: no `cancel` label was passed.
    expect(screen.getAllByRole('button')).toHaveLength(1);
  });
  it.each([
    { platform: 'a phone', desktop: false, cap: '' },
    { platform: 'a desktop', desktop: true, cap: '500px' },
  ])('on $platform the card is capped at "$cap"', ({ desktop, cap }) => {
    // `isDesktop` is read as a property, so the getter itself is mocked, and before the alert is
    // rendered.
    vi.spyOn(Device, 'isDesktop', 'get').mockReturnValue(desktop);
    const { nav } = setup();
    act(() => {
      void CenterAlert.show(nav, '知道了', '账户安全提示');
    });
    // An inline style that was never set reads as an empty string, so '' in the table means no cap
    // at all.
    expect(screen.getByRole('alertdialog').style.maxWidth).toBe(cap);
    vi.restoreAllMocks();
  });
});

describe('confirm', () => {
  // The barrier gives false just like the cancel button, so a caller gets a boolean even when the
  // user chose neither button.
  it.each([
    { how: 'the confirm button', close: (user: ReturnType<typeof userEvent.setup>) => user.click(screen.getByText('是')), answer: true },
    { how: 'the cancel button', close: (user: ReturnType<typeof userEvent.setup>) => user.click(screen.getByText('否')), answer: false },
    { how: 'the barrier', close: (user: ReturnType<typeof userEvent.setup>) => user.click(barrier()), answer: false },
  ])('answers $answer for $how, once the alert has closed', async ({ close, answer }) => {
    const { nav, user } = setup();
    let asked!: Promise<boolean>;
    act(() => {
      asked = confirm(nav, { title: '提示', content: '是否真的要退出该机构？', confirmText: '是', cancelText: '否' });
    });
    expect(screen.getByText('是否真的要退出该机构？')).toBeInTheDocument();
    await close(user);
    await expect(asked).resolves.toBe(answer);
    expect(nav.routes).toHaveLength(1);
  });
});

describe('MyModalBottomSheet', () => {
  // The same result object goes to `show` and to `useDialogRoute`; it is what ties the type of the
  // popped value to the type of the promise.
  const filterResult = dialogResult<{ status: string }>();
  // Finds its route through the hook, so it has to be rendered inside the sheet and needs no
  // navigator passed in.
  function Filter() {
    const route = useDialogRoute(filterResult);
    return <button onClick={() => route.pop({ status: '3' })}>筛选完成</button>;
  }

  it('completes with the value its page pops with', async () => {
    const { nav, user } = setup();
    let result!: Promise<unknown>;
    act(() => {
      result = MyModalBottomSheet.show(nav, filterResult, <Filter />, '筛选');
    });
    expect(screen.getByText('筛选')).toBeInTheDocument();
    await user.click(screen.getByText('筛选完成'));
    await expect(result).resolves.toEqual({ status: '3' });
  });

  it('closed by its icon it completes without a value', async () => {
    const { nav, user } = setup();
    let result!: Promise<unknown>;
    act(() => {
      result = MyModalBottomSheet.show(nav, filterResult, <Filter />, '筛选');
    });
    await user.click(screen.getByRole('button', { name: '关闭' }));
    // The icon calls `pop()` without a value, hence undefined and not an empty object.
    await expect(result).resolves.toBeUndefined();
    expect(nav.routes).toHaveLength(1);
  });
});

describe('showProgressDialog', () => {
  it('closes the spinner and fails with the same error, leaving a route pushed meanwhile', async () => {
    const { nav } = setup();
    const failure = new Error('网络错误');
    // Filled by the promise executor. `showProgressDialog` calls the action before its first
    // `await`, so `reject` is already set when the `act` below returns.
    let reject!: (e: Error) => void;
    let done!: Promise<unknown>;
    act(() => {
      done = showProgressDialog(nav, () => new Promise((_, r) => (reject = r)));
    });
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    // the back key does not close the spinner while the action runs
    await act(() => nav.handleBackKey());
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    // The stack is now home, spinner, detail. Popping the top route on completion would close the
    // detail page; removing the spinner by its handle leaves home and detail.
    act(() => {
      void nav.pushNamed('detail');
    });
    // Rejecting and awaiting the outcome share one `act`, so the removal of the spinner in the
    // `finally` block is also flushed before the page is checked. `toBe` requires the very same
    // error object, not a wrapped one.
    await act(async () => {
      reject(failure);
      await expect(done).rejects.toBe(failure);
    });
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
    expect(nav.routes.map((r) => r.name)).toEqual(['home', 'detail']);
  });

  it('completes with the value after closing the spinner', async () => {
    const { nav } = setup();
    let value: unknown;
    let spinnerShown = false;
    await act(async () => {
      value = await showProgressDialog(nav, async () => {
        // Read while the action runs: home plus spinner makes 2. After completion the count is
        // back to 1.
        spinnerShown = nav.routes.length === 2;
        return true;
      });
    });
    expect(spinnerShown).toBe(true);
    expect(value).toBe(true);
    expect(nav.routes).toHaveLength(1);
  });

  it('treats an action that throws at once like a failed one', async () => {
    const { nav } = setup();
    await act(async () => {
      await expect(
        showProgressDialog(nav, () => {
          // Thrown before any promise exists. The call stands inside the `try` of an async
          // function, so the throw still becomes a rejection and the `finally` block still removes
          // the spinner.
          throw new Error('坏参数');
        }),
      ).rejects.toThrow('坏参数');
    });
    expect(nav.routes).toHaveLength(1);
  });
});
