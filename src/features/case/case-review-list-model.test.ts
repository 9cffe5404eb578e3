/*
 * Tests the review list model with mocked calls for the list and for the counts per status. The
 * model gets its organisation through a function, so a test can switch it by changing a variable
 * and notifying. The cases cover a missing organisation, a switch while a filter is set, and a
 * count request that fails after an earlier one succeeded.
 */
import { describe, expect, it, vi } from 'vitest';
import { ChangeNotifier } from '../../foundation/view-model/change-notifier';
import { ViewState } from '../../foundation/view-model/view-state';
import { Company } from '../../model/company/company';
import { CaseSearchCondition } from '../../model/case/case-search-condition';
import { CaseReviewStatus } from '../../model/review/case-review-status';
import { CaseReviewItemData } from '../../model/review/case-review-item-data';
import { CaseReviewCountInfo } from '../../net/mediate/case-review-count-info';
import { CaseReviewListModel, type CaseReviewListService } from './case-review-list-model';
import { recordToastsPerTest } from './testing/record-toasts';

recordToastsPerTest();

const admin = new Company({ id: 'co-1', companyName: '天河调委会', role: '0' });
const staff = new Company({ id: 'co-2', companyName: '越秀调解中心', role: '1' });

/**
 * Only the counts can be replaced by a test; the list call answers with one fixed item.
 */
function serviceWith(counts: () => Promise<CaseReviewCountInfo[]> = async () => [new CaseReviewCountInfo(CaseReviewStatus.passed, 4)]) {
  return {
    getExternalMediationReviewList: vi.fn(async () => [new CaseReviewItemData({ id: 'rv-1' })]),
    getExternalMediationReviewCondition: vi.fn(counts),
  } satisfies CaseReviewListService;
}

describe('the review list', () => {
  it('without an organisation asks nothing and is empty', async () => {
    const service = serviceWith();
    const model = new CaseReviewListModel(() => null, service);
    await model.initData();
    expect(service.getExternalMediationReviewList).not.toHaveBeenCalled();
    expect(service.getExternalMediationReviewCondition).not.toHaveBeenCalled();
    expect(model.viewState).toBe(ViewState.empty);
  });

  it('an organisation switch reloads page 1 and the counts with the same filter, for the new organisation', async () => {
    const service = serviceWith();
    // The arrow function given to the model reads this variable at each call, so assigning staff
    // later is enough to change the answer.
    let company = admin;
    const organisations = new ChangeNotifier();
    const model = new CaseReviewListModel(() => company, service);
    // The first of three list requests. The filter makes the second and the notification the
    // third.
    await model.start(organisations);
    await model.filter(new CaseSearchCondition({ debtor: '赵', reviewStatus: CaseReviewStatus.rejected }));
    company = staff;
    organisations.notifyListeners();
    // notifyListeners gives no promise to await, so the test polls until the reload has been asked
    // for.
    await vi.waitFor(() => expect(service.getExternalMediationReviewList).toHaveBeenCalledTimes(3));
    // Debtor and status come from the filter set before the switch, the id and the last argument
    // from staff.
    expect(service.getExternalMediationReviewList).toHaveBeenLastCalledWith('赵', 'co-2', 1, '2', '1');
    expect(service.getExternalMediationReviewCondition).toHaveBeenLastCalledWith('co-2', '1');
    model.dispose();
    // After dispose the model must no longer listen, so this notification adds no fourth request.
    organisations.notifyListeners();
    expect(service.getExternalMediationReviewList).toHaveBeenCalledTimes(3);
  });

  it('a failed count request keeps the last counts', async () => {
    // Read inside the mocked count call, so the same service succeeds first and fails once this is
    // true.
    let fail = false;
    const service = serviceWith(async () => {
      if (fail) throw new Error('counts down');
      return [new CaseReviewCountInfo(CaseReviewStatus.passed, 4)];
    });
    const model = new CaseReviewListModel(() => admin, service);
    await model.initData();
    // The counts are waited for separately, as they may arrive after initData has resolved.
    await vi.waitFor(() => expect(model.countList).toHaveLength(1));
    fail = true;
    await model.refresh();
    // Gives the rejected count request one more turn to be handled before the old value 4 is
    // checked.
    await Promise.resolve();
    expect(model.countList.map((c) => c.count)).toEqual([4]);
  });
});
