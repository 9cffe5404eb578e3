// The pending list of an organisation with 1,000 cases, as the case tab shows it, measured by the
// list page harness.
import { ExternalMediateListPage } from '../../src/features/case/list/external-mediate-list-page';
import { CaseStatus } from '../../src/model/case-codes/case-status';
import { runListPageBench } from '../list-page-harness';

/** The total the list's toolbar shows. */
const toolbarTotal = () => Number(/\d+/.exec(document.querySelector('.case-toolbar__total')?.textContent ?? '')?.[0] ?? 0);

runListPageBench(<ExternalMediateListPage status={CaseStatus.pending} onNextPage={() => {}} />, toolbarTotal);
