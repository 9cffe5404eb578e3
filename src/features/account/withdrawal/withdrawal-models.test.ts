import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NetworkError, NetworkErrorKind } from '../../../foundation/failure/network-error';
import { NotSuccessException } from '../../../foundation/failure/not-success-exception';
import { ViewState } from '../../../foundation/view-model/view-state';
import { MyToast } from '../../../foundation/toast/my-toast';
import { RecordingToastPresenter } from '../../../foundation/testing/recording-toast-presenter';
import { BankCardInfo } from '../../../model/account/bank-card-info';
import { CashPending } from '../../../model/account/cash-pending';
import { OrganBillRankInfo } from '../../../model/account/organ-bill-rank-info';
import { WithdrawalBillInfo } from '../../../model/account/withdrawal-bill-info';
import { Company } from '../../../model/company/company';
import { decimal } from '../../../model/json/json-value';
import type { WithdrawalApplication } from '../../../net/withdrawal/withdrawal-apply-service';
import { CashOutCardModel } from './cash-out-card-model';
import { decodeJson } from '../../../model/json/json-codec';
import { billIdText, CashOutModel, toFen } from './cash-out-model';
import { CashReviewModel } from './cash-review-model';
import { OrganBillModel } from './organ-bill-model';

let toasts: RecordingToastPresenter;
beforeEach(() => {
  toasts = new RecordingToastPresenter();
  MyToast.setPresenter(toasts);
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

const bill = (caseNo: string, canWithdrawal: number, billIds: CashPending['billIds']) =>
  new CashPending({ caseNo, debtorName: '张伟', canWithdrawal, billIds });

describe('CashOutModel', () => {
  const rows = () => [bill('A', 0.1, ['a1']), bill('B', 0.2, [12]), bill('C', 1234.56, ['c1', decimal(7), 'c3'])];

  async function loaded(commit = vi.fn()) {
    const model = new CashOutModel(() => Promise.resolve(rows()), { commit });
    await model.initData();
    return { model, commit, list: model.list };
  }

  it.each([
    {
      name: '0.1 and 0.2 make exactly 0.30',
      steps: [
        [true, 0],
        [true, 1],
      ] as const,
      fen: 30,
      amount: 0.3,
    },
    {
      name: 'ticking and unticking leaves exactly nothing',
      steps: [
        [true, 0],
        [true, 1],
        [false, 1],
        [false, 0],
      ] as const,
      fen: 0,
      amount: 0,
    },
    {
      name: 'thousands add in fen',
      steps: [
        [true, 2],
        [true, 0],
      ] as const,
      fen: 123466,
      amount: 1234.66,
    },
  ])('$name', async ({ steps, fen, amount }) => {
    const { model, list } = await loaded();
    for (const [checked, row] of steps) model.billCheckedChanged(checked, list[row]);
    expect(model.selectedFen).toBe(fen);
    expect(model.selectedAmount).toBe(amount);
  });

  it('sends the ticked rows\' ids as texts in ticking order, and after "全选" in row order', async () => {
    const { model, list } = await loaded();
    model.billCheckedChanged(true, list[2]);
    model.billCheckedChanged(true, list[1]);
    expect(model.billIds).toEqual(['c1', '7.0', 'c3', '12']);
    expect(model.allChecked).toBe(false);
    model.billCheckedChanged(true, list[0]);
    expect(model.allChecked).toBe(true);
    model.changedBillAllCheck(true);
    expect(model.billIds).toEqual(['a1', '12', 'c1', '7.0', 'c3']);
    model.billCheckedChanged(false, list[1]);
    expect(model.allChecked).toBe(false);
    model.changedBillAllCheck(false);
    expect(model.checkedCount).toBe(0);
    expect(model.selectedFen).toBe(0);
  });

  it('an accepted application reloads the bills unticked and tells the mine tab at once', async () => {
    const { model, commit } = await loaded();
    const first = model.list[0];
    model.changedBillAllCheck(true);
    model.applicationAccepted();
    expect(commit).toHaveBeenCalledWith('amountChanged');
    await vi.waitFor(() => expect(model.checkedCount).toBe(0));
    expect(model.list).not.toContain(first);
    expect(model.list).toHaveLength(3);
  });

  it.each([
    { name: 'nothing ticked', amounts: [5], ticked: [], can: false },
    { name: 'a bill of 0.00', amounts: [0], ticked: [0], can: false },
    { name: 'a negative bill', amounts: [-5], ticked: [0], can: false },
    { name: 'bills that cancel out', amounts: [5, -5], ticked: [0, 1], can: false },
    { name: 'bills whose total is below 0.00', amounts: [0.1, -0.2], ticked: [0, 1], can: false },
    { name: 'a bill of 0.01', amounts: [0.01], ticked: [0], can: true },
    { name: 'a negative bill with a larger one', amounts: [-5, 5.01], ticked: [0, 1], can: true },
  ])('"提现" goes on for $name: $can', async ({ amounts, ticked, can }) => {
    const model = new CashOutModel(() => Promise.resolve(amounts.map((amount, i) => bill(`N${i}`, amount, [`n${i}`]))), {
      commit: vi.fn(),
    });
    await model.initData();
    for (const row of ticked) model.billCheckedChanged(true, model.list[row]);
    expect(model.canWithdraw).toBe(can);
  });

  it.each([
    { value: 0.1, fen: 10 },
    { value: 1.005, fen: 101 },
    { value: 0.30000000000000004, fen: 30 },
  ])('toFen($value) is $fen', ({ value, fen }) => expect(toFen(value)).toBe(fen));

  it.each([
    { id: 12, text: '12' },
    { id: 'b-1', text: 'b-1' },
    { id: decimal(12), text: '12.0' },
    // A 64-bit id answered as a bare number goes back with every digit.
    { id: decodeJson('1234567890123456789'), text: '1234567890123456789' },
    { id: decodeJson('-9223372036854775808'), text: '-9223372036854775808' },
  ])('bill id $id travels as "$text"', ({ id, text }) => expect(billIdText(id)).toBe(text));
});

describe('CashOutCardModel', () => {
  const personal = new BankCardInfo({ id: 'c1', type: '1' });
  const organisation = new BankCardInfo({ id: 'c9', type: '2' });

  it('makes the first personal card current and sends the application without the amount', async () => {
    const sent: WithdrawalApplication[] = [];
    const model = new CashOutCardModel({
      loadCards: () => Promise.resolve([organisation, personal]),
      apply: (a) => Promise.resolve(void sent.push(a)),
      selectedCompany: () => new Company({ id: 'co-1', companyName: '天河调委会' }),
    });
    await model.initData();
    expect(model.currBankCard).toBe(personal);
    expect(await model.applyCash(['12'], '4')).toBe(true);
    expect(sent).toEqual([
      { bankCardId: 'c1', billIds: ['12'], invoice: null, invoiceType: '4', companyId: 'co-1', companyName: '天河调委会' },
    ]);
  });

  it('a refusal toasts "提现失败", not the server\'s message', async () => {
    const model = new CashOutCardModel({ apply: () => Promise.reject(new NotSuccessException('余额不足')) });
    expect(await model.applyCash(['1'], '4')).toBe(false);
    expect(toasts.shown).toEqual(['提现失败']);
  });
});

describe('CashReviewModel', () => {
  const application = (id: string) => new WithdrawalBillInfo({ id, applyAmount: 100, applyTime: '2026-03-01' });

  it('a cancellation removes every row of the id at once, reloads page 1 and tells the mine tab', async () => {
    const pages: number[] = [];
    let answer = [application('1'), application('2'), application('1')];
    const commit = vi.fn();
    const model = new CashReviewModel({
      loadApplications: (_, page) => Promise.resolve(void pages.push(page)).then(() => answer),
      cancelApply: () => Promise.resolve(null),
      userId: () => '77',
      eventBus: { commit },
    });
    await model.initData();
    answer = [application('2'), application('3')];
    expect(await model.cancel('1')).toBe(true);
    expect(model.list.map((b) => b.id)).toEqual(['2']);
    expect(toasts.successes).toEqual(['取消成功']);
    expect(commit).toHaveBeenCalledWith('amountChanged');
    await vi.waitFor(() => expect(model.list.map((b) => b.id)).toEqual(['2', '3']));
    expect(pages).toEqual([1, 1]);
  });

  it.each([
    { name: 'a time-out', error: new NetworkError(NetworkErrorKind.receiveTimeout), message: '连接超时' },
    { name: "the server's refusal", error: new NotSuccessException('系统繁忙'), message: '系统繁忙' },
  ])(
    'after a cancellation, a reload failing with $name keeps every loaded row but the cancelled one and says so after "取消成功"',
    async ({ error, message }) => {
      const pages: number[] = [];
      const full = Array.from({ length: 20 }, (_, i) => application(`a${i}`));
      const answers: (() => Promise<WithdrawalBillInfo[]>)[] = [
        () => Promise.resolve(full),
        () => Promise.resolve([application('b0'), application('b1')]),
        () => Promise.reject(error),
        () => Promise.resolve([application('c0')]),
      ];
      const model = new CashReviewModel({
        loadApplications: (_, page) => (pages.push(page), answers.shift()!()),
        cancelApply: () => Promise.resolve(null),
        userId: () => '77',
        eventBus: { commit: vi.fn() },
        successNoticeMs: 30,
      });
      await model.initData();
      await model.loadMore();
      expect(await model.cancel('b0')).toBe(true);
      await vi.waitFor(() => expect(pages).toEqual([1, 2, 1]));
      await new Promise((done) => setTimeout(done, 0));
      // The failure waits for the success notice to have its time.
      expect(toasts.notices).toEqual([{ kind: 'success', text: '取消成功' }]);
      await vi.waitFor(() => expect(toasts.shown).toEqual([message]));
      expect(model.list.map((b) => b.id)).toEqual([...full.map((b) => b.id), 'b1']);
      expect([model.viewState, model.viewStateError]).toEqual([ViewState.idle, null]);
      // Loading more goes on after the two pages shown.
      await model.loadMore();
      expect(pages).toEqual([1, 2, 1, 3]);
    },
  );

  it('a reload failing after the page has gone shows nothing', async () => {
    const answers = [Promise.resolve([application('1'), application('2')])];
    const model = new CashReviewModel({
      loadApplications: () => answers.shift() ?? Promise.reject(new NetworkError(NetworkErrorKind.receiveTimeout)),
      cancelApply: () => Promise.resolve(null),
      userId: () => '77',
      eventBus: { commit: vi.fn() },
      successNoticeMs: 10,
    });
    await model.initData();
    await model.cancel('1');
    model.dispose();
    await new Promise((done) => setTimeout(done, 40));
    expect(toasts.shown).toEqual([]);
  });

  it('a failed cancellation keeps the row and toasts the mapped message', async () => {
    const commit = vi.fn();
    const model = new CashReviewModel({
      loadApplications: () => Promise.resolve([application('1')]),
      cancelApply: () => Promise.reject(new NotSuccessException('已打款')),
      userId: () => '77',
      eventBus: { commit },
    });
    await model.initData();
    expect(await model.cancel('1')).toBe(false);
    expect(model.list).toHaveLength(1);
    expect(toasts.shown).toEqual(['已打款']);
    expect(commit).not.toHaveBeenCalled();
  });
});

describe('OrganBillModel', () => {
  it('opens exactly the first organisation after each load', async () => {
    const organ = (companyName: string) => new OrganBillRankInfo({ companyName });
    const model = new OrganBillModel(() => Promise.resolve([organ('甲'), organ('乙'), organ('丙')]));
    await model.initData();
    expect([...model.expanded]).toEqual([0]);
    model.setExpanded(2, true);
    model.setExpanded(0, false);
    expect([...model.expanded]).toEqual([2]);
    const before = model.loadCount;
    await model.refresh();
    expect([...model.expanded]).toEqual([0]);
    expect(model.loadCount).toBe(before + 1);
  });
});
