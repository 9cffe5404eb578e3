import { CodeTable } from '../code-table/code-table';

/**
 * The kind of a proof file. The first seventeen members belong to the litigation series, the last
 * three to the mediation series; codes repeat between the series, so a code alone names no member
 * and the table is only read from member to code.
 */
const table = new CodeTable('CaseAnnexType', {
  other: { code: '0' },
  disagreeToRegisterCase: { code: '1' },
  registerCase: { code: '2' },
  lawsuitRejected: { code: '3' },
  noticeOfCourtOpening: { code: '4' },
  inCourt: { code: '5' },
  judgmentWin: { code: '6' },
  judgmentFailed: { code: '7' },
  judgmentTakesEffect: { code: '8' },
  compromise: { code: '9' },
  executionOfJudgment: { code: '10' },
  notExecuteCase: { code: '11' },
  executeCase: { code: '12' },
  executionRepayment: { code: '13' },
  executionEnd: { code: '14' },
  withdrawalOfRepayment: { code: '15' },
  withdrawalOfNonRepayment: { code: '16' },
  mediated: { code: '1' },
  mediationFailed: { code: '2' },
  externalMediation: { code: '3' },
});

export const CaseAnnexType = table.members;
export type CaseAnnexType = keyof typeof CaseAnnexType;

/** The code of a kind; null gives null. */
export function getCaseAnnexTypeCode(type: CaseAnnexType | null): string | null {
  return type === null ? null : table.row(type).code;
}

/** "CaseAnnexType." followed by the member's name. */
export function caseAnnexTypeText(type: CaseAnnexType): string {
  return table.text(type);
}
