import { SpHelper } from '../../../foundation/storage/sp-helper';
import { StringSplitUtil } from '../../../foundation/format/string-split-util';
import { StringUtils } from '../../../foundation/format/string-utils';
import { textValue, type InputRule } from '../../../foundation/format/input-rule';
import { BaseModel } from '../../../foundation/view-model/base-model';
import { TextEditingController } from '../../../kit/form/text-editing-controller';
import { FileBulkUploadWidgetController } from '../../../kit/upload/file-bulk-upload-widget-controller';
import type { Company } from '../../../model/company/company';
import { decimal } from '../../../model/json/json-value';
import { getPaymentModeEnumDesc, PaymentModeEnum } from '../../../model/repayment/payment-mode-enum';
import { RepaymentInfo } from '../../../model/repayment/repayment-info';
import { CaseAnnex } from '../../../model/review/case-annex';
import type { UserInfo } from '../../../model/user/user-info';
import { mediateService, type MediateService } from '../../../net/mediate/mediate-service';
import { PayeeInfo } from './payee-info';
import { firstFailure, type FieldRule } from '../../../kit/form/field-rules';

export type CaseUpdateService = Pick<
  MediateService,
  'getExternalMediatePreviousUpdateInfo' | 'getExternalMediatePayeeList' | 'externalMediateUpdate'
>;

/** The row titles of the form by type: method, payee, amount, date, attachments. */
export interface CaseUpdateTitles {
  method: string;
  payee: string;
  amount: string;
  date: string;
  attachments: string;
}

const AGREEMENT_TITLES: CaseUpdateTitles = {
  method: '结清方式',
  payee: '收款方',
  amount: '协议结清额',
  date: '协议结清期限',
  attachments: '司法公证',
};
const REPAYMENT_TITLES: CaseUpdateTitles = {
  method: '还款方式',
  payee: '收款方',
  amount: '还款金额',
  date: '还款日期',
  attachments: '还款凭证',
};

/** The first check of the form that fails: its notice and kind. */
export interface FormProblem {
  text: string;
  kind: 'error' | 'info';
}

/** What a submission came to: not sent or failed, or stored (with the review record's id when the answer names one). */
export type SubmitOutcome = { stored: false } | { stored: true; reviewId: string | null };

/** "一次性还款/1期" for 1, "分期还款/n期" otherwise. */
export function instalmentText(count: number): string {
  return count === 1 ? '一次性还款/1期' : `分期还款/${count}期`;
}

/** The account as typed: grouped in fours once it has 10 digits or more. */
export function accountText(text: string): string {
  const digits = text.replaceAll(' ', '');
  return digits.length >= 10 ? StringSplitUtil.splitStr(digits) : digits;
}

/** The account row's rule after its digits-only rule: grouped from 10 digits, the caret at the end. */
export const accountRule: InputRule = (_old, value) => textValue(accountText(value.text));

/**
 * The update form of one case: the payees of its project, the form's values and checks, and the
 * submission. Each type sends its own values only: a value picked under the other type stays in
 * the form but not in the request.
 */
export class ExternalMediateUpdateModel extends BaseModel {
  payeeInfoList: readonly PayeeInfo[] = [];
  isRepayment = false;
  paymentMode: PaymentModeEnum | null = null;
  payee: PayeeInfo | null = null;
  /** The count picked in the instalment picker; null until one is picked. */
  instalmentCount: number | null = null;
  /** The picked date. */
  date: Date | null = null;

  readonly methodText = new TextEditingController();
  readonly accountField = new TextEditingController();
  readonly payeeText = new TextEditingController();
  readonly amountField = new TextEditingController();
  readonly dateText = new TextEditingController();
  readonly uploads: FileBulkUploadWidgetController;

  constructor(
    readonly caseId: string,
    readonly company: Company | null,
    private readonly service: CaseUpdateService = mediateService,
    private readonly user: () => UserInfo | null = () => SpHelper.getUserInfo(),
    uploads: FileBulkUploadWidgetController = new FileBulkUploadWidgetController(),
  ) {
    super();
    this.uploads = uploads;
  }

  get titles(): CaseUpdateTitles {
    return this.isRepayment ? REPAYMENT_TITLES : AGREEMENT_TITLES;
  }

  /** The account row shows only for a repayment by bank transfer. */
  get showsAccount(): boolean {
    return this.isRepayment && this.paymentMode === PaymentModeEnum.bank;
  }

  /** Loads the payees; the previous update is asked for at the same time and must answer too. */
  async initData(): Promise<void> {
    await this.load(
      () =>
        Promise.all([
          this.service.getExternalMediatePreviousUpdateInfo(this.caseId, this.company?.id ?? null),
          this.service.getExternalMediatePayeeList(this.caseId),
        ]),
      ([, channel]) => (this.payeeInfoList = PayeeInfo.listOf(channel)),
      { notice: 'error' },
    );
  }

