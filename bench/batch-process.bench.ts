// The batch give-up page of an organisation with 1,000 cases in mediation: answer to first cards,
// frames while scrolling.
import { LARGE_MEDIATION_ORGANISATION, LARGE_ORGANISATION_CASES } from '../fake-backend';
import { runListPageBench } from './list-page-bench';

await runListPageBench({
  name: 'batch-process',
  organisation: LARGE_MEDIATION_ORGANISATION,
  describe: (cases) => `batch give-up page of ${LARGE_ORGANISATION_CASES} cases in mediation (${cases} laid out)`,
});
