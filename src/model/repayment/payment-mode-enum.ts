import { CodeTable } from '../code-table/code-table';

/** How a debtor paid, in the order the payment-mode picker offers the modes. */
const table = new CodeTable('PaymentModeEnum', {
  bank: { code: '1', label: '银行转账' },
  weChat: { code: '2', label: '微信' },
  alipay: { code: '3', label: '支付宝' },
  cash: { code: '4', label: '现金' },
  other: { code: '5', label: '其他' },
});

export const PaymentModeEnum = table.members;
export type PaymentModeEnum = keyof typeof PaymentModeEnum;

/** The modes in picker order. */
export function paymentModeEnumList(): PaymentModeEnum[] {
  return table.list();
}

/** "1" to "4" name their modes; every other code, null included, is `other`. */
export function getPaymentModeEnum(code: string | null): PaymentModeEnum {
  return table.find(code) ?? PaymentModeEnum.other;
}

/** The code of a mode; null gives null. */
export function getPaymentModeEnumCode(mode: PaymentModeEnum | null): string | null {
  return mode === null ? null : table.row(mode).code;
}

/** The label of a mode; null gives empty text. */
export function getPaymentModeEnumDesc(mode: PaymentModeEnum | null): string {
  return mode === null ? '' : table.row(mode).label;
}

/** "PaymentModeEnum." followed by the member's name. */
export function paymentModeEnumText(mode: PaymentModeEnum): string {
  return table.text(mode);
}