  /** Either box, also the selected one: empties method and account and forgets the payment mode. */
  switchSubmitType(isRepayment: boolean): void {
    this.methodText.clear();
    this.accountField.clear();
    this.paymentMode = null;
    this.isRepayment = isRepayment;
    this.notifyListeners();
  }

  choosePaymentMode(mode: PaymentModeEnum): void {
    this.paymentMode = mode;
    this.methodText.setText(getPaymentModeEnumDesc(mode));
    this.notifyListeners();
  }

  chooseInstalments(count: number): void {
    this.instalmentCount = count;
    this.methodText.setText(instalmentText(count));
  }

  choosePayee(payee: PayeeInfo): void {
    this.payee = payee;
    this.payeeText.setText(payee.companyName);
  }

  chooseDate(date: Date): void {
    this.date = date;
    this.dateText.setText(StringUtils.getYMDDayFromDate(date));
  }

  /** The amount typed, or 0 when it does not read as a number. */
  private get amount(): number {
    const value = Number.parseFloat(this.amountField.text);
    return Number.isFinite(value) ? value : 0;
  }

  /** The checks of the form in screen order; the first that fails, or null. */
  firstProblem(): FormProblem | null {
    // The notices name the rows by the titles of the type shown.
    const t = this.titles;
    const error = (text: string): FormProblem => ({ text, kind: 'error' });
    const info = (text: string): FormProblem => ({ text, kind: 'info' });
    const rules: readonly FieldRule<this, FormProblem>[] = [
      { fails: (m) => m.methodText.text === '' || (m.isRepayment && m.paymentMode === null), notice: error(`请选择${t.method}`) },
      { fails: (m) => !m.payee || m.payeeText.text === '', notice: error(`请选择${t.payee}`) },
      // Only a missing amount is refused: 0 is an amount (an agreement to settle for nothing).
      { fails: (m) => m.amountField.text === '', notice: error(`请输入${t.amount}`) },
      { fails: (m) => m.dateText.text === '', notice: error(`请选择${t.date}`) },
      { fails: (m) => !m.uploads.isUploadComplete, notice: info(`正在上传${t.attachments}，请稍后再试`) },
      { fails: (m) => m.isRepayment && m.uploads.uploadInfoList.length === 0, notice: info(`请上传${t.attachments}`) },
    ];
    return firstFailure(rules, this);
  }

  /** The "repaymentInfoDto" of the type shown, from the form's values of that type. */
  repaymentInfo(): RepaymentInfo {
    const dateText = this.dateText.text;
    const day = this.date?.getDate() ?? 0;
    const payee = {
      repaymentCompanyId: this.payee?.companyId ?? null,
      repaymentCompanyName: this.payee?.companyName ?? null,
      repaymentChannel: this.payee?.repaymentChannel ?? null,
    };
    if (this.isRepayment)
      return new RepaymentInfo({
        instalmentCount: 0,
        instalmentDate: day,
        agreedRepaymentAmount: 0,
        agreedRepaymentDate: dateText,
        repaymentAmount: decimal(this.amount),
        repaymentDate: dateText,
        paymentBankCardNo: this.paymentMode === PaymentModeEnum.bank ? this.accountField.text.replaceAll(' ', '') : '',
        paymentMode: this.paymentMode,
        isInstalment: false,
        ...payee,
      });
    const count = this.instalmentCount ?? 0;
    return new RepaymentInfo({
      instalmentCount: count,
      instalmentDate: day,
      agreedRepaymentAmount: decimal(this.amount),
      agreedRepaymentDate: dateText,
      isInstalment: count >= 2,
      ...payee,
    });
  }

  /** Sends the update; a request failure shows its error notice. Data that is not a review id still means stored. */
  async submit(caseNo: string | null): Promise<SubmitOutcome> {
    const user = this.user();
    const annexes = this.uploads.uploadInfoList.map((file) => CaseAnnex.fromUpload(file, this.isRepayment));
    const outcome = await this.act(() =>
      this.service.externalMediateUpdate({
        proveAnnexList: annexes,
        caseId: this.caseId,
        caseNo,
        isRepayment: this.isRepayment,
        lawyerCoId: this.company?.id ?? null,
        lawyerCoName: this.company?.companyName ?? null,
        lawyerId: user?.id ?? null,
        lawyerName: user?.employeeName ?? null,
        repaymentInfo: this.repaymentInfo(),
      }),
    );
    if (outcome.ok) return { stored: true, reviewId: outcome.value === '' ? null : outcome.value };
    // The service refuses an answer whose data is not text: the update was stored all the same.
    if (outcome.error instanceof TypeError) return { stored: true, reviewId: null };
    this.showErrorToast({ error: outcome.error });
    return { stored: false };
  }

  override dispose(): void {
    for (const controller of [this.methodText, this.accountField, this.payeeText, this.amountField, this.dateText, this.uploads])
      controller.dispose();
    super.dispose();
  }
}
