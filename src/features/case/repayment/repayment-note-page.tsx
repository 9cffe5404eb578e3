import { StringUtils } from '../../../foundation/format/string-utils';
import { modelStateView } from '../../../foundation/state-view/model-state-view';
import { MyToast } from '../../../foundation/toast/my-toast';
import { AppBottomButton } from '../../../kit/frame/app-bottom-button';
import { MyAppBar } from '../../../kit/frame/my-app-bar';
import { Scaffold } from '../../../kit/frame/scaffold';
import { TextCell } from '../../../kit/frame/text-cell';
import { startBigImagePage } from '../../../kit/image-preview/start-big-image-page';
import { useNavigator } from '../../../kit/navigator/navigator-hooks';
import { useNotifier } from '../../../kit/provider/use-notifier';
import { useViewModel } from '../../../kit/provider/use-view-model';
import { QRScanPage } from '../../../kit/scan/qr-scan-page';
import type { RepaymentInfo } from '../../../model/repayment/repayment-info';
import type { RepaymentRecord } from '../../../model/repayment/repayment-record';
import { getRepaymentReviewStatusColor, getRepaymentReviewStatusLabel } from '../../../model/repayment/repayment-review-status';
import { getRepaymentStatusColor, getRepaymentStatusLabel, RepaymentStatus } from '../../../model/repayment/repayment-status';
import { showCustomRepaymentDialog } from './custom-repayment-page';
import { LinkText } from './link-text';
import { showPaymentMethodPicker } from './payment-method-picker';
import { RepaymentNoteModel, ScanPayResult } from './repayment-note-model';
import { RepaidCells } from './repaid-cells';
import { amountText, oneOffAmount, proofPreview } from './repayment-rules';
import { RepaymentTintBadge } from './repayment-status-badge';
import './repayment.css';
import { kitColors } from '../../../kit/style/kit-colors';

const heading = { color: '#000', fontSize: 13 };

function BillCard({ bill }: { bill: RepaymentInfo }) {
  const status = bill.repaymentStatus;
  return (
    <section className="repayment-note-card" aria-label="还款单">
      <TextCell
        title="还款单"
        titleTextStyle={heading}
        contentWidget={<RepaymentTintBadge label={getRepaymentStatusLabel(status)} color={getRepaymentStatusColor(status)} width={56} />}
      />
      <TextCell title="调解金额" content={`¥${amountText(bill.disposalAmount)}`} />
      <TextCell title="还款方式" content={bill.isInstalment ? `分期还款/${bill.instalmentCount}期` : '一次性还款/1期'} />
      <TextCell title="协议结清额" content={`¥${amountText(bill.agreedRepaymentAmount, true)}`} />
      <TextCell title="协议结清期限" content={StringUtils.getYMDDay(bill.agreedRepaymentDate)} />
      <RepaidCells bill={bill} />
    </section>
  );
}

function RecordCard({ record, onProof }: { record: RepaymentRecord; onProof: () => void }) {
  const review = record.reviewStatus;
  return (
    <section className="repayment-note-card" aria-label="还款记录">
      <TextCell
        title="还款记录"
        titleTextStyle={heading}
        contentWidget={
          <RepaymentTintBadge label={getRepaymentReviewStatusLabel(review)} color={getRepaymentReviewStatusColor(review)} width={72} />
        }
      />
      <TextCell title="还款金额" content={`¥${amountText(record.repaymentAmount, true)}元`} />
      <TextCell title="还款时间" content={record.repaymentDate} />
      <TextCell
        title="收款（结清）证明"
        content={record.certificateUrl ? null : '无'}
        contentWidget={
          record.certificateUrl ? <LinkText text="结清证明" color={kitColors.primary} fontSize={13} onTap={onProof} /> : undefined
        }
        showBorder={false}
      />
    </section>
  );
}

/**
 * "还款单": the repayment bill of a case with its recorded repayments, and "还款", which records an
 * offline transfer or collects from the debtor's pay code. Every collection that may have charged,
 * and every close of the transfer sheet, reloads the bill.
 */
export function RepaymentNotePage({ caseId }: { caseId: string }) {
  const navigator = useNavigator();
  const model = useViewModel(() => new RepaymentNoteModel(), { onReady: (m) => void m.getRepaymentBill(caseId) });
  useNotifier(model);
  const reload = () => void model.getRepaymentBill(caseId);

  const sanPay = async (amount: number) => {
    const code = await QRScanPage.nav(navigator);
    if (code === null) return;
    MyToast.showLoading();
    if ((await model.scanPay(caseId, code, amount)) !== ScanPayResult.failed) reload();
  };

  const scan = async (bill: RepaymentInfo) => {
    if (bill.isInstalment) {
      if (await showCustomRepaymentDialog(navigator, bill)) reload();
      return;
    }
    const check = oneOffAmount(bill);
    if (check.refusal !== undefined) MyToast.show(check.refusal);
    else await sanPay(check.amount);
  };

  const repayment = (bill: RepaymentInfo) =>
    showPaymentMethodPicker(navigator, { caseId: bill.caseId, caseNo: bill.caseNo, onScan: () => scan(bill), afterTransfer: reload });

  const openProof = (record: RepaymentRecord) => {
    const preview = proofPreview(record);
    if (preview) startBigImagePage(navigator, preview.urls, 0, { fileSuffixes: preview.fileSuffixes });
  };

  const bill = model.bill;
  let body = modelStateView(model, { onRetry: reload });
  if (body === null && bill)
    body = (
      <div className="repayment-note">
        <BillCard bill={bill} />
        <div className="repayment-note__separator">
          <span>还款记录</span>
        </div>
        {bill.repaymentRecordList.map((record, index) => (
          <RecordCard key={index} record={record} onProof={() => openProof(record)} />
        ))}
        <div style={{ height: 32 }} />
      </div>
    );
  const canRepay = bill !== null && body !== null && !model.isBusy && !model.isError && bill.repaymentStatus !== RepaymentStatus.repaid;
  return (
    <Scaffold
      appBar={<MyAppBar title="还款单" />}
      backgroundColor={kitColors.greyGround}
      bottom={canRepay ? <AppBottomButton text="还款" onPressed={() => void repayment(bill)} /> : undefined}
    >
      {body}
    </Scaffold>
  );
}
