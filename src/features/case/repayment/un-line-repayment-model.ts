import { failureMessage } from '../../../foundation/failure/failure-text';
import { outcomeUnknown } from '../../../foundation/failure/outcome-unknown';
import { MyToast } from '../../../foundation/toast/my-toast';
import { BaseModel } from '../../../foundation/view-model/base-model';
import { RepaymentChannel } from '../../../model/repayment/repayment-channel';
import { repaymentService, type OfflineRepayment, type RepaymentService } from '../../../net/repayment/repayment-service';
import { RECORD_UNKNOWN } from './repayment-rules';

/**
 * The offline transfer sheet's dealings with the back end: the case's two receiving parties
 * (loaded once, tried again while missing), the party chosen by its row, and the posted record.
 */
export class UnLineRepaymentModel extends BaseModel {
  /** None until loaded. */
  channel: RepaymentChannel | null = null;

  constructor(private readonly service: Pick<RepaymentService, 'paymentChannel' | 'unLineRepayment'> = repaymentService) {
    super();
  }

  /** The parties, loaded under the loading overlay when missing; false (after a toast) when they cannot be had. */
  async repaymentChannel(caseId: string): Promise<boolean> {
    if (this.channel) return true;
    MyToast.showLoading();
    const outcome = await this.act(() => this.service.paymentChannel(caseId));
    MyToast.dismiss();
    if (!outcome.ok) {
      MyToast.show(failureMessage(outcome.error));
      return false;
    }
    this.channel = outcome.value;
    this.notifyListeners();
    return true;
  }

  /** The receiving party's name; empty while the parties are not loaded. */
  get direction(): string {
    return this.channel?.repaymentCompany ?? '';
  }

  /** Makes the party of that row (0 party A, 1 party B) the receiving one. */
  chooseParty(index: number): void {
    const channel = this.channel;
    if (!channel) return;
    this.channel = new RepaymentChannel({
      ...channel,
      repaymentCompanyId: channel.repaymentCompanyIds[index] ?? channel.repaymentCompanyId,
    });
    this.notifyListeners();
  }

  /**
   * Posts the record with the chosen party's "repaymentChannel"; "确认成功" on success. True when
   * the sheet should close: also when the answer was lost (a time-out, a dropped connection, a
   * gateway's 502/503/504), since the record may be stored; it says so and the bill reloads
   * instead of inviting a second, identical record. False after a plain failure, with its toast.
   */
  async submit(entry: Omit<OfflineRepayment, 'repaymentChannel'>): Promise<boolean> {
    MyToast.showLoading();
    const outcome = await this.act(() => this.service.unLineRepayment({ ...entry, repaymentChannel: this.channel?.repaymentValue ?? '2' }));
    if (outcome.ok) {
      MyToast.showSuccess('确认成功');
      return true;
    }
    MyToast.dismiss();
    if (outcomeUnknown(outcome.error)) {
      MyToast.show(RECORD_UNKNOWN);
      return true;
    }
    MyToast.show(failureMessage(outcome.error));
    return false;
  }
}
