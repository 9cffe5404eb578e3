import { CodeTable } from '../../../model/code-table/code-table';

/** The two modes of the case tab, in title-row order; they never travel on the wire. */
const table = new CodeTable('CaseHandleType', {
  externalMediate: { code: null, label: '调解' },
  repayment: { code: null, label: '还款' },
});

export const CaseHandleType = table.members;
export type CaseHandleType = keyof typeof CaseHandleType;

export function caseHandleTypes(): CaseHandleType[] {
  return table.list();
}

/** The mode's label in the title row. */
export function getCaseHandleTypeLabel(type: CaseHandleType): string {
  return table.row(type).label;
}
