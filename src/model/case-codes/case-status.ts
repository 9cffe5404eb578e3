import { CodeTable } from '../code-table/code-table';

/**
 * Which of the case tab's four lists a screen shows, in tab order, with the status code the case
 * list request sends. The reclaimed list has a request of its own, so "3" never goes out there.
 */
const table = new CodeTable('CaseStatus', {
  pending: { code: '0', label: '待接单' },
  doing: { code: '1', label: '调解中' },
  completed: { code: '2', label: '已完成' },
  reclaimed: { code: '3', label: '已回收' },
});

export const CaseStatus = table.members;
export type CaseStatus = keyof typeof CaseStatus;

/** The lists in the case tab's order. */
export function caseStatuses(): CaseStatus[] {
  return table.list();
}

/** The list a request code names; null for any other code. */
export function getCaseStatus(code: string | null): CaseStatus | null {
  return table.find(code) ?? null;
}

/** The request code; a missing status sends none. */
export function getCaseStatusCode(status: CaseStatus | null): string | null {
  return status === null ? null : table.row(status).code;
}

/** The tab label of the case tab. */
export function getCaseStatusLabel(status: CaseStatus): string {
  return table.row(status).label;
}

/** "CaseStatus." followed by the member's name. */
export function caseStatusText(status: CaseStatus): string {
  return table.text(status);
}
