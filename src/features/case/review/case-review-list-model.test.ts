/*
 * Drives the review list model against a fake service and an organisation getter that tests can
 * change, checking which requests go out and which answers may reach the rows and counts. Loading
 * page 1 sends two requests, one for the rows and one for the counts, and they settle separately,
 * so the cases wait for each on its own. The last group holds the answers back in promises and
 * releases them in the wrong order.
 */
import { describe, expect, it, vi } from 'vitest';
import { ChangeNotifier } from '../../../foundation/view-model/change-notifier';
import { ViewState } from '../../../foundation/view-model/view-state';
import { Company } from '../../../model/company/company';
import { CaseSearchCondition } from '../../../model/case/case-search-condition';
import { CaseReviewStatus } from '../../../model/review/case-review-status';
import { CaseReviewItemData } from '../../../model/review/case-review-item-data';
import { CaseReviewCountInfo } from '../../../net/mediate/case-review-count-info';
import { CaseReviewListModel, type CaseReviewListService } from './case-review-list-model';
import { recordToastsPerTest } from '../testing/record-toasts';

recordToastsPerTest();

const admin = new Company({ id: 'co-1', companyName: '天河调委会', role: '0' });
const staff = new Company({ id: 'co-2', companyName: '越秀调解中心', role: '1' });

/**
 * Both methods are spies, so calls and arguments can be checked. The counts answer can be replaced
 * by a test, while the rows are the single record rv-1.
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
    // loadData returns an empty list before reaching either request, and that empty first page is
    // enough to turn the view empty.
    expect(model.viewState).toBe(ViewState.empty);
  });

  it('an organisation switch reloads page 1 and the counts with the same filter, for the new organisation', async () => {
    const service = serviceWith();
    // The getter closes over this variable, so assigning another organisation changes what the
    // next load reads without building a new model.
    let company = admin;
    const organisations = new ChangeNotifier();
    const model = new CaseReviewListModel(() => company, service);
    await model.start(organisations);
    await model.filter(new CaseSearchCondition({ debtor: '赵', reviewStatus: CaseReviewStatus.rejected }));
    company = staff;
    organisations.notifyListeners();
    // The reload started by the notification is not awaited by anyone, hence the polling. The
    // three list calls are one from start, one from filter and one from the switch.
    await vi.waitFor(() => expect(service.getExternalMediationReviewList).toHaveBeenCalledTimes(3));
    // The debtor and the status survive the switch (rejected is sent as code 2), while the id and
    // role are those of the new organisation.
    expect(service.getExternalMediationReviewList).toHaveBeenLastCalledWith('赵', 'co-2', 1, '2', '1');
    expect(service.getExternalMediationReviewCondition).toHaveBeenLastCalledWith('co-2', '1');
    // Disposing has to remove the listener that start added: the notification after it must leave
    // the list calls at 3.
    model.dispose();
    organisations.notifyListeners();
    expect(service.getExternalMediationReviewList).toHaveBeenCalledTimes(3);
  });

  it('a failed count request keeps the last counts', async () => {
    // The flag is read when the counts are asked for, so the first load gets its answer and the
    // reload after the flip is rejected.
    let fail = false;
    const service = serviceWith(async () => {
      if (fail) throw new Error('counts down');
      return [new CaseReviewCountInfo(CaseReviewStatus.passed, 4)];
    });
    const model = new CaseReviewListModel(() => admin, service);
    await model.initData();
    // initData follows the rows; the counts are loaded alongside and may arrive later, so they are
    // polled for before the failure is set up.
    await vi.waitFor(() => expect(model.countList).toHaveLength(1));
    fail = true;
    await model.refresh();
    await Promise.resolve();
    expect(model.countList.map((c) => c.count)).toEqual([4]);
  });
});

/** A request answered only when the test says so. */
function deferred<T>() {
  // A promise runs its executor at once, so resolve is assigned before the function returns; the
  // exclamation mark tells the compiler so.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

describe('late answers of an organisation or filter no longer shown', () => {
  const count = (n: number) => [new CaseReviewCountInfo(CaseReviewStatus.passed, n)];
  it.each([
    { name: 'the first organisation answers after the second', second: { company: staff, condition: null } },
    {
      name: 'the earlier filter answers after the later one',
      second: { company: admin, condition: new CaseSearchCondition({ reviewStatus: CaseReviewStatus.rejected }) },
    },
  ])('$name: its counts and rows are dropped', async ({ second }) => {
    // Index 0 belongs to the first load and index 1 to the later one; the two counters hand the
    // promises out in call order.
    const rows = [deferred<CaseReviewItemData[]>(), deferred<CaseReviewItemData[]>()];
    const counts = [deferred<CaseReviewCountInfo[]>(), deferred<CaseReviewCountInfo[]>()];
    let call = 0;
    let countCall = 0;
    const service = {
      getExternalMediationReviewList: vi.fn(() => rows[call++].promise),
      getExternalMediationReviewCondition: vi.fn(() => counts[countCall++].promise),
    } satisfies CaseReviewListService;
    let company = admin;
    const organisations = new ChangeNotifier();
    const model = new CaseReviewListModel(() => company, service);
    // Not awaited here, because its rows stay pending until the end of the test.
    const first = model.start(organisations);
    company = second.company;
    // A filter returns a promise to wait for. An organisation switch goes through the notifier,
    // which gives none, so a resolved promise takes its place and the view state is polled below.
    const later = second.condition ? model.filter(second.condition) : (organisations.notifyListeners(), Promise.resolve());
    expect(service.getExternalMediationReviewCondition).toHaveBeenCalledTimes(2);

    // The later load answers with a count of 0 and no rows, values that differ from the 7 and
    // rv-old sent afterwards, so a stale answer would show.
    counts[1].resolve(count(0));
    rows[1].resolve([]);
    await later;
    await vi.waitFor(() => expect(model.viewState).toBe(ViewState.empty));
    // The first request's answers come last.
    counts[0].resolve(count(7));
    rows[0].resolve([new CaseReviewItemData({ id: 'rv-old' })]);
    await first;
    await Promise.resolve();
    // The late 7 must not replace the 0, nor rv-old fill the list. In the filter case both loads
    // are for the same organisation, so comparing organisations alone would not be enough to drop
    // them.
    expect(model.countList).toEqual(count(0));
    expect(model.list).toEqual([]);
    expect(model.viewState).toBe(ViewState.empty);
  });
});
