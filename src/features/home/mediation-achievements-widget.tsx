import { numberText } from '../../foundation/format/number-text';
import { StringUtils } from '../../foundation/format/string-utils';
import type { MediationPerformanceInfo } from '../../model/performance/mediation-performance-info';
import { FitText } from './fit-text';

/** The repayment rate with exactly two decimals and "%"; 0.00% without figures. */
export function repaymentRateText(performance: MediationPerformanceInfo | null): string {
  return `${(performance?.mediationSuccessRate() ?? 0).toFixed(2)}%`;
}

function Allowance({ label, amount }: { label: string; amount: string }) {
  return (
    <div className="home-amount__half">
      <div className="home-amount__label">{label}</div>
      <FitText className="home-amount__figure" text={amount} maxSize={20} minSize={12} />
    </div>
  );
}

function Trend({ label, figure }: { label: string; figure: string }) {
  return (
    <div className="home-trends__item">
      <div className="home-trends__label">{label}</div>
      <div className="home-trends__figure">{figure}</div>
    </div>
  );
}

/**
 * The mediator's figures for the selected organisation: the subsidies of this month and in total
 * as amounts, the mediated and repaid amounts as the back end wrote them, and the repayment rate.
 */
export function MediationAchievementsWidget({ performance }: { performance: MediationPerformanceInfo | null }) {
  return (
    <section className="home-card home-achievements" aria-label="调解业绩">
      <div className="home-amount">
        <Allowance label="本月补贴额" amount={StringUtils.formatAmount(performance?.allowance ?? 0)} />
        <span className="home-amount__line" />
        <Allowance label="累计补贴额" amount={StringUtils.formatAmount(performance?.totalAllowance ?? 0)} />
      </div>
      <div className="home-trends">
        <Trend label="调解总额" figure={numberText(performance?.mediationAmount ?? 0)} />
        <span className="home-trends__line" />
        <Trend label="回款额" figure={numberText(performance?.repaymentAmount ?? 0)} />
        <span className="home-trends__line" />
        <Trend label="回款率" figure={repaymentRateText(performance)} />
      </div>
    </section>
  );
}
