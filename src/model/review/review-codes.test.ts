/*
 * Pins the wire codes and display texts of the review statuses, annex kinds and annex documents.
 * The expected values are written out by hand instead of being taken from the code tables, so a
 * changed code, text or order fails here. Statuses are checked in both directions, code to member
 * and back; the two annex tables only from member to code, because their codes repeat.
 */
import { describe, expect, it } from 'vitest';
import {
  caseReviewStatusList,
  caseReviewStatusText,
  CaseReviewStatus,
  getCaseReviewStatus,
  getCaseReviewStatusBadgeKind,
  getCaseReviewStatusBadgeText,
  getCaseReviewStatusCode,
  getCaseReviewStatusLabel,
} from './case-review-status';
import { caseAnnexTypeText, CaseAnnexType, getCaseAnnexTypeCode } from './case-annex-type';
import { caseAnnexSubtypeText, CaseAnnexSubtype, getCaseAnnexSubtypeCode } from './case-annex-subtype';

describe('CaseReviewStatus', () => {
  // Columns are code, member, badge text, badge kind and detail label. Only the passed row has a
  // badge text that differs from its label, so it alone would show the two getters being swapped.
  const table = [
    ['0', CaseReviewStatus.underReview, '审核中', 'warning', '审核中'],
    ['1', CaseReviewStatus.passed, '审核成功', 'success', '审核通过'],
    ['2', CaseReviewStatus.rejected, '审核驳回', 'fail', '审核驳回'],
    ['3', CaseReviewStatus.cancelled, '已取消', 'cancel', '已取消'],
  ] as const;

  it.each(table)('code %s is %s with badge "%s" (%s) and label "%s"', (code, status, badge, kind, label) => {
    expect(getCaseReviewStatus(code)).toBe(status);
    expect([
      getCaseReviewStatusCode(status),
      getCaseReviewStatusBadgeText(status),
      getCaseReviewStatusBadgeKind(status),
      getCaseReviewStatusLabel(status),
      caseReviewStatusText(status),
    ]).toEqual([code, badge, kind, label, `CaseReviewStatus.${status}`]);
  });

  // The second column of the table above gives the expected order, so reordering the statuses
  // means changing both places.
  it('offers the statuses to the filter in table order', () => {
    expect(caseReviewStatusList()).toEqual(table.map((row) => row[1]));
  });

  // An unknown code becomes a null status, and that null is then passed to each getter, which must
  // answer null instead of throwing. For example, '5' lies outside the codes 0 to 3, so it leads
  // to no badge and no label.
  it.each(['5', '', null])('code %j has no status, badge or label', (code) => {
    const status = getCaseReviewStatus(code);
    expect([
      status,
      getCaseReviewStatusCode(status),
      getCaseReviewStatusBadgeText(status),
      getCaseReviewStatusBadgeKind(status),
      getCaseReviewStatusLabel(status),
    ]).toEqual([null, null, null, null, null]);
  });
});

describe('CaseAnnexType', () => {
  it('gives each kind its code, in table order', () => {
    // Each member's value is its own name, which is why the names appear as plain strings.
    // Comparing the whole list also catches a member that was added, removed or moved. Code '3'
    // stands for both lawsuitRejected and externalMediation, so a lookup from code to kind would
    // be ambiguous.
    expect(Object.values(CaseAnnexType).map((type) => [type, getCaseAnnexTypeCode(type)])).toEqual([
      ['other', '0'],
      ['disagreeToRegisterCase', '1'],
      ['registerCase', '2'],
      ['lawsuitRejected', '3'],
      ['noticeOfCourtOpening', '4'],
      ['inCourt', '5'],
      ['judgmentWin', '6'],
      ['judgmentFailed', '7'],
      ['judgmentTakesEffect', '8'],
      ['compromise', '9'],
      ['executionOfJudgment', '10'],
      ['notExecuteCase', '11'],
      ['executeCase', '12'],
      ['executionRepayment', '13'],
      ['executionEnd', '14'],
      ['withdrawalOfRepayment', '15'],
      ['withdrawalOfNonRepayment', '16'],
      ['mediated', '1'],
      ['mediationFailed', '2'],
      ['externalMediation', '3'],
    ]);
  });

  it('has no code for no kind and names its members', () => {
    expect([getCaseAnnexTypeCode(null), caseAnnexTypeText(CaseAnnexType.externalMediation)]).toEqual([
      null,
      'CaseAnnexType.externalMediation',
    ]);
  });
});

describe('CaseAnnexSubtype', () => {
  it('gives each document its code, in table order', () => {
    // Repeated codes are expected here: '301' belongs to lawsuitRejected and to
    // externalMediationNotarization. Making the codes unique would change what is sent to the
    // server.
    expect(Object.values(CaseAnnexSubtype).map((subtype) => [subtype, getCaseAnnexSubtypeCode(subtype)])).toEqual([
      ['other', '0'],
      ['disagreeToRegisterCase', '101'],
      ['acceptanceNotice', '201'],
      ['paymentNotice', '202'],
      ['receipt', '203'],
      ['lawsuitRejected', '301'],
      ['noticeOfCourtOpening', '401'],
      ['announcementFee', '402'],
      ['inCourt', '501'],
      ['judgmentWin', '601'],
      ['judgmentAnnouncementFee', '602'],
      ['judgmentFailed', '701'],
      ['judgmentTakesEffect', '801'],
      ['compromiseMediationDoc', '901'],
      ['compromiseJudgementDoc', '902'],
      ['compromiseRepaymentAgreement', '903'],
      ['executionOfJudgment', '1001'],
      ['notExecuteCase', '1101'],
      ['executeCaseNoticeDoc', '1201'],
      ['executeCasePaymentNoticeDoc', '1202'],
      ['executionRepaymentDoc', '1301'],
      ['executionRepaymentRepaymentCertificate', '1303'],
      ['executionEnd', '1401'],
      ['withdrawalOfRepaymentDoc', '1501'],
      ['withdrawalOfRepaymentRepaymentCertificate', '1503'],
      ['withdrawalOfNonRepayment', '1601'],
      ['mediatedDoc', '101'],
      ['mediatedRepaymentCertificate', '102'],
      ['mediationFailed', '201'],
      ['externalMediationNotarization', '301'],
      ['externalMediationRepayment', '302'],
    ]);
  });

  // The null check comes before the table lookup, so an absent document gives null rather than a
  // failed row access. The text form carries the table's name as a prefix, which tells apart
  // members that both annex tables have, such as inCourt.
  it('has no code for no document and names its members', () => {
    expect([getCaseAnnexSubtypeCode(null), caseAnnexSubtypeText(CaseAnnexSubtype.mediatedDoc)]).toEqual([
      null,
      'CaseAnnexSubtype.mediatedDoc',
    ]);
  });
});
