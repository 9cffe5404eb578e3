/*
 * Exercises the two verification-code controls through the DOM: the request button with its
 * countdown, and the boxed input with its controller. The button tests run on a faked interval
 * moved on by `tick`, so a whole minute passes at once. The input tests use real timers and
 * compare the controller's text with the number of masked boxes.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TextEditingController } from '../form/text-editing-controller';
import { SmsCodeBtn } from './sms-code-btn';
import { SmsInputTextField } from './sms-input-text-field';
import { disposeAfterTest } from '../../foundation/testing/model-leak-check';

describe('SmsCodeBtn', () => {
  // Only the countdown's interval is faked: React and user-event keep their own real timers.
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
  });
  afterEach(() => {
    vi.useRealTimers();
  });
  const user = () => userEvent.setup();
  const button = () => screen.getByRole('button');
  // Advancing the clock fires the countdown's state updates, so it runs inside act and the new
  // text is rendered before the next expectation.
  const tick = (ms: number) =>
    act(() => {
      vi.advanceTimersByTime(ms);
    });

  it('counts down from 60 to idle after a successful request, refusing taps meanwhile', async () => {
    const onGetCode = vi.fn(async () => true);
    render(<SmsCodeBtn onGetCode={onGetCode} />);
    expect(button()).toHaveTextContent('获取验证码');
    await user().click(button());
    expect(button()).toHaveTextContent('获取验证码（60 s）');
    expect(button()).toBeDisabled();
    tick(1000);
    expect(button()).toHaveTextContent('获取验证码（59 s）');
    await user().click(button());
    expect(onGetCode).toHaveBeenCalledTimes(1);
    // The count stands at 59, so 58 more seconds bring it to 1 with the button still disabled; the
    // tick after that ends the countdown.
    tick(58_000);
    expect(button()).toHaveTextContent('获取验证码（1 s）');
    tick(1000);
    // A plain string would also match "获取验证码（1 s）" in part; the anchored pattern proves that the
    // count is gone.
    expect(button()).toHaveTextContent(/^获取验证码$/);
    expect(button()).toBeEnabled();
    // Zero timers shows that the interval was cleared on reaching 0 and does not keep running
    // idle.
    expect(vi.getTimerCount()).toBe(0);
  });

  it.each([
    ['answers false', async () => false],
    ['fails', async () => Promise.reject(new Error('网络错误'))],
  ])('stays idle and enabled when the request %s', async (_label, answer) => {
    const onGetCode = vi.fn(answer);
    render(<SmsCodeBtn onGetCode={onGetCode} />);
    await user().click(button());
    expect(button()).toHaveTextContent(/^获取验证码$/);
    expect(button()).toBeEnabled();
    // A second request goes out only if the first one released the `requesting` flag, after a
    // rejection as well as after a false answer.
    await user().click(button());
    expect(onGetCode).toHaveBeenCalledTimes(2);
  });

  it('sends one request for taps made while the first is under way', async () => {
    // Keeps the request open until the test resolves it by calling `answer`.
    let answer!: (ok: boolean) => void;
    const onGetCode = vi.fn(() => new Promise<boolean>((resolve) => (answer = resolve)));
    render(<SmsCodeBtn onGetCode={onGetCode} />);
    await user().click(button());
    // The count is still 0, so the tap handler is still attached; it is the `requesting` flag that
    // turns this tap away.
    await user().click(button());
    expect(onGetCode).toHaveBeenCalledTimes(1);
    await act(async () => answer(true));
    expect(button()).toHaveTextContent('获取验证码（60 s）');
  });

  it('with auto-start counts at once without asking for a code, and stops its timer when removed', () => {
    const onGetCode = vi.fn(async () => true);
    const { unmount } = render(<SmsCodeBtn autoStart onGetCode={onGetCode} />);
    expect(button()).toHaveTextContent('获取验证码（60 s）');
    expect(onGetCode).not.toHaveBeenCalled();
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('SmsInputTextField', () => {
  // Counts boxes by the default mask character, so it suits only fields that keep the default
  // `obscure` and `obscureText`.
  const filled = () => screen.getAllByTestId('sms-box').filter((b) => b.textContent === '●').length;

  it('keeps the first six of a pasted longer code and fills six boxes', async () => {
    const controller = disposeAfterTest(new TextEditingController());
    const changed = vi.fn();
    render(<SmsInputTextField controller={controller} onChanged={changed} />);
    // Pasting goes to the focused element, and a click on a box moves the focus to the hidden
    // input.
    await userEvent.click(screen.getAllByTestId('sms-box')[0]);
    await userEvent.paste('12345678');
    expect(controller.text).toBe('123456');
    expect(filled()).toBe(6);
    expect(changed).toHaveBeenLastCalledWith('123456');
  });

  it('deleting the last digit empties the last filled box', async () => {
    const controller = disposeAfterTest(new TextEditingController('123'));
    render(<SmsInputTextField controller={controller} />);
    await userEvent.type(screen.getByLabelText('验证码'), '{Backspace}');
    expect(controller.text).toBe('12');
    expect(filled()).toBe(2);
  });
});
