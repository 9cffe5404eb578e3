/*
 * Checks how the history model's view state, records and toasts react to loads and withdrawals. A
 * scripted service hands out queued answers, one for each load, and refuses every withdrawal. The
 * tests turn on the difference between a first load, which may change the whole view, and a later
 * one, which must leave the shown records alone.
 */
import { describe, expect, it, vi } from 'vitest';
import { NotSuccessException } from '../../../foundation/failure/not-success-exception';
import { ViewState } from '../../../foundation/view-model/view-state';
import { ExternalMediationStatus } from '../../../model/case-codes/external-mediation-status';
import { CaseReviewInfo } from '../../../model/review/case-review-info';
import { ExternalMediationUpdateHistoryModel, type UpdateHistoryService } from './external-mediation-update-history-model';
import { recordToastsPerTest } from '../testing/record-toasts';

const recorded = recordToastsPerTest();

const review = new CaseReviewInfo({ id: 'rv-1', caseId: 'c-28', caseStage: ExternalMediationStatus.repayment });

function modelWith(answers: (CaseReviewInfo[] | Error)[]) {
  const service = {
    getExternalMediationUpdateHistories: vi.fn(async () => {
      // Answers are used up in call order, so a test has to queue one for each load it makes. An
      // Error in the queue is thrown, which makes the request reject.
      const next = answers.shift()!;
      if (next instanceof Error) throw next;
      return next;
    }),
    externalMediateCancelReview: vi.fn(async () => {
      throw new NotSuccessException('该申请已审核，不能取消');
    }),
  } satisfies UpdateHistoryService;
  return { model: new ExternalMediationUpdateHistoryModel('c-28', 'co-1', service), service };
}

describe('the update history', () => {
  it.each([
    { name: 'records: idle', answers: [[review]], state: ViewState.idle, count: 1, toasts: [] },
    { name: 'none: empty', answers: [[]], state: ViewState.empty, count: 0, toasts: [] },
    { name: 'a failed first load: the error view, no toast', answers: [new Error('x')], state: ViewState.error, count: 0, toasts: [] },
  ])('first load, $name', async ({ answers, state, count, toasts: shown }) => {
    // The copy keeps the row's own array intact, because the service removes entries as it
    // answers.
    const { model, service } = modelWith([...answers]);
    await model.initData();
    expect(service.getExternalMediationUpdateHistories).toHaveBeenCalledWith('c-28', 'co-1');
    expect(model.viewState).toBe(state);
    expect(model.histories).toHaveLength(count);
    expect(recorded().errors).toEqual(shown);
  });

  it('a failed reload after a withdrawal keeps the records and toasts', async () => {
    const { model } = modelWith([[review], new NotSuccessException('加载失败了')]);
    await model.initData();
    // With isFirst false the load neither shows busy nor records the error. The state therefore
    // stays idle, the first answer's record survives, and the failure appears only as a toast.
    await model.initData({ isFirst: false });
    expect(model.viewState).toBe(ViewState.idle);
    expect(model.histories).toEqual([review]);
    expect(recorded().errors).toEqual(['加载失败了']);
  });

  it('a refused withdrawal names the record, its case and stage code, and toasts the refusal', async () => {
    // No answers are queued because a withdrawal does not reload the history by itself.
    const { model, service } = modelWith([]);
    expect(await model.cancelReview(review)).toBe(false);
    // The stage goes out as its code, not as the enum: the review's repayment stage becomes "383".
    expect(service.externalMediateCancelReview).toHaveBeenCalledWith('c-28', '383', 'rv-1');
    expect(recorded().errors).toEqual(['该申请已审核，不能取消']);
  });
});
