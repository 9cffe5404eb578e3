import { CodeTable } from '../code-table/code-table';

/**
 * The document a proof file is. The first twenty-six members belong to the litigation series, the
 * last five to the mediation series; codes repeat between the series, so the table is only read
 * from member to code.
 */
const table = new CodeTable('CaseAnnexSubtype', {
  other: { code: '0' },
  disagreeToRegisterCase: { code: '101' },
  acceptanceNotice: { code: '201' },
  paymentNotice: { code: '202' },
  receipt: { code: '203' },
  lawsuitRejected: { code: '301' },
  noticeOfCourtOpening: { code: '401' },
  announcementFee: { code: '402' },
  inCourt: { code: '501' },
  judgmentWin: { code: '601' },
  judgmentAnnouncementFee: { code: '602' },
  judgmentFailed: { code: '701' },
  judgmentTakesEffect: { code: '801' },
  compromiseMediationDoc: { code: '901' },
  compromiseJudgementDoc: { code: '902' },
  compromiseRepaymentAgreement: { code: '903' },
  executionOfJudgment: { code: '1001' },
  notExecuteCase: { code: '1101' },
  executeCaseNoticeDoc: { code: '1201' },
  executeCasePaymentNoticeDoc: { code: '1202' },
  executionRepaymentDoc: { code: '1301' },
  executionRepaymentRepaymentCertificate: { code: '1303' },
  executionEnd: { code: '1401' },
  withdrawalOfRepaymentDoc: { code: '1501' },
  withdrawalOfRepaymentRepaymentCertificate: { code: '1503' },
  withdrawalOfNonRepayment: { code: '1601' },
  mediatedDoc: { code: '101' },
  mediatedRepaymentCertificate: { code: '102' },
  mediationFailed: { code: '201' },
  externalMediationNotarization: { code: '301' },
  externalMediationRepayment: { code: '302' },
});

export const CaseAnnexSubtype = table.members;
export type CaseAnnexSubtype = keyof typeof CaseAnnexSubtype;

/** The code of a document kind; null gives null. */
export function getCaseAnnexSubtypeCode(subtype: CaseAnnexSubtype | null): string | null {
  return subtype === null ? null : table.row(subtype).code;
}

/** "CaseAnnexSubtype." followed by the member's name. */
export function caseAnnexSubtypeText(subtype: CaseAnnexSubtype): string {
  return table.text(subtype);
}
