// The pending list of an organisation with 1,000 cases: answer to first cards, frames while scrolling.
import { LARGE_ORGANISATION, LARGE_ORGANISATION_CASES } from '../fake-backend';
import { runListPageBench } from './list-page-bench';

await runListPageBench({
  name: 'case-list',
  organisation: LARGE_ORGANISATION,
  describe: (cases) => `pending list of ${LARGE_ORGANISATION_CASES} cases (toolbar says ${cases})`,
  budgets: true,
});
