import { CodeTable } from '../code-table/code-table';

/** The stage of a case, sent as a numeric code in text. A case with no known stage has no code. */
const table = new CodeTable('ExternalMediationStatus', {
  repaymentAgreement: { code: '381', label: '达成还款协议' },
  repayment: { code: '383', label: '还款' },
  delay: { code: '385', label: '案件延期' },
  completed: { code: '391', label: '已完成' },
  closed: { code: '392', label: '已结案' },
  defaultStatus: { code: null, label: '未达成协议' },
});

export const ExternalMediationStatus = table.members;
export type ExternalMediationStatus = keyof typeof ExternalMediationStatus;

/** Any code the table does not name, null included, is `defaultStatus`. */
export function getExternalMediationStatus(code: string | null): ExternalMediationStatus {
  return table.find(code) ?? ExternalMediationStatus.defaultStatus;
}

/** The wire code; `defaultStatus` and null have none. */
export function getExternalMediationStatusCode(status: ExternalMediationStatus | null): string | null {
  return status === null ? null : table.row(status).code;
}

/** The label of the stage a code names; any other code, null included, "未达成协议". */
export function getExternalMediationStatusName(code: string | null): string {
  return table.row(getExternalMediationStatus(code)).label;
}

/** The label of a stage; null has none. */
export function getExternalMediationStatusDescription(status: ExternalMediationStatus | null): string | null {
  return status === null ? null : table.row(status).label;
}

/** "ExternalMediationStatus." followed by the member's name. */
export function externalMediationStatusText(status: ExternalMediationStatus): string {
  return table.text(status);
}
