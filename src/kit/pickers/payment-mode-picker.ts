import { getPaymentModeEnumDesc, paymentModeEnumList, type PaymentModeEnum } from '../../model/repayment/payment-mode-enum';
import type { Navigator } from '../navigator/navigator';
import { showCupertinoActionSheets } from './action-sheets';

/**
 * Offers the five payment modes (bank, weChat, alipay, cash, other) as an action sheet; calls
 * `onSelected` with the chosen one and nothing on "取消". Settles once the sheet has closed and the
 * callback has run.
 */
export async function showPaymentModelPicker(navigator: Navigator, onSelected?: (mode: PaymentModeEnum) => void): Promise<void> {
  const modes = paymentModeEnumList();
  const index = await showCupertinoActionSheets(navigator, { items: modes.map(getPaymentModeEnumDesc) });
  if (index !== null) onSelected?.(modes[index]);
}
