import { CodeTable } from '../../model/code-table/code-table';

/** What a screen shows for its model: content, the busy spinner, the empty view or the error view. */
const table = new CodeTable('ViewState', {
  idle: { code: null },
  busy: { code: null },
  empty: { code: null },
  error: { code: null },
});

export const ViewState = table.members;
export type ViewState = keyof typeof ViewState;

/** "ViewState." followed by the state's name. */
export function viewStateText(state: ViewState): string {
  return table.text(state);
}
