// The pending list of an organisation with 1,000 cases: answer to first cards, frames while scrolling.
import { LARGE_ORGANISATION, LARGE_ORGANISATION_CASES } from '../fake-backend';
import { runListPageBench } from './list-page-bench';

await runListPageBench({
  name: 'case-list',
  organisation: LARGE_ORGANISATION,
  describe: (cases) => `pending list of ${LARGE_ORGANISATION_CASES} cases (toolbar says ${cases})`,
  budgets: true,
  // A 4G link of a few megabits: the answer arrives over some hundreds of milliseconds.
  phoneLink: { name: 'a 4G link', trickle: { chunkBytes: 16 * 1024, intervalMs: 15 } },
});
