import { outcomeUnknown } from '../../../foundation/failure/outcome-unknown';
import { MyToast } from '../../../foundation/toast/my-toast';
import { BaseModel } from '../../../foundation/view-model/base-model';
import type { RepaymentInfo } from '../../../model/repayment/repayment-info';
import { caseService, type CaseService } from '../../../net/case/case-service';
import { payService, type PayService } from '../../../net/pay/pay-service';
import { repaymentService, type RepaymentService } from '../../../net/repayment/repayment-service';
import { COLLECTION_UNKNOWN } from './repayment-rules';

/** How a collection ended. */
export const ScanPayResult = {
  paid: 'paid',
  failed: 'failed',
  /** The charge was sent and no answer came: the debtor may have paid. */
  unknown: 'unknown',
} as const;
export type ScanPayResult = (typeof ScanPayResult)[keyof typeof ScanPayResult];

export interface RepaymentNoteServices {
  caseService: Pick<CaseService, 'getMediationRepaymentBill'>;
  repaymentService: Pick<RepaymentService, 'getPayParams'>;
  payService: Pick<PayService, 'scanPayCode'>;
}

const defaultServices: RepaymentNoteServices = { caseService, repaymentService, payService };

/** The repayment bill of one case, and collecting a payment from the debtor's pay code. */
export class RepaymentNoteModel extends BaseModel {
  /** None until the first load succeeds. */
  bill: RepaymentInfo | null = null;

  constructor(private readonly services: RepaymentNoteServices = defaultServices) {
    super();
  }

  /** Busy, then the bill, or the error view; only the newest load is shown. */
  async getRepaymentBill(caseId: string): Promise<void> {
    await this.load(
      () => this.services.caseService.getMediationRepaymentBill(caseId),
      (bill) => (this.bill = bill),
      { latest: 'bill' },
    );
  }

  /**
   * Charges `amount` to the scanned pay code for the case: "收款成功" when it went through; a
   * failure puts the model into the error state and toasts its message. A charge whose answer was
   * lost (a time-out, a dropped connection, a gateway's 502/503/504) may have gone through: it
   * only says so, and the caller reloads the bill, so that nobody charges again before looking
   * at the records.
   */
  async scanPay(caseId: string, authCode: string, amount: number): Promise<ScanPayResult> {
    let charging = false;
    const outcome = await this.act(async () => {
      const params = await this.services.repaymentService.getPayParams(caseId);
      charging = true;
      await this.services.payService.scanPayCode({
        amount,
        authCode,
        businessId: caseId,
        outTradeNo: params.outTradeNo,
        businessType: params.businessType,
        sellerId: params.sellerId,
        desc: params.desc,
      });
    });
    if (outcome.ok) {
      MyToast.showSuccess('收款成功');
      return ScanPayResult.paid;
    }
    if (charging && outcomeUnknown(outcome.error)) {
      MyToast.show(COLLECTION_UNKNOWN);
      return ScanPayResult.unknown;
    }
    this.setError(outcome.error);
    MyToast.show(this.viewStateError?.message);
    return ScanPayResult.failed;
  }
}
