import { TextCell } from '../../../kit/frame/text-cell';
import type { RepaymentInfo } from '../../../model/repayment/repayment-info';
import { amountText } from './repayment-rules';
import { kitColors } from '../../../kit/style/kit-colors';

const red = { color: kitColors.primary, fontSize: 13 };

/** The last rows of a bill's figures: "已还金额", and "剩余未还金额" in red. */
export function RepaidCells({ bill }: { bill: RepaymentInfo }) {
  return (
    <>
      <TextCell title="已还金额" content={`¥${amountText(bill.repaymentAmount)}`} />
      <TextCell
        title="剩余未还金额"
        content={`¥${amountText(bill.remainingAmount, true)}`}
        titleTextStyle={red}
        contentTextStyle={red}
        showBorder={false}
      />
    </>
  );
}
