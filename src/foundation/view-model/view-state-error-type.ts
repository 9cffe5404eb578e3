import { CodeTable } from '../../model/code-table/code-table';

/** The kinds of recorded failure; the error view picks its picture and title by kind. */
const table = new CodeTable('ViewStateErrorType', {
  defaultError: { code: null },
  networkTimeOutError: { code: null },
});

export const ViewStateErrorType = table.members;
export type ViewStateErrorType = keyof typeof ViewStateErrorType;

/** "ViewStateErrorType." followed by the kind's name. */
export function viewStateErrorTypeText(type: ViewStateErrorType): string {
  return table.text(type);
}
