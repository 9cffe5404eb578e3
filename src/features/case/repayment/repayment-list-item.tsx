import { StringUtils } from '../../../foundation/format/string-utils';
import { InkWell } from '../../../kit/frame/ink-well';
import { argb } from '../../../kit/style/argb';
import type { RepaymentInfo } from '../../../model/repayment/repayment-info';
import { getRepaymentStatusColor, getRepaymentStatusLabel } from '../../../model/repayment/repayment-status';
import { amountText } from './repayment-rules';

export interface RepaymentListItemProps {
  info: RepaymentInfo;
  onTap: () => void;
}

/** The card of one bill in the repayment list and the bill search; a tap anywhere opens the bill. */
export function RepaymentListItem({ info, onTap }: RepaymentListItemProps) {
  const lines: [string, string][] = [
    ['债权方', info.creditorName],
    ['案件编号', info.caseNo],
    ['案件调解额', `${amountText(info.disposalAmount)}元`],
    ['协议结清额', `${amountText(info.agreedRepaymentAmount, true)}元`],
    ['协议结清期限', StringUtils.getYMDDay(info.agreedRepaymentDate)],
  ];
  return (
    <InkWell className="repayment-card" onTap={onTap} borderRadius={5}>
      <article className="repayment-card__body" aria-label={info.debtorName}>
        <div className="repayment-card__debtor">{`债务方：${info.debtorName}`}</div>
        {lines.map(([label, value]) => (
          <div key={label} className="repayment-card__line">{`${label}：${value}`}</div>
        ))}
      </article>
      <span className="repayment-card__badge" style={{ background: argb(getRepaymentStatusColor(info.repaymentStatus)) }}>
        {getRepaymentStatusLabel(info.repaymentStatus)}
      </span>
    </InkWell>
  );
}
