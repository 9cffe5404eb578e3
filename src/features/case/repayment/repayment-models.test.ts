import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NetworkError, NetworkErrorKind } from '../../../foundation/failure/network-error';
import { NotSuccessException } from '../../../foundation/failure/not-success-exception';
import { MyToast } from '../../../foundation/toast/my-toast';
import { RecordingToastPresenter } from '../../../foundation/testing/recording-toast-presenter';
import { ChangeNotifier } from '../../../foundation/view-model/change-notifier';
import { ViewState } from '../../../foundation/view-model/view-state';
import { Company } from '../../../model/company/company';
import { PayParams } from '../../../model/repayment/pay-params';
import { RepaymentStatus } from '../../../model/repayment/repayment-status';
import { netTestBackend, signIn } from '../../../net/testing/net-test-backend';
import { payService } from '../../../net/pay/pay-service';
import { caseService } from '../../../net/case/case-service';
import { BILL } from '../../../../fake-backend';
import { RepaymentListModel } from './repayment-list-model';
import { RepaymentNoteModel, ScanPayResult } from './repayment-note-model';
import { RepaymentSearchListModel } from './repayment-search-list-model';
import { UnLineRepaymentModel } from './un-line-repayment-model';

const fake = netTestBackend();
const tianhe = new Company({ id: 'co-1', businessType: '4.2', role: '0' });
const yuexiu = new Company({ id: 'co-2', businessType: '4.2', role: '1' });
const INFO = '/api/order-service/repaymentInfo';
const COUNTS = '/order-service/repaymentInfo/getMediationRepaymentInfoCondition';

let toasts: RecordingToastPresenter;

beforeEach(async () => {
  toasts = new RecordingToastPresenter();
  MyToast.setPresenter(toasts);
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
  await signIn('77', 'token-seed-77');
});

afterEach(() => vi.restoreAllMocks());

const bodies = async (path: string) => (await fake.control.requests({ path })).map((r) => JSON.parse(r.body));
const countsAnswer = (data: string) => fake.control.fault({ path: COUNTS, body: `{"code":200,"msg":"ok","data":${data}}` });
/** Lets the count request that a page 1 starts without waiting come back. */
const settle = () => vi.waitFor(async () => expect((await fake.control.requests({ path: `/api${COUNTS}` })).length).toBeGreaterThan(0));
const chips = (model: RepaymentListModel) => model.searchCondition?.entries.map((e) => [e.status, e.count]);

describe('the repayment list', () => {
  it('keeps the statuses in the order of the count answer and drops unknown codes from chips and total', async () => {
    await countsAnswer('{"3": 1, "9": 7, "0": 4}');
    const model = new RepaymentListModel(() => tianhe);
    await model.initData();
    await vi.waitFor(() => expect(model.searchCondition).not.toBeNull());
    expect(chips(model)).toEqual([
      [RepaymentStatus.timedOut, 1],
      [RepaymentStatus.unRepay, 4],
    ]);
    expect(model.searchCondition?.total).toBe(5);
  });

  it('keeps the counts it has when a later count answer sends a count as text', async () => {
    const model = new RepaymentListModel(() => tianhe);
    await model.initData();
    await vi.waitFor(() => expect(model.searchCondition).not.toBeNull());
    const before = model.searchCondition;
    await countsAnswer('{"0": "5"}');
    await model.refresh();
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(model.searchCondition).toBe(before);
  });

  it('filters by the chosen status, reloads the counts with page 1 and keeps the filter on an organisation switch', async () => {
    let company = tianhe;
    const companies = new ChangeNotifier();
    const model = new RepaymentListModel(() => company);
    model.watch(companies);
    await model.initData();
    await model.filter(RepaymentStatus.repaid);
    expect(model.list.map((b) => b.debtorName)).toEqual(['张敏']);
    company = yuexiu;
    companies.notifyListeners();
    await vi.waitFor(() => expect(model.list.map((b) => b.debtorName)).toEqual(['周杰']));
    const sent = (await bodies(`${INFO}/getMediationRepaymentInfo`)).map((b) => [b.searchExample.process, b.searchExample.lawyerCoId]);
    expect(sent).toEqual([
      [null, 'co-1'],
      ['2', 'co-1'],
      ['2', 'co-2'],
    ]);
    expect((await bodies(`${INFO}/getMediationRepaymentInfoCondition`)).map((b) => b.lawyerCoId)).toEqual(['co-1', 'co-1', 'co-2']);
    model.dispose();
    companies.notifyListeners();
    expect((await bodies(`${INFO}/getMediationRepaymentInfo`)).length).toBe(3);
  });

  it('pages on with the filter and asks nothing without an organisation', async () => {
    const model = new RepaymentListModel(() => tianhe);
    await model.filter(RepaymentStatus.unRepay);
    expect(model.list).toHaveLength(20);
    await model.loadMore();
    expect(model.list).toHaveLength(21);
    await settle();

    const none = new RepaymentListModel(() => null);
    await fake.control.clearRequests();
    await none.initData();
    expect(none.viewState).toBe(ViewState.empty);
    expect(await fake.control.requests()).toEqual([]);
  });
});

describe('the bill search', () => {
  it('sends nothing for an empty keyword and a keyword of blanks unchanged', async () => {
    const model = new RepaymentSearchListModel(tianhe);
    await model.initData();
    expect(model.viewState).toBe(ViewState.empty);
    expect(await bodies(`${INFO}/getMediationRepaymentInfo`)).toEqual([]);
    await model.refresh({ init: true, keyword: ' ' });
    await model.refresh({ init: true, keyword: '王' });
    expect(model.list.map((b) => b.debtorName)).toEqual(['王伟']);
    expect((await bodies(`${INFO}/getMediationRepaymentInfo`)).map((b) => b.searchExample)).toEqual([
      { process: null, lawyerCoId: 'co-1', businessType: '4.2', likeStr: ' ' },
      { process: null, lawyerCoId: 'co-1', businessType: '4.2', likeStr: '王' },
    ]);
  });
});

