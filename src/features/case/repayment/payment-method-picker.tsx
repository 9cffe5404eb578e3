import type { ReactNode } from 'react';
import type { Navigator } from '../../../kit/navigator/navigator';
import { showCupertinoActionSheets } from '../../../kit/pickers/action-sheets';
import { kitColors } from '../../../kit/style/kit-colors';
import { showUnLineRepayment } from './un-line-repayment-page';

function TransferIcon() {
  return (
    <svg height={24} viewBox="0 0 24 24" aria-hidden focusable="false">
      <path d="M4 8h13l-3-3 1.4-1.4L21 9l-5.6 5.4L14 13l3-3H4zm16 8H7l3 3-1.4 1.4L3 15l5.6-5.4L10 11l-3 3h13z" fill={kitColors.primary} />
    </svg>
  );
}

function ScanIcon() {
  return (
    <svg height={24} viewBox="0 0 24 24" aria-hidden focusable="false">
      <path d="M3 3h6v2H5v4H3zm12 0h6v6h-2V5h-4zM3 15h2v4h4v2H3zm16 0h2v6h-6v-2h4zM3 11h18v2H3z" fill={kitColors.primary} />
    </svg>
  );
}

function IconText({ icon, label }: { icon: ReactNode; label: string }) {
  return (
    <span className="repayment-method">
      {icon}
      <span className="repayment-method__label">{label}</span>
    </span>
  );
}

export interface PaymentMethodActions {
  caseId: string;
  caseNo: string;
  /** "扫码收款". */
  onScan: () => Promise<unknown> | void;
  /** Run once the offline transfer sheet has closed, whatever happened in it. */
  afterTransfer: () => void;
}

/** "债务方线下转账" or "扫码收款", then that way; "取消" does neither. */
export async function showPaymentMethodPicker(
  navigator: Navigator,
  { caseId, caseNo, onScan, afterTransfer }: PaymentMethodActions,
): Promise<void> {
  const choice = await showCupertinoActionSheets(navigator, {
    children: [
      <IconText key="transfer" icon={<TransferIcon />} label="债务方线下转账" />,
      <IconText key="scan" icon={<ScanIcon />} label="扫码收款" />,
    ],
  });
  if (choice === 0) {
    await showUnLineRepayment(navigator, caseId, caseNo);
    afterTransfer();
  } else if (choice === 1) {
    await onScan();
  }
}
