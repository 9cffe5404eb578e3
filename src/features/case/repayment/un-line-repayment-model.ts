import { describeFailure, failureText } from '../../../foundation/failure/failure-text';
import { outcomeUnknown } from '../../../foundation/failure/outcome-unknown';
import { MyToast } from '../../../foundation/toast/my-toast';
import { ChangeNotifier } from '../../../foundation/view-model/change-notifier';
import { RepaymentChannel } from '../../../model/repayment/repayment-channel';
import { repaymentService, type OfflineRepayment, type RepaymentService } from '../../../net/repayment/repayment-service';
import { RECORD_UNKNOWN } from './repayment-rules';

/** A failure's text for the user, as the view models record it ("连接超时", the server's message ...). */
export function failureMessage(error: unknown): string {
  const record = describeFailure(error);
  return record.message ?? failureText(record.failure);
}

/**
 * The offline transfer sheet's dealings with the back end: the case's two receiving parties
 * (loaded once, tried again while missing), the party chosen by its row, and the posted record.
 */
export class UnLineRepaymentModel extends ChangeNotifier {
  /** None until loaded. */
  channel: RepaymentChannel | null = null;

  constructor(private readonly service: Pick<RepaymentService, 'paymentChannel' | 'unLineRepayment'> = repaymentService) {
    super();
  }

  /** The parties, loaded under the loading overlay when missing; false (after a toast) when they cannot be had. */
  async repaymentChannel(caseId: string): Promise<boolean> {
    if (this.channel) return true;
    MyToast.showLoading();
    try {
      const channel = await this.service.paymentChannel(caseId);
      MyToast.dismiss();
      this.channel = channel;
      this.notifyListeners();
      return true;
    } catch (error) {
      MyToast.dismiss();
      MyToast.show(failureMessage(error));
      return false;
    }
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
    try {
      await this.service.unLineRepayment({ ...entry, repaymentChannel: this.channel?.repaymentValue ?? '2' });
    } catch (error) {
      MyToast.dismiss();
      if (outcomeUnknown(error)) {
        MyToast.show(RECORD_UNKNOWN);
        return true;
      }
      MyToast.show(failureMessage(error));
      return false;
    }
    MyToast.showSuccess('确认成功');
    return true;
  }
}
