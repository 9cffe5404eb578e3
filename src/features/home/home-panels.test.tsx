/*
 * Checks the home screen's two figure cards by the text they render. The figures start as JSON
 * text and pass through the decoder and fromJson, so the expected strings also cover how a
 * number's spelling travels from the answer to the card.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { CaseStatus } from '../../model/case-codes/case-status';
import { decodeJson } from '../../model/json/json-codec';
import { MediationPerformanceInfo } from '../../model/performance/mediation-performance-info';
import { MediationAchievementsWidget } from './mediation-achievements-widget';
import { MediationCaseStatWidget } from './mediation-case-stat-widget';

/**
 * The input has to be JSON text: an object literal would lose the difference between 1500.0 and
 * 1500, which the cases below expect to see on the card.
 */
const figures = (json: string) => MediationPerformanceInfo.fromJson(decodeJson(json));

function shownFigures(performance: MediationPerformanceInfo | null): string[] {
  const { container, unmount } = render(<MediationAchievementsWidget performance={performance} />);
  // The matches come in document order: the two subsidies, then the mediated amount, the repaid
  // amount and the rate.
  const texts = [...container.querySelectorAll('.home-amount__figure, .home-trends__figure')].map((e) => e.textContent ?? '');
  // The texts are collected first, because unmounting empties the container.
  unmount();
  return texts;
}

describe('the performance card', () => {
  it.each([
    ['no figures yet', null, ['0.00', '0.00', '0', '0', '0.00%']],
    [
      'amounts as written, subsidies grouped',
      figures('{"allowance":1234.5,"totalAllowance":1098765.432,"mediationAmount":6000,"repaymentAmount":1500.0}'),
      ['1,234.50', '1,098,765.43', '6000', '1500.0', '25.00%'],
    ],
    [
      'a rate rounded to two decimals',
      figures('{"mediationAmount":3000.0,"repaymentAmount":2000,"allowance":0}'),
      ['0.00', '0.00', '3000.0', '2000', '66.67%'],
    ],
    [
      'nothing mediated but something repaid',
      figures('{"mediationAmount":0,"repaymentAmount":500}'),
      ['0.00', '0.00', '0', '500', '0.00%'],
    ],
    [
      'a fractional amount kept as it is',
      figures('{"mediationAmount":2999.5,"repaymentAmount":0.0}'),
      ['0.00', '0.00', '2999.5', '0.0', '0.00%'],
    ],
  ])('shows %s', (_, performance, texts) => {
    // The rate is repaid over mediated: 1500 of 6000 gives 25.00%, 2000 of 3000 gives 66.67%. With
    // 0 mediated it has to be 0.00%, even though 500 was repaid.
    expect(shownFigures(performance)).toEqual(texts);
  });
});

describe('the case counts', () => {
  it('shows each count with "件" and reports the tapped row', () => {
    const onTap = vi.fn();
    render(<MediationCaseStatWidget performance={figures('{"mediation":5,"complete":12,"recycle":3}')} onTap={onTap} />);
    // Stepping from a count back to the element before it proves that the count stands beside its
    // own label. The three counts differ because getByText throws on more than one match.
    expect(['5件', '12件', '3件'].map((t) => screen.getByText(t).previousElementSibling?.textContent)).toEqual([
      '调解中',
      '已完成',
      '已回收',
    ]);
    // The taps go last row first, so the recorded order follows the taps and not the layout.
    fireEvent.click(screen.getByText('已回收'));
    fireEvent.click(screen.getByText('调解中'));
    expect(onTap.mock.calls).toEqual([[CaseStatus.reclaimed], [CaseStatus.doing]]);
  });

  it('counts 0件 without figures', () => {
    render(<MediationCaseStatWidget performance={null} onTap={() => undefined} />);
    expect(screen.getAllByText('0件')).toHaveLength(3);
  });
});