describe('collecting by pay code', () => {
  it('posts the amount as a decimal with the pay parameters in key order, then says "收款成功"', async () => {
    const model = new RepaymentNoteModel();
    expect(await model.scanPay(BILL.instalments, 'PAYCODE-1', 1000)).toBe(ScanPayResult.paid);
    const [charge] = await fake.control.requests({ path: '/api/pay-service/payI/scanPayCode' });
    expect(charge.body).toBe(
      `{"amount":1000.0,"authCode":"PAYCODE-1","businessId":"${BILL.instalments}","outTradeNo":"OT-${BILL.instalments}","businessType":"002","sellerId":"SELLER-88","desc":"调解案件还款"}`,
    );
    expect(toasts.successes).toEqual(['收款成功']);
    await model.getRepaymentBill(BILL.instalments);
    expect(model.bill?.remainingAmount).toBe(5000);
  });

  it('fails without a seller: a toast, the error state and no charge', async () => {
    const model = new RepaymentNoteModel();
    expect(await model.scanPay(BILL.noSeller, 'PAYCODE-1', 4000)).toBe(ScanPayResult.failed);
    expect(model.viewState).toBe(ViewState.error);
    expect(toasts.shown).toHaveLength(1);
    expect(await fake.control.requests({ path: '/api/pay-service/payI/scanPayCode' })).toEqual([]);
  });

  const timeout = () => Promise.reject(new NetworkError(NetworkErrorKind.receiveTimeout));
  const params = async () => new PayParams({ sellerId: 'S' });
  it.each([
    {
      name: 'a charge without an answer may have gone through',
      services: { repaymentService: { getPayParams: params }, payService: { scanPayCode: timeout } },
      result: ScanPayResult.unknown,
      toast: '收款结果未知，请核对还款记录',
      state: ViewState.idle,
    },
    {
      name: 'pay parameters without an answer charged nothing',
      services: { repaymentService: { getPayParams: timeout }, payService },
      result: ScanPayResult.failed,
      toast: '连接超时',
      state: ViewState.error,
    },
    {
      name: 'a refused charge',
      services: {
        repaymentService: { getPayParams: params },
        payService: { scanPayCode: () => Promise.reject(new NotSuccessException('余额不足')) },
      },
      result: ScanPayResult.failed,
      toast: '余额不足',
      state: ViewState.error,
    },
  ])('$name', async ({ services, result, toast, state }) => {
    const model = new RepaymentNoteModel({ caseService, ...services });
    expect(await model.scanPay('c-1', 'PAYCODE', 10)).toBe(result);
    expect(toasts.shown).toEqual([toast]);
    expect(model.viewState).toBe(state);
  });
});

/**
 * The answers of a charge or a record: lost ones (the request may have been carried out) and
 * ones the server gave.
 */
type Fault = Omit<Parameters<typeof fake.control.fault>[0], 'path'>;
const lostOrAnswered: { name: string; fault: Fault; unknown: boolean; plain?: string }[] = [
  { name: 'a dropped connection', fault: { dropSocket: true }, unknown: true },
  { name: "a gateway's 502", fault: { status: 502 }, unknown: true },
  { name: "a gateway's 503", fault: { status: 503 }, unknown: true },
  { name: "a gateway's 504", fault: { status: 504 }, unknown: true },
  { name: "the server's 500", fault: { status: 500 }, unknown: false, plain: 'Http status error [500]' },
  { name: 'a refusal in the envelope', fault: { msg: '余额不足' }, unknown: false, plain: '余额不足' },
];

describe('a charge whose answer is lost may have gone through', () => {
  it.each(lostOrAnswered)('$name', async ({ fault, unknown, plain }) => {
    await fake.control.fault({ path: '/pay-service/payI/scanPayCode', ...fault });
    const model = new RepaymentNoteModel();
    expect(await model.scanPay(BILL.instalments, 'PAYCODE-1', 1000)).toBe(unknown ? ScanPayResult.unknown : ScanPayResult.failed);
    expect(toasts.shown).toEqual([unknown ? '收款结果未知，请核对还款记录' : plain]);
    expect(model.viewState).toBe(unknown ? ViewState.idle : ViewState.error);
    expect(await fake.control.requests({ path: '/api/pay-service/payI/scanPayCode' })).toHaveLength(1);
  });
});

describe('an offline transfer whose answer is lost may have been recorded', () => {
  const entry = {
    caseId: BILL.partlyRepaid,
    caseNo: 'N-1',
    repaymentAmount: '100',
    repaymentDate: '2026-03-01',
    serialNo: '',
    paymentMode: '4',
    payeeBankCardNo: '',
    certificateUrl: 'f-1',
    certificateName: 'a.png',
    remark: '',
  };
  it.each(lostOrAnswered)('$name', async ({ fault, unknown, plain }) => {
    await fake.control.fault({ path: '/order-service/repaymentRecordI/saveRepaymentRecord', ...fault });
    // True closes the sheet, and its close reloads the bill.
    expect(await new UnLineRepaymentModel().submit(entry)).toBe(unknown);
    expect(toasts.shown).toEqual([unknown ? '提交结果未知，请核对还款记录' : plain]);
    expect(toasts.successes).toEqual([]);
  });
});
