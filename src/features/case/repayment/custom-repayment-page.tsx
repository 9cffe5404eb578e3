/*
 * Takes one instalment of a bill from typed amount to collected payment inside a bottom sheet. A
 * tap on the button runs a fixed order: check the text against the remaining amount, scan a code,
 * send the charge through the view model, then close the sheet. Each step can end the run early
 * and leave the sheet open, so closing with a result is the last step. The function at the end
 * opens the sheet and passes that result to its caller.
 */
import { StringUtils } from '../../../foundation/format/string-utils';
import { MyToast } from '../../../foundation/toast/my-toast';
import { MyModalBottomSheet } from '../../../kit/dialog/my-modal-bottom-sheet';
import { AppBottomButton } from '../../../kit/frame/app-bottom-button';
import { TextCell } from '../../../kit/frame/text-cell';
import { buildVerticalTitleTextFieldItem } from '../../../kit/form/build-vertical-title-text-field-item';
import { InputType } from '../../../kit/form/input-type';
import { useTextEditingController } from '../../../kit/form/text-editing-controller';
import type { Navigator } from '../../../kit/navigator/navigator';
import { dialogResult } from '../../../kit/navigator/dialog-result';
import { useDialogRoute, useNavigator } from '../../../kit/navigator/navigator-hooks';
import { useViewModel } from '../../../kit/provider/use-view-model';
import { QRScanPage } from '../../../kit/scan/qr-scan-page';
import { kitColors } from '../../../kit/style/kit-colors';
import type { RepaymentInfo } from '../../../model/repayment/repayment-info';
import { RepaymentNoteModel, ScanPayResult } from './repayment-note-model';
import { RepaidCells } from './repaid-cells';
import { amountText, checkInstalmentAmount } from './repayment-rules';
import './repayment.css';
import { useSingleFlight } from '../../../kit/form/use-single-flight';

/** The sheet's answer: true when the bill should be reloaded. */
const billToReload = dialogResult<boolean>();

/**
 * "自定义还款": the amount of this instalment, checked against what remains, collected from the
 * debtor's pay code. Closes with true once the bill should be reloaded: after a collection, and
 * after one whose outcome is unknown.
 */
export function CustomRepaymentPage({ bill }: { bill: RepaymentInfo }) {
  const navigator = useNavigator();
  // This must be the same result key that showCustomRepaymentDialog opens the sheet with; it ties
  // the boolean popped here to the one awaited there.
  const route = useDialogRoute(billToReload);
  const amount = useTextEditingController();
  const model = useViewModel(() => new RepaymentNoteModel());

  // The wrapper spans the whole run, not just the request, because a second run started during the
  // scan could charge the same instalment again.
  const submit = useSingleFlight(async () => {
    // The result carries either a refusal or an amount; returning on a refusal is what lets
    // check.amount be used below.
    const check = checkInstalmentAmount(amount.text, bill.remainingAmount);
    if (check.refusal !== undefined) {
      MyToast.show(check.refusal);
      return;
    }
    // Scanning follows the check, so a refused amount never opens the scanner. A null code ends
    // the run before any request is sent.
    const code = await QRScanPage.nav(navigator);
    if (code === null) return;
    MyToast.showLoading();
    // Sends the amount that passed the check rather than reading the field again.
    const result = await model.scanPay(bill.caseId, code, check.amount);
    // Compared with failed, not with success, so an unknown outcome also closes the sheet and
    // reloads the bill. After a failure the sheet stays open for another try.
    if (result !== ScanPayResult.failed) route.pop(true);
  });

  return (
    <div className="repayment-form">
      <div className="repayment-form__scroll">
        <div className="repayment-form-card">
          <TextCell title="约定还款总金额" content={`¥${amountText(bill.agreedRepaymentAmount, true)}`} />
          <TextCell title="约定还款时间" content={StringUtils.getYMDDay(bill.agreedRepaymentDate)} />
          <RepaidCells bill={bill} />
        </div>
        <div className="repayment-form-card">
          <div className="repayment-form-row">
            {buildVerticalTitleTextFieldItem('本次还款金额', {
              controller: amount,
              inputType: InputType.decimal,
              titleStyle: { color: kitColors.label, fontSize: 13 },
            })}
          </div>
        </div>
      </div>
      <AppBottomButton text="确认" onPressed={() => void submit()} />
    </div>
  );
}

/** The amount sheet of an instalment bill: true after a collection (or one of unknown outcome), else nothing. */
export async function showCustomRepaymentDialog(navigator: Navigator, bill: RepaymentInfo): Promise<boolean | undefined> {
  // Undefined means the sheet closed without a result, so callers should reload only on true.
  return MyModalBottomSheet.show(navigator, billToReload, <CustomRepaymentPage bill={bill} />, '自定义还款', {
    childBgColor: kitColors.greyGround,
  });
}
