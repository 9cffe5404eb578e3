// The batch give-up page of an organisation with 1,000 cases in mediation, measured by the list
// page harness.
import { ExternalMediationBatchProcessPage } from '../../src/features/case/batch/external-mediation-batch-process-page';
import { runListPageBench } from '../list-page-harness';

/** The serial at the end of the last drawn case's number, "(2026)穗调1001-1000号" → 1000. */
function lastSerial(): number {
  const all = document.querySelectorAll('.case-card');
  const label = all[all.length - 1]?.getAttribute('aria-label') ?? '';
  return Number(/-(\d+)号$/.exec(label)?.[1] ?? 0);
}

runListPageBench(<ExternalMediationBatchProcessPage />, lastSerial);
