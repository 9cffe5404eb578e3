/*
 * Renders the frame components and checks them through roles, texts and inline styles. The bar
 * cases cover when the action shows, which status-bar icons a colour calls for, and how the back
 * button obeys a page's guard in a real navigator. The cell and button cases cover fallbacks: a
 * missing value, an element in place of text, and a missing action.
 */
import type { AnyRouteMap } from '../navigator/route-map';
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { Navigator } from '../navigator/navigator';
import { NavigatorHost } from '../navigator/navigator-host';
import { useWillPop } from '../navigator/navigator-hooks';
import { AppBottomButton } from './app-bottom-button';
import { AppBottomButtons } from './app-bottom-buttons';
import { MyAppBar } from './my-app-bar';
import { MyButton } from './my-button';
import { TextCell } from './text-cell';

describe('MyAppBar', () => {
  it('shows no action button for an empty action name, even with an action', () => {
    // The handler is passed on purpose: the empty name alone decides that the button is left out.
    render(<MyAppBar title="标题" actionName="" onActionPressed={() => {}} />);
    expect(screen.getByRole('heading', { name: '标题' })).toBeInTheDocument();
    expect(document.querySelector('[data-key="actionName"]')).toBeNull();
  });

  it('runs its action from the right-edge button', async () => {
    const action = vi.fn();
    render(<MyAppBar title="标题" actionName="保存" onActionPressed={action} />);
    await userEvent.click(screen.getByText('保存'));
    expect(action).toHaveBeenCalledTimes(1);
  });

  // Colours come as ARGB numbers and as CSS strings, and both must be understood. The undefined
  // row falls back to the page background, which has to count as not dark.
  it.each([
    [0xff000000, 'light'],
    ['#F51B1B', 'light'],
    [0xffffffff, 'dark'],
    [undefined, 'dark'],
  ])('on a %s bar the status-bar icons are %s', (color, icons) => {
    const { container } = render(<MyAppBar title="t" backgroundColor={color} />);
    expect(container.querySelector('header')).toHaveAttribute('data-status-bar', icons);
  });

  it('the back button closes the page only when the page allows it', async () => {
    // The guard reads this variable when it is called, so setting it to true later takes effect
    // without a new render of the page.
    let allow = false;
    function Page() {
      useWillPop(() => allow);
      return <MyAppBar title="详情" />;
    }
    const nav = new Navigator<AnyRouteMap>({ animate: false });
    nav.setRouteFactory((name) => ({ element: name === 'detail' ? <Page /> : <p>首页</p> }));
    render(<NavigatorHost navigator={nav} initialRoute="home" />);
    act(() => {
      void nav.pushNamed('detail');
    });
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: '返回' }));
    // Still 'home' and 'detail': the refused pop leaves the stack as it was. After `allow` turns
    // true the same button brings it down to one.
    expect(nav.routes).toHaveLength(2);
    allow = true;
    await user.click(screen.getByRole('button', { name: '返回' }));
    expect(nav.routes).toHaveLength(1);
  });
});

describe('TextCell', () => {
  it('shows an empty value and no bottom line when asked', () => {
    const { container } = render(<TextCell title="姓名" showBorder={false} />);
    const row = container.firstElementChild as HTMLElement;
    expect(row.style.borderBottom).toBe('');
    // The value's element is there even without content, right after the title's element.
    expect(screen.getByText('姓名').nextElementSibling?.textContent).toBe('');
  });

  it('prefers the value element to the value text', () => {
    render(<TextCell title="状态" content="文本" contentWidget={<b>元素</b>} />);
    expect(screen.queryByText('文本')).toBeNull();
    expect(screen.getByText('元素')).toBeInTheDocument();
  });
});

describe('buttons', () => {
  it('a button without an action is disabled and red unless told otherwise', () => {
    render(<MyButton text="提交" />);
    const button = screen.getByRole('button', { name: '提交' });
    expect(button).toBeDisabled();
    // The default red, #F51B1B: F5 is 245 and 1B is 27. It comes from the disabled branch of
    // `MyButton`, as an enabled button without a colour is transparent.
    expect(button.style.background).toBe('rgb(245, 27, 27)');
  });

  it('a bottom button without an action still looks and reacts as enabled', async () => {
    render(<AppBottomButton text="确定" />);
    const button = screen.getByRole('button', { name: '确定' });
    // `AppBottomButton` wraps the missing action in a function, so `MyButton` always receives one
    // and stays enabled.
    expect(button).toBeEnabled();
    await userEvent.click(button);
    expect(button.style.color).toBe('rgb(255, 255, 255)');
  });

  it('the two bottom buttons run their own actions; the left label is readable grey', async () => {
    const left = vi.fn();
    const right = vi.fn();
    render(<AppBottomButtons leftText="取消" rightText="保存" onLeftPressed={left} onRightPressed={right} />);
    await userEvent.click(screen.getByRole('button', { name: '保存' }));
    expect(right).toHaveBeenCalledTimes(1);
    expect(left).not.toHaveBeenCalled();
    const cancel = screen.getByRole('button', { name: '取消' });
    // 33 in hex is 51, the label colour 0xFF333333; the outline uses another, fainter colour.
    expect(cancel.style.color).toBe('rgb(51, 51, 51)');
    expect(cancel.style.border).toBe('1px solid rgba(0, 0, 0, 0.102)');
  });
});
