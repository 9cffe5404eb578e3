/*
 * Drives the review detail page inside a real navigator, with the mediate service's calls spied
 * on. Each case pushes the page over a first page, then looks at what is drawn or at the value the
 * push resolves with once the page is left.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NotSuccessException } from '../../../foundation/failure/not-success-exception';
import { Navigator } from '../../../kit/navigator/navigator';
import { NavigatorHost } from '../../../kit/navigator/navigator-host';
import { ExternalMediationStatus } from '../../../model/case-codes/external-mediation-status';
import { CaseReviewStatus } from '../../../model/review/case-review-status';
import { CaseReviewInfo } from '../../../model/review/case-review-info';
import { mediateService } from '../../../net/mediate/mediate-service';
import { CaseReviewDetailPage } from './case-review-detail-page';
import { recordToastsPerTest } from '../testing/record-toasts';

const recorded = recordToastsPerTest();
// Unmounts the page after each test, so that text queries do not match what an earlier case
// rendered.
afterEach(cleanup);

/**
 * Being under review is what makes the page offer "取消申请"; the two ids come back in the arguments
 * of the withdrawal call.
 */
const underReview = new CaseReviewInfo({
  id: 'rv-1',
  caseId: 'c-1',
  caseStage: ExternalMediationStatus.repaymentAgreement,
  reviewStatus: CaseReviewStatus.underReview,
});

/** The review detail pushed over a first page; answers what it closes with. */
async function showDetail(id: string | null): Promise<{ navigator: Navigator; closed: Promise<unknown> }> {
  const navigator = new Navigator({ animate: false });
  navigator.setRouteFactory(() => ({ element: <main>列表</main> }));
  render(<NavigatorHost navigator={navigator} initialRoute="home" />);
  let closed!: Promise<unknown>;
  await act(async () => {
    closed = navigator.pushRoute({ element: <CaseReviewDetailPage reviewId={id} /> });
  });
  // The promise is wrapped in an object on purpose. An async function that returned it directly
  // would wait for it, and showDetail would not finish until the page had closed.
  return { navigator, closed };
}

const back = async (navigator: Navigator) => {
  await act(async () => {
    // Goes through the page's own back handling, which is where the result is attached.
    await navigator.maybePop();
  });
};

describe('the review detail', () => {
  it('without an id asks nothing and shows the error view', async () => {
    const load = vi.spyOn(mediateService, 'getCaseReviewDetail');
    await showDetail(null);
    expect(load).not.toHaveBeenCalled();
    expect(screen.getByText('重试')).toBeTruthy();
  });

  it('an unknown review status shows an empty body', async () => {
    vi.spyOn(mediateService, 'getCaseReviewDetail').mockResolvedValue(new CaseReviewInfo({ id: 'rv-1', reviewStatus: null }));
    await showDetail('rv-1');
    // With a null status the body renders nothing, so both the status section and the cancel
    // button must be absent.
    expect(screen.queryByRole('region', { name: '审核状态' })).toBeNull();
    expect(screen.queryByText('取消申请')).toBeNull();
  });

  // The same steps run twice, and only the service's answer differs. A refusal never reaches the
  // line that sets the page's flag, so back then answers false.
  it.each([
    { name: 'after a withdrawal: true', refuse: false, result: true },
    { name: 'after a refused withdrawal: false', refuse: true, result: false },
  ])('back answers $name', async ({ refuse, result }) => {
    vi.spyOn(mediateService, 'getCaseReviewDetail').mockResolvedValue(underReview);
    const cancel = vi.spyOn(mediateService, 'externalMediateCancelReview');
    if (refuse) cancel.mockRejectedValue(new NotSuccessException('审核已开始，不能取消'));
    else cancel.mockResolvedValue(null as never);
    const { navigator, closed } = await showDetail('rv-1');
    await act(async () => {
      fireEvent.click(screen.getByText('取消申请'));
    });
    expect(cancel).toHaveBeenCalledWith('c-1', '381', 'rv-1');
    // Compares the whole list, so a second toast of the same kind would fail the case too.
    expect(refuse ? recorded().errors : recorded().successes).toEqual([refuse ? '审核已开始，不能取消' : '取消成功']);
    await back(navigator);
    // Checked only after going back, since the push stays pending while the page is open.
    await expect(closed).resolves.toBe(result);
  });
});
