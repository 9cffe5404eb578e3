import type { RouteRequest } from '../router';
import { decimal, type DecimalNumber } from '../fixture-json';
import { storeSlice } from '../store';

/** Review status codes: "0" under review, "1" passed, "2" rejected, "3" cancelled. */
export type FakeReviewStatus = '0' | '1' | '2' | '3';

/** A submitted progress update of a case and the state of its review. */
export interface FakeReview {
  id: string;
  caseId: string;
  caseNo: string;
  /** The organisation that submitted it (sent as "lawyerCoId"). */
  coId: string;
  /** The debtor of the case, as the review list shows it (not sent by the record itself). */
  debtorName: string;
  /** The stage the update asks for: "381", "383", "385", or null. */
  caseStage: string | null;
  reviewStatus: FakeReviewStatus;
  createTime: string;
  reviewTime: string | null;
  cancelTime: string | null;
  reviewExplain: string | null;
  repaymentInfo: Record<string, unknown> | null;
  repaymentRecord: Record<string, unknown> | null;
  oldDelegationEndTime: string | null;
  delegationEndTime: string | null;
  annexEntityList: Record<string, unknown>[];
}

/** A stored file as a review lists it. */
function annex(id: string, fileName: string, fileSuffix: string): Record<string, unknown> {
  return { id, fileName, fileSuffix, fileUrl: `/file-service/file/preview/${id}`, fileSize: 2048, createTime: '2026-03-01 09:00:00' };
}

const ADMIN = 'co-1';
const caseOf = (serial: string) => ({ caseId: `c-co-1-${serial}`, caseNo: `(2026)穗调1-${serial}号` });

export function review(init: Partial<FakeReview> & Pick<FakeReview, 'id' | 'caseId' | 'caseNo' | 'debtorName'>): FakeReview {
  return {
    coId: ADMIN,
    caseStage: null,
    reviewStatus: '0',
    createTime: '2026-03-01 10:00:00',
    reviewTime: null,
    cancelTime: null,
    reviewExplain: null,
    repaymentInfo: null,
    repaymentRecord: null,
    oldDelegationEndTime: null,
    delegationEndTime: null,
    annexEntityList: [],
    ...init,
  };
}

/** An agreement of 5000.0 in 12 instalments, received by party A. */
export function agreementInfo(caseNo: string): Record<string, unknown> {
  return {
    caseNo,
    repaymentMode: '2',
    instalmentCount: 12,
    agreedRepaymentAmount: decimal(5000),
    agreedRepaymentDate: '2026-06-30 00:00:00',
    repaymentCompanyName: '天河区消费纠纷人民调解委员会',
  };
}

function repaymentRecord(caseNo: string, paymentMode: string, amount: DecimalNumber): Record<string, unknown> {
  return {
    caseNo,
    paymentMode,
    paymentBankCardNo: paymentMode === '1' ? '6222 0210 0112 3456' : null,
    repaymentCompanyName: '广州鼎信资产管理有限公司',
    repaymentAmount: amount,
    repaymentDate: '2026-02-20 00:00:00',
  };
}

/**
 * The seed, newest first per case: 天河调委会's case 0027 (an agreement) has one update under
 * review; case 0028 (repaying) has a bank transfer under review, a WeChat payment rejected, a
 * passed extension (with a file it does not show) and a cancelled update of no stage; 0029 a
 * passed extension; 0031 a passed agreement; case 0026 has none.
 */
function seedReviews(): FakeReview[] {
  const c27 = caseOf('0027');
  const c28 = caseOf('0028');
  const c29 = caseOf('0029');
  const c31 = caseOf('0031');
  return [
    review({
      id: 'rv-27-1',
      ...c27,
      debtorName: '黄磊',
      caseStage: '381',
      createTime: '2026-03-01 10:00:00',
      repaymentInfo: agreementInfo(c27.caseNo),
      annexEntityList: [annex('f-seed-2', '调解协议.pdf', 'pdf')],
    }),
    review({
      id: 'rv-28-4',
      ...c28,
      debtorName: '赵涛',
      caseStage: '383',
      createTime: '2026-02-22 09:30:00',
      repaymentRecord: repaymentRecord(c28.caseNo, '1', decimal(1500)),
      annexEntityList: [annex('f-seed-1', '身份证正面.png', 'png')],
    }),
    review({
      id: 'rv-28-3',
      ...c28,
      debtorName: '赵涛',
      caseStage: '383',
      reviewStatus: '2',
      createTime: '2026-02-18 15:12:00',
      reviewTime: '2026-02-19 11:00:00',
      reviewExplain: '还款凭证不清晰，请重新上传',
      repaymentRecord: repaymentRecord(c28.caseNo, '2', decimal(800)),
    }),
    review({
      id: 'rv-28-2',
      ...c28,
      debtorName: '赵涛',
      caseStage: '385',
      reviewStatus: '1',
      createTime: '2026-02-10 08:00:00',
      reviewTime: '2026-02-11 08:00:00',
      oldDelegationEndTime: '2026-03-01 00:00:00',
      delegationEndTime: '2026-04-15 00:00:00',
      annexEntityList: [annex('f-seed-2', '延期申请.pdf', 'pdf')],
    }),
    review({
      id: 'rv-28-1',
      ...c28,
      debtorName: '赵涛',
      caseStage: null,
      reviewStatus: '3',
      createTime: '2026-02-01 08:00:00',
      cancelTime: '2026-02-01 09:00:00',
      annexEntityList: [annex('f-seed-3', '调解笔录.docx', 'docx')],
    }),
    review({
      id: 'rv-29-1',
      ...c29,
      debtorName: '吴静',
      caseStage: '385',
      reviewStatus: '1',
      createTime: '2026-02-12 08:00:00',
      reviewTime: '2026-02-13 08:00:00',
      oldDelegationEndTime: '2026-03-10 00:00:00',
      delegationEndTime: '2026-05-10 00:00:00',
    }),
    review({
      id: 'rv-31-1',
      ...c31,
      debtorName: '徐娜',
      caseStage: '381',
      reviewStatus: '1',
      createTime: '2026-02-05 08:00:00',
      reviewTime: '2026-02-06 08:00:00',
      repaymentInfo: { ...agreementInfo(c31.caseNo), repaymentMode: '1', instalmentCount: 1 },
    }),
  ];
}

/** The review records of every organisation; submissions are added in front. */
export const reviewSlice = storeSlice(() => ({ reviews: seedReviews(), nextId: 1 }));

/** The newest update of a case, as the case detail carries it; null without one. */
export function latestReviewOf(request: RouteRequest, caseId: string): Record<string, unknown> | null {
  const found = request.store.get(reviewSlice).reviews.find((r) => r.caseId === caseId);
  return found ? reviewItemJson(found) : null;
}

/** A review as a list row (and a case's latest update) carries it. */
export function reviewItemJson({ id, caseId, debtorName, reviewStatus, caseStage, createTime }: FakeReview): Record<string, unknown> {
  return { id, caseId, debtorName, reviewStatus, caseStage, createTime };
}

/** The back end's clock as the app reads times: "yyyy-MM-dd HH:mm:ss" in China time. */
export function chinaTimeText(at = new Date()): string {
  return new Date(at.getTime() + 8 * 3600_000).toISOString().slice(0, 19).replace('T', ' ');
}

export function reviewJson({ coId: _coId, debtorName: _debtor, ...wire }: FakeReview): Omit<FakeReview, 'coId' | 'debtorName'> {
  return wire;
}
