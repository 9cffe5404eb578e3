import { StringUtils } from '../../../foundation/format/string-utils';
import { NoStateRoundCheckBox } from '../../../kit/badge/no-state-round-check-box';
import { TextCell } from '../../../kit/frame/text-cell';
import type { CashPending } from '../../../model/account/cash-pending';
import './withdrawal.css';

const line = { minHeight: 22, showBorder: false } as const;

/**
 * One case of the withdrawal application: its box, the case number, the debtor, what was
 * withdrawn and what can be. A tap on the card or on the box turns the tick over.
 */
export function CashOutItem({
  bill,
  checked,
  onCheckChanged,
}: {
  bill: CashPending;
  checked: boolean;
  onCheckChanged: (checked: boolean, bill: CashPending) => void;
}) {
  return (
    <div className="withdrawal-card withdrawal-card--row" onClick={() => onCheckChanged(!checked, bill)}>
      <span onClick={(e) => e.stopPropagation()}>
        <NoStateRoundCheckBox value={checked} onChanged={(v) => onCheckChanged(v, bill)} />
      </span>
      <div className="withdrawal-card__lines">
        <TextCell {...line} title="案件编号：" content={bill.caseNo} />
        <TextCell {...line} title="债务人：" content={bill.debtorName} />
        <TextCell {...line} title="累计提现：" content={`${StringUtils.formatAmount(bill.totalWithdrawal)}元`} />
        <TextCell {...line} title="可提现：" content={`${StringUtils.formatAmount(bill.canWithdrawal)}元`} />
      </div>
    </div>
  );
}
