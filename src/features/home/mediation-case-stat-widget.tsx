/*
 * Draws the home card with the three case counts. The rows are built afresh from the figures at
 * each render, and a tap hands the row's status to the caller, which decides what to open; the
 * card keeps no state of its own.
 */
import { CaseStatus } from '../../model/case-codes/case-status';
import type { MediationPerformanceInfo } from '../../model/performance/mediation-performance-info';
import { InkWell } from '../../kit/frame/ink-well';

interface StatRow {
  /**
   * Also serves as the React key, so two rows must not share a label.
   */
  label: string;
  num: number;
  color: string;
  /**
   * Passed to onTap unchanged when the row is tapped.
   */
  caseStatus: CaseStatus;
}

/**
 * The array order is the order on screen. Without figures, or with a count missing, the number
 * falls back to 0, so the card keeps its three rows.
 */
function rowsOf(performance: MediationPerformanceInfo | null): StatRow[] {
  return [
    { label: '调解中', num: performance?.mediation ?? 0, color: '#FF8A00', caseStatus: CaseStatus.doing },
    { label: '已完成', num: performance?.complete ?? 0, color: '#22B35E', caseStatus: CaseStatus.completed },
    { label: '已回收', num: performance?.recycle ?? 0, color: '#3E8BFF', caseStatus: CaseStatus.reclaimed },
  ];
}

/** "我的案件": the cases in mediation, completed and reclaimed; a tap on a row reports its case list. */
export function MediationCaseStatWidget({
  performance,
  onTap,
}: {
  performance: MediationPerformanceInfo | null;
  onTap: (status: CaseStatus) => void;
}) {
  return (
    <section className="home-card home-stat" aria-label="我的案件">
      <div className="home-card__title">我的案件</div>
      {rowsOf(performance).map((row) => (
        <InkWell key={row.label} className="home-stat__row" borderRadius={6} onTap={() => onTap(row.caseStatus)}>
          <span className="home-stat__marker" style={{ background: row.color }} />
          <span className="home-stat__label">{row.label}</span>
          <span className="home-stat__num">{`${row.num}件`}</span>
        </InkWell>
      ))}
    </section>
  );
}
