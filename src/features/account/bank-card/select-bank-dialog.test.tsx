/*
 * Opens the bank card chooser on a test host with a loader each test controls, then follows it to
 * its answer: a card, true or null. The toasts go to a recorder renewed before each test, so a
 * test can check that a failure was told or that nothing was. The last cases settle the load after
 * the sheet has closed, when neither a toast nor a second close may follow.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { MyToast } from '../../../foundation/toast/my-toast';
import { RecordingToastPresenter } from '../../../foundation/testing/recording-toast-presenter';
import { open, renderPickerHost, tapBarrier } from '../../../kit/testing/picker-test-host';
import { BankCardInfo } from '../../../model/account/bank-card-info';
import { deferred, type Deferred } from '../../../foundation/testing/deferred';
import { SelectBankDialog } from './select-bank-dialog';

const card = (id: string, type: string, bankCardNo: string, bankName = '招商银行') =>
  new BankCardInfo({ id, type, bankCardNo, bankName, bankAccountName: '李明', employeeId: '77' });
const personal = card('c-1', '1', '6222020212341234');
/**
 * Fewer than four digits: the title shows the number whole, as "工商银行（987）".
 */
const shortNumber = card('c-2', '1', '987', '工商银行');
/**
 * Type "2" is an organisation card, which the chooser leaves out.
 */
const organisation = card('c-9', '2', '6222000000009999', '建设银行');

let toasts: RecordingToastPresenter;
beforeEach(() => {
  toasts = new RecordingToastPresenter();
  MyToast.setPresenter(toasts);
});
// MyToast keeps one presenter for all callers, so a fresh one keeps later toasts out of this
// test's record.
afterEach(() => MyToast.setPresenter(new RecordingToastPresenter()));

const sheet = () => screen.getByRole('dialog', { name: '选择银行卡' });
/**
 * textContent joins a row's title and subtitle without a blank, which is why the expected texts
 * run together.
 */
const rows = () =>
  within(sheet())
    .getAllByRole('button')
    .map((b) => b.textContent);

describe('SelectBankDialog', () => {
  it.each([
    { name: 'a tapped card is the answer', tap: '招商银行（1234）', answer: personal },
    { name: '"添加银行卡" answers true', tap: '添加银行卡', answer: true },
    { name: '"取消" answers null', tap: '取消', answer: null },
  ])('$name', async ({ tap, answer }) => {
    const navigator = renderPickerHost();
    const result = open(() => SelectBankDialog.show(navigator, () => Promise.resolve([personal, organisation, shortNumber])));
    await screen.findByText('招商银行（1234）');
    // The organisation card was loaded second, yet it is absent and the other two keep their
    // order.
    expect(rows()).toEqual(['招商银行（1234）个人账户 ｜ 李明', '工商银行（987）个人账户 ｜ 李明', '添加银行卡', '取消']);
    await userEvent.click(within(sheet()).getByText(tap));
    // toBe compares by identity, so the answer must be the very card object that was loaded, not
    // an equal copy.
    await expect(result).resolves.toBe(answer);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('offers only "添加银行卡" and "取消" when all cards are organisation cards', async () => {
    const navigator = renderPickerHost();
    void open(() => SelectBankDialog.show(navigator, () => Promise.resolve([organisation])));
    await screen.findByText('添加银行卡');
    expect(rows()).toEqual(['添加银行卡', '取消']);
  });

  it('a tap outside answers null', async () => {
    const navigator = renderPickerHost();
    const result = open(() => SelectBankDialog.show(navigator, () => Promise.resolve([personal])));
    await screen.findByText('招商银行（1234）');
    tapBarrier();
    await expect(result).resolves.toBeNull();
  });

  it('a failed load toasts "银行卡获取失败" and closes with null', async () => {
    const navigator = renderPickerHost();
    const result = open(() => SelectBankDialog.show(navigator, () => Promise.reject(new Error('boom'))));
    await expect(result).resolves.toBeNull();
    expect(toasts.shown).toEqual(['银行卡获取失败']);
    expect(screen.queryByRole('dialog')).toBeNull();
    // The host's page is still there: the failure closed the sheet and nothing beneath it.
    expect(screen.getByText('页面')).toBeInTheDocument();
  });

  // The failure is the risky case: its handler would toast and pop if it did not first see that
  // the model is disposed.
  it.each([
    { name: 'a late failure', settle: (d: Deferred<BankCardInfo[]>) => d.reject(new Error('late')) },
    { name: 'a late success', settle: (d: Deferred<BankCardInfo[]>) => d.resolve([personal]) },
  ])('$name after a tap outside changes nothing', async ({ settle }) => {
    const navigator = renderPickerHost();
    const load = deferred<BankCardInfo[]>();
    const result = open(() => SelectBankDialog.show(navigator, () => load.promise));
    expect(within(sheet()).getByRole('status')).toBeInTheDocument();
    tapBarrier();
    await expect(result).resolves.toBeNull();
    // A page opened after the sheet closed must stay.
    const next = open(() => SelectBankDialog.show(navigator, () => new Promise<BankCardInfo[]>(() => {})));
    // The first load settles while a second sheet is open whose own load never ends. A stray pop
    // from the first would close that second sheet, and the dialog check below would fail.
    await act(async () => {
      settle(load);
      await Promise.resolve();
    });
    // A timer fires after the queued promise callbacks, so a late handler has had its turn before
    // the checks.
    await act(() => new Promise((r) => setTimeout(r, 0)));
    expect(toasts.shown).toEqual([]);
    expect(screen.getByRole('dialog', { name: '选择银行卡' })).toBeInTheDocument();
    void next;
  });
});
