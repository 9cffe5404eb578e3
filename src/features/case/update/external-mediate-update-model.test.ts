/*
 * Drives the form's model against stubbed service calls to pin which payees it offers, which check
 * fails first, what each submission type sends and how the answer is read. A bare model comes from
 * one helper, and another carries it through the choices in the order the model needs. Request
 * tests encode the DTO to JSON and parse it back, so they compare wire values and not the model's
 * own enums. Error toasts go to one recorder, which a test reads after the action.
 */
import { describe, expect, it, vi } from 'vitest';
import { NotSuccessException } from '../../../foundation/failure/not-success-exception';
import { ViewState } from '../../../foundation/view-model/view-state';
import { Company } from '../../../model/company/company';
import { encodeJson } from '../../../model/json/json-codec';
import { PaymentModeEnum } from '../../../model/repayment/payment-mode-enum';
import { RepaymentChannel } from '../../../model/repayment/repayment-channel';
import { UserInfo } from '../../../model/user/user-info';
import { accountText, ExternalMediateUpdateModel, type CaseUpdateService } from './external-mediate-update-model';
import { PayeeInfo } from './payee-info';
import { recordToastsPerTest } from '../testing/record-toasts';

const company = new Company({ id: 'co-1', companyName: '天河调委会', role: '0' });
const partyA = new PayeeInfo('co-1', '天河调委会', '1');

const recorded = recordToastsPerTest();

/**
 * The overrides are spread last, so a test replaces only the call it is about. The other calls
 * still succeed: no previous update, an empty channel, and "rv-1" as the review id.
 */
function formWith(service: Partial<CaseUpdateService> = {}) {
  const full: CaseUpdateService = {
    getExternalMediatePreviousUpdateInfo: vi.fn(async () => null),
    getExternalMediatePayeeList: vi.fn(async () => new RepaymentChannel()),
    externalMediateUpdate: vi.fn(async () => 'rv-1'),
    ...service,
  };
  // The user is passed in as a function, so submit gets a fixed mediator and does not read the
  // stored user info.
  const model = new ExternalMediateUpdateModel('c-1', company, full, () => new UserInfo({ id: '77', employeeName: '张调解' }));
  return { model, service: full };
}

/** A form of either type filled far enough to pass every check. */
function filled(isRepayment: boolean) {
  const { model, service } = formWith();
  if (isRepayment) {
    // The switch has to come before the mode, because switchSubmitType clears both the method text
    // and the payment mode. In the other order the first check would fail.
    model.switchSubmitType(true);
    model.choosePaymentMode(PaymentModeEnum.cash);
  } else model.chooseInstalments(3);
  model.choosePayee(partyA);
  model.amountField.setText('100');
  // Months count from 0, so this is 7 March 2024. The day, 7, is what the request carries as
  // instalmentDate.
  model.chooseDate(new Date(2024, 2, 7));
  return { model, service };
}

describe('the payees', () => {
  // A party is offered only when both its id and its name are filled: row two has party A's id
  // with an empty name, row three has party B's name without an id. Channel "1" stands for party A
  // and "2" for party B.
  it.each([
    { name: 'both complete', channel: { partyACoId: 'a', partyACoName: 'A', partyBCoId: 'b', partyBCoName: 'B' }, channels: ['1', '2'] },
    { name: 'only party B', channel: { partyACoId: 'a', partyACoName: '', partyBCoId: 'b', partyBCoName: 'B' }, channels: ['2'] },
    { name: 'none', channel: { partyBCoName: 'B' }, channels: [] },
  ])('$name', ({ channel, channels }) => {
    expect(PayeeInfo.listOf(new RepaymentChannel(channel)).map((p) => p.repaymentChannel)).toEqual(channels);
  });

  it('either request failing is the error state with its notice', async () => {
    // Only the previous-update request fails here, while the payee list answers. Both sit in one
    // Promise.all, so a single rejection fails the whole load.
    const { model } = formWith({
      getExternalMediatePreviousUpdateInfo: vi.fn(async () => Promise.reject(new NotSuccessException('查询失败'))),
    });
    await model.initData();
    expect(model.viewState).toBe(ViewState.error);
    expect(recorded().errors).toEqual(['查询失败']);
  });
});

