/*
 * Checks the three repayment code tables in both directions: from a code to its member, and from
 * the member back to its code, label, colour or text. They differ on codes they don't list: the
 * two badge tables give null, which is shown as an empty grey badge, while the payment modes fall
 * back to `other`.
 */
import { describe, expect, it } from 'vitest';
import {
  getRepaymentStatus,
  getRepaymentStatusCode,
  getRepaymentStatusColor,
  getRepaymentStatusLabel,
  repaymentStatusText,
  RepaymentStatus,
} from './repayment-status';
import {
  getRepaymentReviewStatus,
  getRepaymentReviewStatusCode,
  getRepaymentReviewStatusColor,
  getRepaymentReviewStatusLabel,
  repaymentReviewStatusText,
  RepaymentReviewStatus,
} from './repayment-review-status';
import {
  getPaymentModeEnum,
  getPaymentModeEnumCode,
  getPaymentModeEnumDesc,
  paymentModeEnumList,
  paymentModeEnumText,
  PaymentModeEnum,
} from './payment-mode-enum';

describe('RepaymentStatus', () => {
  it.each([
    ['0', RepaymentStatus.unRepay, '待还款', 0xfffa8c16, 'RepaymentStatus.unRepay'],
    ['1', RepaymentStatus.inRepayment, '还款中', 0xff1890ff, 'RepaymentStatus.inRepayment'],
    ['2', RepaymentStatus.repaid, '已结清', 0xfff51b1b, 'RepaymentStatus.repaid'],
    ['3', RepaymentStatus.timedOut, '已超时', 0xffff4d4f, 'RepaymentStatus.timedOut'],
  ])('code %s is %s, "%s"', (code, status, label, color, text) => {
    expect(getRepaymentStatus(code)).toBe(status);
    expect([getRepaymentStatusCode(status), getRepaymentStatusLabel(status), getRepaymentStatusColor(status)]).toEqual([
      code,
      label,
      color,
    ]);
    expect(repaymentStatusText(status)).toBe(text);
  });

  // Codes are matched exactly, without trimming, so " 1" is not `inRepayment`. The null status is
  // then passed on to the getters, which must accept it and answer with the unknown badge.
  it.each(['4', '', ' 1', null])('code %j names no state, shown empty on grey', (code) => {
    const status = getRepaymentStatus(code);
    expect([status, getRepaymentStatusCode(status), getRepaymentStatusLabel(status), getRepaymentStatusColor(status)]).toEqual([
      null,
      null,
      '',
      0xffbbbbbb,
    ]);
  });
});

describe('RepaymentReviewStatus', () => {
  // `cancelled` has the same grey as the unknown badge, so colour alone can't tell the two apart;
  // the label can.
  it.each([
    ['0', RepaymentReviewStatus.pending, '审核中', 0xfffa8c16],
    ['1', RepaymentReviewStatus.reviewed, '审核通过', 0xfff51b1b],
    ['2', RepaymentReviewStatus.fail, '审核不通过', 0xffff4d4f],
    ['3', RepaymentReviewStatus.cancelled, '已取消', 0xffbbbbbb],
  ])('code %s is %s, "%s"', (code, status, label, color) => {
    expect(getRepaymentReviewStatus(code)).toBe(status);
    // The last expected value is built from the member itself, which holds only while a member's
    // value equals its name.
    expect([
      getRepaymentReviewStatusCode(status),
      getRepaymentReviewStatusLabel(status),
      getRepaymentReviewStatusColor(status),
      repaymentReviewStatusText(status),
    ]).toEqual([code, label, color, `RepaymentReviewStatus.${status}`]);
  });

  it.each(['4', '', null])('code %j names no state, shown empty on grey', (code) => {
    const status = getRepaymentReviewStatus(code);
    expect([status, getRepaymentReviewStatusLabel(status), getRepaymentReviewStatusColor(status)]).toEqual([null, '', 0xffbbbbbb]);
  });
});

describe('PaymentModeEnum', () => {
  // The row order matters: these rows are the cases for each mode and also the expected picker
  // order.
  const table = [
    [PaymentModeEnum.bank, '1', '银行转账'],
    [PaymentModeEnum.weChat, '2', '微信'],
    [PaymentModeEnum.alipay, '3', '支付宝'],
    [PaymentModeEnum.cash, '4', '现金'],
    [PaymentModeEnum.other, '5', '其他'],
  ] as const;

  it('offers the modes in picker order', () => {
    expect(paymentModeEnumList()).toEqual(table.map(([mode]) => mode));
  });

  it.each(table)('%s is code %s, "%s"', (mode, code, label) => {
    expect([getPaymentModeEnum(code), getPaymentModeEnumCode(mode), getPaymentModeEnumDesc(mode)]).toEqual([mode, code, label]);
    expect(paymentModeEnumText(mode)).toBe(`PaymentModeEnum.${mode}`);
  });

  // "0" is a listed code in both badge tables but not here, where codes start at "1".
  it.each(['9', '', '0', null])('code %j is other', (code) => {
    expect(getPaymentModeEnum(code)).toBe(PaymentModeEnum.other);
  });

  // Reading a null code gives `other`, so a null mode comes from a record that was not read, such
  // as a new `RepaymentInfo`. It must stay without a code and not turn into "5".
  it('has no code and an empty label for no mode', () => {
    expect([getPaymentModeEnumCode(null), getPaymentModeEnumDesc(null)]).toEqual([null, '']);
  });
});
