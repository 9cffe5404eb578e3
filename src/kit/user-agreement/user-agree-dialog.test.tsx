/*
 * Checks the agreement sheet from the outside: it is opened over a test host, and its answer is
 * the promise that `show` returns. That promise must stay pending through barrier taps, back
 * presses and visits to the agreement pages, and settle only with one of the two buttons. Opening
 * a page is replaced by a callback where the addresses matter, so no web view is loaded.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { buildConfig } from '../../foundation/config/build-config';
import { open, renderPickerHost, tapBarrier } from '../testing/picker-test-host';
import { UserAgreeDialog } from './user-agree-dialog';

describe('UserAgreeDialog', () => {
  it.each([
    ['同意并继续', true],
    ['不同意', false],
  ])('"%s" answers %s after barrier taps and back presses changed nothing', async (button, answer) => {
    const navigator = renderPickerHost();
    const settled = vi.fn();
    const result = open(() => UserAgreeDialog.show(navigator, () => {}));
    // A pending promise cannot be inspected directly, so this spy shows whether an answer has
    // come.
    void result.then(settled);
    tapBarrier();
    await act(() => navigator.handleBackKey());
    // Gives promise callbacks a turn, so that an answer wrongly caused by the taps above would
    // have reached the spy.
    await act(() => Promise.resolve());
    expect(settled).not.toHaveBeenCalled();
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: button }));
    await expect(result).resolves.toBe(answer);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('names the app in the title and twice in the text', () => {
    const navigator = renderPickerHost();
    void open(() => UserAgreeDialog.show(navigator, () => {}));
    expect(screen.getByText('感谢使用澄舟调解APP')).toBeInTheDocument();
    // The sentence runs across plain text and link elements, so it is read as the joined text of
    // the paragraph.
    const text = screen.getByRole('dialog').querySelector('p')!.textContent!;
    expect(text).toContain('感谢您使用澄舟调解APP，我们将按照法律法规要求');
    expect(text).toContain('在使用澄舟调解提供的服务时，请详细阅读《用户协议》 《隐私政策》。如您同意');
  });

  it('opens each agreement in the web view above the sheet, which stays open', async () => {
    const navigator = renderPickerHost();
    const opened: string[] = [];
    // Records the address instead of opening a page, which leaves the sheet on top for the second
    // link.
    const result = open(() => UserAgreeDialog.show(navigator, (context, url) => opened.push(url)));
    await userEvent.click(screen.getByRole('link', { name: '《用户协议》' }));
    // The full stop belongs to this link's text and so to its accessible name.
    await userEvent.click(screen.getByRole('link', { name: '《隐私政策》。' }));
    expect(opened).toEqual([buildConfig.userAgreementUrl, buildConfig.privacyAgreementUrl]);
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: '同意并继续' }));
    await expect(result).resolves.toBe(true);
  });
});
