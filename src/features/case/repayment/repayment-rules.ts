import { firstFailure, type FieldRule } from '../../../kit/form/field-rules';
import { numberText } from '../../../foundation/format/number-text';
import { fileExtension } from '../../../foundation/files/file-names';
import type { FileUploadInfo } from '../../../model/file/file-upload-info';
import type { RepaymentAmount, RepaymentInfo } from '../../../model/repayment/repayment-info';
import type { RepaymentRecord } from '../../../model/repayment/repayment-record';

// The arithmetic and the checks of the repayment screens, out of the components.

export const NO_AMOUNT = '请输入还款金额';
export const AMOUNT_NOT_ABOVE_ZERO = '还款金额需大于0';
export const AMOUNT_ABOVE_REMAINING = '还款金额不能大于剩余未还金额';
/** A collection whose answer never came may have charged the debtor. */
export const COLLECTION_UNKNOWN = '收款结果未知，请核对还款记录';
/** An offline transfer whose answer never came may have been recorded. */
export const RECORD_UNKNOWN = '提交结果未知，请核对还款记录';

/**
 * An amount as the repayment screens print it: as received, so a whole number stays whole
 * ("12000") and a decimal keeps its fraction ("5000.0"). `asDecimal` marks a plain number the
 * back end always sends as a decimal.
 */
export function amountText(value: RepaymentAmount, asDecimal?: boolean): string {
  return numberText(value, asDecimal);
}

/** A chip's count: above 99 it is "99+". */
export function countText(count: number): string {
  return count > 99 ? '99+' : String(count);
}

/** In hundredths, so that amounts of two decimals compare exactly. */
function cents(value: number): number {
  return Math.round(value * 100);
}

/** The amount to charge, or the toast that refuses it. */
export type AmountCheck = { amount: number; refusal?: undefined } | { refusal: string; amount?: undefined };

/**
 * The amount typed into the amount sheet: empty text asks for one, text that is no number above 0
 * is refused, and so is more than the bill still has to be repaid.
 */
export function checkInstalmentAmount(typed: string, remaining: number): AmountCheck {
  const text = typed.trim();
  if (text === '') return { refusal: NO_AMOUNT };
  const amount = Number(text);
  if (!Number.isFinite(amount) || cents(amount) <= 0) return { refusal: AMOUNT_NOT_ABOVE_ZERO };
  if (cents(amount) > cents(remaining)) return { refusal: AMOUNT_ABOVE_REMAINING };
  return { amount };
}

/** A one-off bill collects what remains of it; with nothing remaining there is nothing to collect. */
export function oneOffAmount(bill: RepaymentInfo): AmountCheck {
  return cents(bill.remainingAmount) > 0 ? { amount: bill.remainingAmount } : { refusal: AMOUNT_NOT_ABOVE_ZERO };
}

/** What the offline transfer form holds when "确认" is tapped. */
export interface UnLineRepaymentEntries {
  /** Proof files that finished uploading. */
  uploadedCount: number;
  /** Whether every upload tile has delivered its file. */
  uploadComplete: boolean;
  direction: string;
  mode: string;
  amount: string;
  date: string;
}

/** The offline transfer form's checks in screen order. */
const unLineRepaymentRules: readonly FieldRule<UnLineRepaymentEntries>[] = [
  { fails: (e) => e.uploadedCount === 0, notice: '请上传还款凭证' },
  { fails: (e) => !e.uploadComplete, notice: '正在上传还款凭证，请稍后再试' },
  { fails: (e) => e.direction === '', notice: '请选择还款方向' },
  { fails: (e) => e.mode === '', notice: '请选择还款方式' },
  { fails: (e) => e.amount === '', notice: NO_AMOUNT },
  { fails: (e) => e.date === '', notice: '请选择还款时间' },
];

/**
 * The first thing the offline transfer form still misses, in screen order; null when it can be
 * sent. A text counts as empty only without characters; the amount is not checked further (0
 * passes), as its text is sent as typed.
 */
export function checkUnLineRepayment(e: UnLineRepaymentEntries): string | null {
  return firstFailure(unLineRepaymentRules, e);
}

/** The proof files of an offline transfer: ids and names, each joined with one ";" between entries. */
export function joinProofs(files: readonly FileUploadInfo[]): { certificateUrl: string; certificateName: string } {
  return {
    certificateUrl: files.map((f) => f.id ?? '').join(';'),
    certificateName: files.map((f) => f.fileName ?? '').join(';'),
  };
}

/**
 * The files of a record's proof of settlement for the preview: the ";"-split references and,
 * when the record names its files, their suffixes (a name without a suffix counts as a PDF).
 * Null when the record has no proof.
 */
export function proofPreview(record: RepaymentRecord): { urls: string[]; fileSuffixes: string[] | null } | null {
  if (!record.certificateUrl) return null;
  const urls = record.certificateUrl.split(';');
  const fileSuffixes = record.certificateName ? record.certificateName.split(';').map((name) => fileExtension(name)) : null;
  return { urls, fileSuffixes };
}
