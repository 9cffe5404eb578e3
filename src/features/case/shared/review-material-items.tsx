/*
 * Turns a submitted case update into label-value rows followed by its attachments. The stage
 * passed in decides everything: it selects which part of the review record is read, which rows are
 * built from it and which heading stands over the files. The row builders accept a missing
 * repayment record and still return their rows, so the layout holds when data is absent.
 */
import type { ReactNode } from 'react';
import { numberText } from '../../../foundation/format/number-text';
import { StringUtils } from '../../../foundation/format/string-utils';
import { TextCell } from '../../../kit/frame/text-cell';
import { FileListReviewWidget } from '../../../kit/upload/file-list-review-widget';
import { ExternalMediationStatus, getExternalMediationStatusDescription } from '../../../model/case-codes/external-mediation-status';
import type { FileUploadInfo } from '../../../model/file/file-upload-info';
import { getPaymentModeEnumDesc, PaymentModeEnum } from '../../../model/repayment/payment-mode-enum';
import type { RepaymentAmount, RepaymentInfo } from '../../../model/repayment/repayment-info';
import type { CaseReviewInfo } from '../../../model/review/case-review-info';

/** An amount as received, followed by "元"; 0元 when there is none. */
function yuan(amount: RepaymentAmount | undefined): string {
  // Only undefined becomes "0元", which is also what the optional chaining of the callers yields
  // when the whole record is null.
  return `${amount === undefined ? '0' : numberText(amount)}元`;
}

/** "分n期还款" for instalments, "一次性还款" otherwise; empty without an agreement. */
export function settlementText(info: RepaymentInfo | null): string {
  if (!info) return '';
  // An instalment count of 3 gives "分3期还款"; the count is read only when isInstalment is set.
  return info.isInstalment ? `分${info.instalmentCount}期还款` : '一次性还款';
}

interface Row {
  label: string;
  value: string | null;
}

/**
 * With a null record the rows remain, with empty texts and "0元" for the settlement amount.
 */
function agreementRows(r: RepaymentInfo | null): Row[] {
  return [
    { label: '案件编号', value: r?.caseNo ?? '' },
    { label: '提交类型', value: getExternalMediationStatusDescription(ExternalMediationStatus.repaymentAgreement) },
    { label: '结清方式', value: settlementText(r) },
    { label: '收款方', value: r?.repaymentCompanyName ?? '' },
    { label: '协议结清额', value: yuan(r?.agreedRepaymentAmount) },
    { label: '协议结清期限', value: StringUtils.getYMDDay(r?.agreedRepaymentDate) },
  ];
}

function repaymentRows(r: RepaymentInfo | null): Row[] {
  const rows: Row[] = [
    { label: '案件编号', value: r?.caseNo ?? '' },
    { label: '提交类型', value: '还款' },
    { label: '还款方式', value: r ? getPaymentModeEnumDesc(r.paymentMode) : '' },
  ];
  // Pushed between the two groups so that the account stands right after the payment mode. Other
  // modes, and a null record, get no such row.
  if (r?.paymentMode === PaymentModeEnum.bank) rows.push({ label: '还款账户', value: r.paymentBankCardNo });
  rows.push(
    { label: '收款方', value: r?.repaymentCompanyName ?? '' },
    { label: '还款金额', value: yuan(r?.repaymentAmount) },
    { label: '还款日期', value: StringUtils.getYMDDay(r?.repaymentDate) },
  );
  return rows;
}

function delayRows(info: CaseReviewInfo): Row[] {
  return [
    { label: '案件编号', value: info.caseNo },
    { label: '提交类型', value: '案件延期' },
    { label: '原回收到期日', value: StringUtils.getYMDDay(info.oldDelegationEndTime) },
    { label: '新回收到期日', value: StringUtils.getYMDDay(info.delegationEndTime) },
  ];
}

/** The rows of a stage and the heading of its attachments; an extension has no attachments. */
function materialsOf(info: CaseReviewInfo, stage: ExternalMediationStatus): { rows: Row[]; heading: string | null } {
  // The agreement and the repayment come from two different fields of the review, repaymentInfo
  // and repaymentRecord, while an extension reads its dates from the review itself.
  switch (stage) {
    case ExternalMediationStatus.repaymentAgreement:
      return { rows: agreementRows(info.repaymentInfo), heading: '附件上传（司法公证）' };
    case ExternalMediationStatus.repayment:
      return { rows: repaymentRows(info.repaymentRecord), heading: '附件上传（还款凭证）' };
    case ExternalMediationStatus.delay:
      return { rows: delayRows(info), heading: null };
    default:
      // Any other stage has no rows of its own but still shows its attachments under a general
      // heading.
      return { rows: [], heading: '附件上传' };
  }
}

/**
 * What a submitted update carried, by the stage it asked for: the agreement terms (381), the
 * repayment (383) or the new recovery date (385), then the attachments as received.
 */
export function buildExternalMediateReviewMaterialItems(
  info: CaseReviewInfo,
  annexes: readonly FileUploadInfo[],
  stage: ExternalMediationStatus,
): ReactNode {
  const { rows, heading } = materialsOf(info, stage);
  // Labels serve as React keys, so they must stay unique within one stage's rows. A null heading
  // hides the file list along with the heading, even if annexes were passed.
  return (
    <div className="review-materials">
      {rows.map((row) => (
        <TextCell key={row.label} title={row.label} content={row.value} />
      ))}
      {heading !== null && (
        <>
          <div className="review-materials__heading">{heading}</div>
          <FileListReviewWidget files={annexes} />
        </>
      )}
      <div style={{ height: 10 }} />
    </div>
  );
}