describe('the checks', () => {
  // Each change runs on a form that is already filled but has no uploads. An agreement therefore
  // starts out passing, and a repayment starts out stopping at the last check, the voucher.
  it.each([
    { name: 'an agreement without attachments passes', isRepayment: false, change: () => {}, problem: null },
    { name: 'a repayment without attachments', isRepayment: true, change: () => {}, problem: '请上传还款凭证' },
    ...[
      { amount: '', problem: '请输入协议结清额' },
      { amount: '0', problem: null },
      { amount: '0.00', problem: null },
    ].map(({ amount, problem }) => ({
      name: `an agreed amount of "${amount}"`,
      isRepayment: false,
      // Replaces the "100" that filled typed. The check compares the text with the empty string
      // and never parses it, so "0" and "0.00" both pass.
      change: (m: ExternalMediateUpdateModel) => m.amountField.setText(amount),
      problem,
    })),
    {
      name: 'a repayment of "0" passes the amount and stops at the voucher',
      isRepayment: true,
      change: (m: ExternalMediateUpdateModel) => m.amountField.setText('0'),
      problem: '请上传还款凭证',
    },
    {
      name: 'a type switch empties the method',
      isRepayment: false,
      // The form is already an agreement, yet the method text is cleared again. The count of 3
      // stays in the model, but the check reads the text, so the method is reported as missing.
      change: (m: ExternalMediateUpdateModel) => m.switchSubmitType(false),
      problem: '请选择结清方式',
    },
  ])('$name', ({ isRepayment, change, problem }) => {
    const { model } = filled(isRepayment);
    change(model);
    // A passing form gives null, which the optional chain would turn into undefined; the fallback
    // restores null for the strict comparison. Only the text is compared, not the notice's kind.
    expect(model.firstProblem()?.text ?? null).toBe(problem);
  });
});

describe('what a type sends', () => {
  it('a repayment after an instalment plan and a typed account, paid by cash, sends neither', () => {
    const { model } = formWith();
    // The switch below clears the method text but leaves this 12 in the model. The request still
    // has to say 0, because repaymentInfo writes a fixed 0 for a repayment.
    model.chooseInstalments(12);
    model.switchSubmitType(true);
    model.choosePaymentMode(PaymentModeEnum.bank);
    model.accountField.setText(accountText('6222021001123456'));
    // Going from bank to cash does not empty the account field. The number is kept out of the
    // request only because repaymentInfo reads the field for a bank transfer alone.
    model.choosePaymentMode(PaymentModeEnum.cash);
    model.choosePayee(partyA);
    model.amountField.setText('99.5');
    model.chooseDate(new Date(2024, 2, 7));
    const dto = JSON.parse(encodeJson(model.repaymentInfo().toJson()));
    expect(dto).toMatchObject({
      instalmentCount: 0,
      instalmentDate: 7,
      paymentBankCardNo: '',
      paymentMode: '4',
      repaymentMode: '1',
      repaymentAmount: 99.5,
    });
  });

  // The two rows sit on either side of the threshold: isInstalment is count >= 2, so 1 period is
  // sent as mode "1" and 2 periods as mode "2".
  it.each([
    { count: 1, mode: '1' },
    { count: 2, mode: '2' },
  ])('an agreement of $count period(s) sends repaymentMode $mode', ({ count, mode }) => {
    const { model } = filled(false);
    model.chooseInstalments(count);
    expect(JSON.parse(encodeJson(model.repaymentInfo().toJson())).repaymentMode).toBe(mode);
  });

  // Nine digits stay together and the tenth starts the grouping, leaving a short last group of
  // two.
  it.each([
    { text: '123456789', shown: '123456789' },
    { text: '1234567890', shown: '1234 5678 90' },
  ])('the account $text shows as "$shown"', ({ text, shown }) => {
    expect(accountText(text)).toBe(shown);
  });
});

describe('submitting', () => {
  it.each([
    { name: 'an id', answer: async () => 'rv-9', outcome: { stored: true, reviewId: 'rv-9' }, errors: [] },
    { name: 'no data: stored without an id', answer: async () => null, outcome: { stored: true, reviewId: null }, errors: [] },
    {
      name: 'data that is not text: stored without an id',
      // A TypeError means the answer arrived but its data was not text, so submit counts the
      // update as stored and shows no toast. The refusal below is another error type and ends as
      // not stored, with its message toasted.
      answer: async () => Promise.reject(new TypeError('data: expected the review record id as text')),
      outcome: { stored: true, reviewId: null },
      errors: [],
    },
    {
      name: 'a refusal',
      answer: async () => Promise.reject(new NotSuccessException('案件已结案')),
      outcome: { stored: false },
      errors: ['案件已结案'],
    },
  ])('$name', async ({ answer, outcome, errors }) => {
    // An unfilled form is enough, because submit does not run the checks itself; the page calls
    // firstProblem before it.
    const { model } = formWith({ externalMediateUpdate: vi.fn(answer) });
    expect(await model.submit('N-1')).toEqual(outcome);
    expect(recorded().errors).toEqual(errors);
  });
});
