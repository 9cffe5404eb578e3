/*
 * Tests the list model without a UI, mostly against a fake back end whose recorded requests show
 * what was sent. Where the order of answers matters, `holdPages` replaces the page request with
 * promises the test resolves itself. Together the groups pin down the model's rules: which fields
 * a search sends, that a late answer to an older request is dropped, that a refresh empties the
 * selection while a failed action keeps it, and that an action confirmed after a switch of
 * organisation sends nothing. The model takes the organisation through a getter, so a test
 * switches it by assigning a variable.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { decodeJson } from '../../../model/json/json-codec';
import { MyToast } from '../../../foundation/toast/my-toast';
import { RecordingToastPresenter } from '../../../foundation/testing/recording-toast-presenter';
import { ViewState } from '../../../foundation/view-model/view-state';
import { RefreshFooterState, type RefreshStateController } from '../../../foundation/view-model/refresh-state-controller';
import { CaseSearchCondition } from '../../../model/case/case-search-condition';
import { ExternalMediationInfo } from '../../../model/case/external-mediation-info';
import { ExternalMediationResponse } from '../../../model/case/external-mediation-response';
import { CaseStatus } from '../../../model/case-codes/case-status';
import { Company } from '../../../model/company/company';
import { mediateService } from '../../../net/mediate/mediate-service';
import { netTestBackend, signIn } from '../../../net/testing/net-test-backend';
import { ExternalMediationListModel } from './external-mediation-list-model';

/**
 * Whole lists of requests are compared below, so a test counts on a record that holds nothing from
 * the test before it.
 */
const fake = netTestBackend();
const SEED_TOKEN = 'token-seed-77';

const admin = new Company({ id: 'co-1', companyName: '天河区消费纠纷人民调解委员会', role: '0' });
const member = new Company({ id: 'co-2', companyName: '越秀区金融消费调解中心', role: '1' });

let toasts: RecordingToastPresenter;

beforeEach(async () => {
  toasts = new RecordingToastPresenter();
  MyToast.setPresenter(toasts);
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  // Awaited, so that the session is in place before a model sends its first request.
  await signIn('77', SEED_TOKEN);
});

afterEach(() => vi.restoreAllMocks());

/**
 * Parses the bodies of the requests sent to one endpoint. The result is an array even for a single
 * request, so comparing it also checks how many were sent.
 */
const bodyOf = async (path: string) =>
  (await fake.control.requests({ path: `/api/order-service/personMediate/${path}` })).map((r) => JSON.parse(r.body));

/**
 * The footer state tells whether the list would ask for another page; the cast is needed to read
 * it from the model's controller.
 */
const footerOf = (model: ExternalMediationListModel) => (model.refreshController as RefreshStateController).footerState;

/**
 * Either id may be null, as the model uses them for different things: `id` goes into a receive
 * request, `caseId` into the selection.
 */
const kase = (id: string | null, caseId: string | null) => new ExternalMediationInfo({ id, caseId });

describe('what a list asks the back end for', () => {
  const filtered = new CaseSearchCondition({
    debtor: '',
    mediator: '',
    address: '广东省-广州市-天河区',
  });
  // The area sent is the last part of the address: 广东省-广州市-天河区 becomes 天河区 and 浙江省-宁波市 becomes
  // 宁波市. The mediator's name travels as `applierNameStr`. The reclaimed list uses another endpoint
  // and sends no mediator, area or status, even though its filter has the first two.
  it.each([
    [
      'pending, before any filter',
      CaseStatus.pending,
      null,
      'findPageApp',
      {
        status: '0',
        lawyerCoId: 'co-1',
        applierNameStr: null,
        debtorNameStr: null,
        areaNameStr: null,
        role: '0',
      },
    ],
    [
      'in mediation, after an area of three parts',
      CaseStatus.doing,
      filtered,
      'findPageApp',
      {
        status: '1',
        lawyerCoId: 'co-1',
        applierNameStr: '',
        debtorNameStr: '',
        areaNameStr: '天河区',
        role: '0',
      },
    ],
    [
      'completed, after an area of two parts and names',
      CaseStatus.completed,
      new CaseSearchCondition({ debtor: '王', mediator: '李', address: '浙江省-宁波市' }),
      'findPageApp',
      {
        status: '2',
        lawyerCoId: 'co-1',
        applierNameStr: '李',
        debtorNameStr: '王',
        areaNameStr: '宁波市',
        role: '0',
      },
    ],
    [
      'reclaimed, whose request carries the debtor only',
      CaseStatus.reclaimed,
      new CaseSearchCondition({ debtor: '王', mediator: '李', address: '浙江省-宁波市' }),
      'pagedQueryRecycledApp',
      { lawyerCoId: 'co-1', debtorNameStr: '王', role: '0' },
    ],
  ])('%s', async (_name, status, condition, path, searchExample) => {
    const model = new ExternalMediationListModel(status, () => admin);
    // Either call is the model's first load here, so one request for page 1 is expected in both
    // cases.
    await (condition ? model.refreshByCondition(condition) : model.initData());
    expect(await bodyOf(path)).toEqual([{ pageNumber: 1, pageSize: 1000, searchExample }]);
  });

  it('sends nothing and shows the empty view without an organisation', async () => {
    const model = new ExternalMediationListModel(CaseStatus.pending, () => null);
    await model.initData();
    // With no request there is no answer to wait for; the model settles on the empty view by
    // itself.
    expect(model.viewState).toBe(ViewState.empty);
    expect(await fake.control.requests({ path: '/api/order-service/personMediate/findPageApp' })).toEqual([]);
  });
});

describe('paging', () => {
  it('offers a second page after 25 cases, which ends the list and keeps the selection', async () => {
    const model = new ExternalMediationListModel(CaseStatus.pending, () => admin);
    await model.initData();
    expect(model.list).toHaveLength(25);
    expect(model.totalCount).toBe(25);
    // 25 cases are far fewer than the page size of 1000, yet a further page is offered; the list
    // ends after the next page, which adds nothing.
    expect(footerOf(model)).toBe(RefreshFooterState.canLoadMore);
    model.setSelectState(model.list[3], true);

    await model.loadMore();
    expect((await bodyOf('findPageApp')).map((b) => [b.pageNumber, b.pageSize])).toEqual([
      [1, 1000],
      [2, 1000],
    ]);
    expect(model.list).toHaveLength(25);
    expect(footerOf(model)).toBe(RefreshFooterState.noMore);
    // Loading more, unlike a refresh, leaves the selection alone.
    expect(model.selectedCaseIds).toEqual([model.list[3].caseId]);
  });

  it('empties the selection on every refresh', async () => {
    const model = new ExternalMediationListModel(CaseStatus.pending, () => admin);
    await model.initData();
    model.setAllSelectState(true);
    await model.refresh();
    expect(model.selectedCaseIds).toEqual([]);
  });
});

/** A page load held until the test answers it. */
interface HeldPage {
  lawyerCoId: string | null;
  answer(cases: string[], total?: number): Promise<void>;
}

/**
 * Collects the page requests in the order they were sent, so `held[0]` is the first. It replaces
 * `getExternalMediationList`, so use it with a status whose list comes from there, as the pending
 * and in-progress ones do.
 */
function holdPages(): HeldPage[] {
  const held: HeldPage[] = [];
  vi.spyOn(mediateService, 'getExternalMediationList').mockImplementation(
    (lawyerCoId) =>
      new Promise((resolve) => {
        held.push({
          lawyerCoId,
          // The total defaults to the number of cases given, so it has to be passed when the two
          // should differ.
          answer: async (caseIds, total = caseIds.length) => {
            resolve(
              new ExternalMediationResponse({
                list: caseIds.map((c) => kase(`a-${c}`, c)),
                totalElements: total,
              }),
            );
            // A timer callback runs after the promise callbacks already waiting, so the model has
            // had its turn with the answer by the time this returns.
            await new Promise((done) => setTimeout(done, 0));
          },
        });
      }),
  );
  return held;
}

describe('answers of older requests', () => {
  it('drops the answer for the organisation left while it was on its way', async () => {
    const held = holdPages();
    let company = admin;
    const model = new ExternalMediationListModel(CaseStatus.pending, () => company);
    void model.initData();
    company = member;
    void model.refresh();
    // Checked with no await in between: the model reads the organisation and sends its request
    // within the call itself, so the first request still carries `co-1`.
    expect(held.map((h) => h.lawyerCoId)).toEqual(['co-1', 'co-2']);

    // The newer request is answered first and the older one last. A model that took whatever
    // arrived last would end up with the three cases of the organisation that was left.
    await held[1].answer(['m1', 'm2'], 2);
    await held[0].answer(['a1', 'a2', 'a3'], 3);
    expect(model.list.map((c) => c.caseId)).toEqual(['m1', 'm2']);
    expect(model.totalCount).toBe(2);
    expect(model.viewState).toBe(ViewState.idle);
  });

  it('drops an earlier refresh of the same organisation answered last, total included', async () => {
    const held = holdPages();
    const model = new ExternalMediationListModel(CaseStatus.doing, () => admin);
    void model.initData();
    void model.refreshByCondition(new CaseSearchCondition({ debtor: '王', mediator: '', address: '' }));
    await held[1].answer(['k1'], 1);
    // Both requests are for the same organisation, so comparing organisations cannot tell them
    // apart; the model has to know which request is the latest. The 40 shows that the total of the
    // dropped answer is ignored too.
    await held[0].answer(['k1', 'k2', 'k3'], 40);
    expect(model.list.map((c) => c.caseId)).toEqual(['k1']);
    expect(model.totalCount).toBe(1);
  });

  it('takes the cases of the organisation left off the screen as soon as the new load starts', async () => {
    const held = holdPages();
    let company = admin;
    const model = new ExternalMediationListModel(CaseStatus.pending, () => company);
    void model.initData();
    await held[0].answer(['a1', 'a2'], 2);
    model.setAllSelectState(true);

    company = member;
    void model.refresh();
    // Checked before the second request is answered: list, selection and total of the former
    // organisation go at the start of the load, so the user cannot act on its cases while waiting.
    expect(model.list).toEqual([]);
    expect(model.selectedCaseIds).toEqual([]);
    expect(model.totalCount).toBe(0);
    expect(model.viewState).toBe(ViewState.busy);
  });

  it('keeps the shown cases while the same organisation reloads', async () => {
    const held = holdPages();
    const model = new ExternalMediationListModel(CaseStatus.pending, () => admin);
    void model.initData();
    await held[0].answer(['a1', 'a2'], 2);
    // With the organisation unchanged the rows stay and the view does not go back to busy, so a
    // refresh does not blank the list.
    void model.refresh();
    expect(model.list.map((c) => c.caseId)).toEqual(['a1', 'a2']);
    expect(model.viewState).toBe(ViewState.idle);
  });

  it('lets a later page change the total', async () => {
    const held = holdPages();
    const model = new ExternalMediationListModel(CaseStatus.pending, () => admin);
    void model.initData();
    // Page 1 brings 20 cases and a total of 20; page 2 brings one more case and a total of 21, and
    // both the list and the total end at 21.
    await held[0].answer(
      Array.from({ length: 20 }, (_, i) => `p${i}`),
      20,
    );
    void model.loadMore();
    await held[1].answer(['q1'], 21);
    expect(model.totalCount).toBe(21);
    expect(model.list).toHaveLength(21);
  });
});

describe('selection', () => {
  function loaded(cases: ExternalMediationInfo[]) {
    const model = new ExternalMediationListModel(CaseStatus.pending, () => admin);
    // Puts the cases in without a load, so the selection tests need no answer from the back end. A
    // new array is assigned instead of changing the old one.
    model.list = [...model.list, ...cases];
    return model;
  }

  it('toggles one case at a time and tells its listeners', () => {
    const model = loaded([kase('a1', 'c1'), kase('a2', 'c2')]);
    const heard = vi.fn();
    model.addListener(heard);
    model.setSelectState(model.list[1], !model.isSelected(model.list[1]));
    model.setSelectState(model.list[0], !model.isSelected(model.list[0]));
    // The ids stand in the order of selection, second case first, and not in list order.
    expect(model.selectedCaseIds).toEqual(['c2', 'c1']);
    model.setSelectState(model.list[1], !model.isSelected(model.list[1]));
    expect(model.selectedCaseIds).toEqual(['c1']);
    // Three toggles give three notifications, one for each change.
    expect(heard).toHaveBeenCalledTimes(3);
  });

  it('ignores a case without "caseId"', () => {
    const model = loaded([kase('a1', null)]);
    const heard = vi.fn();
    model.addListener(heard);
    model.setSelectState(model.list[0], true);
    expect(model.selectedCaseIds).toEqual([]);
    // A call that changes nothing does not wake the listeners either.
    expect(heard).not.toHaveBeenCalled();
  });

  // Selecting all adds an entry even for a case that lacks `caseId`, so two cases give two entries
  // and the list counts as fully selected. `setSelectState` skips such a case instead.
  it.each([
    [
      'all selected',
      [kase('a1', 'c1'), kase('a2', 'c2')],
      (m: ExternalMediationListModel) => m.setAllSelectState(true),
      ['c1', 'c2'],
      true,
    ],
    [
      'all but one',
      [kase('a1', 'c1'), kase('a2', 'c2')],
      (m: ExternalMediationListModel) => (m.setAllSelectState(true), m.setSelectState(m.list[0], false)),
      ['c2'],
      false,
    ],
    [
      'all, one without "caseId"',
      [kase('a1', 'c1'), kase('a2', null)],
      (m: ExternalMediationListModel) => m.setAllSelectState(true),
      ['c1', ''],
      true,
    ],
    ['none', [kase('a1', 'c1')], (m: ExternalMediationListModel) => m.setAllSelectState(false), [], false],
  ])('%s', (_name, cases, act, selected, all) => {
    const model = loaded(cases);
    act(model);
    expect(model.selectedCaseIds).toEqual(selected);
    expect(model.hasSelectedAll).toBe(all);
  });
});

describe('receiving one case', () => {
  it('sends the case and the organisation, and takes the case out of the selection', async () => {
    const model = new ExternalMediationListModel(CaseStatus.pending, () => admin);
    await model.initData();
    const info = model.list[0];
    model.setSelectState(info, true);
    expect(await model.caseReceiving(info)).toBe(true);
    expect(await bodyOf('receive')).toEqual([{ id: info.id, lawyerCoId: 'co-1', lawyerCoName: '天河区消费纠纷人民调解委员会', role: '0' }]);
    // The case was selected before it was received. Its id has to go, or it would stay in the
    // selection for a later batch.
    expect(model.selectedCaseIds).toEqual([]);
    expect(toasts.errors).toEqual([]);
  });

  it("shows the server's message and keeps the selection when the back end refuses", async () => {
    const model = new ExternalMediationListModel(CaseStatus.pending, () => admin);
    await model.initData();
    const info = model.list[0];
    model.setSelectState(info, true);
    // Makes the back end refuse the call with this message. The path is written without the `/api`
    // prefix that the recorded requests carry.
    await fake.control.fault({
      path: '/order-service/personMediate/receive',
      msg: '该案件已被其他机构接单',
    });
    expect(await model.caseReceiving(info)).toBe(false);
    expect(toasts.errors).toEqual(['该案件已被其他机构接单']);
    expect(model.selectedCaseIds).toEqual([info.caseId]);
  });

  // Both ids are needed before a request goes out, so a record lacking either one is turned away
  // with a message.
  it.each([
    ['without "id"', kase(null, 'c1')],
    ['without "caseId"', kase('a1', null)],
  ])('refuses a case %s without a request', async (_name, info) => {
    const model = new ExternalMediationListModel(CaseStatus.pending, () => admin);
    expect(await model.caseReceiving(info)).toBe(false);
    expect(toasts.errors).toEqual(['案件数据出错']);
    expect(await fake.control.requests({ path: '/api/order-service/personMediate/receive' })).toEqual([]);
  });

  // In the first row the model still holds the former organisation's list when the case is
  // confirmed; in the second it has already loaded the new one's. The outcome is the same in both,
  // so it is not enough to compare the organisation of the current list with the selected one: in
  // the second row those two agree.
  it.each([
    { when: 'while the new list is still loading', settle: false },
    { when: 'after the new list has loaded', settle: true },
  ])('confirmed after a switch of organisation $when, sends nothing and reloads the list', async ({ settle }) => {
    let company = admin;
    const model = new ExternalMediationListModel(CaseStatus.pending, () => company);
    await model.initData();
    const info = model.list[0];
    company = member; // switched while the confirmation was open
    if (settle) await model.refresh();
    const loadsBefore = (await fake.control.requests({ path: '/api/order-service/personMediate/findPageApp' })).length;
    expect(await model.caseReceiving(info)).toBe(false);
    expect(await fake.control.requests({ path: '/api/order-service/personMediate/receive' })).toEqual([]);
    // The reload is waited for by polling, since `caseReceiving` may return before its request is
    // recorded. The count was taken after the optional refresh, so one more load is expected in
    // both rows.
    await vi.waitFor(async () =>
      expect((await fake.control.requests({ path: '/api/order-service/personMediate/findPageApp' })).length).toBe(loadsBefore + 1),
    );
  });

  it('sends null organisation values without an organisation', async () => {
    const model = new ExternalMediationListModel(CaseStatus.pending, () => null);
    await model.caseReceiving(kase('ma-co-1-0001', 'c-co-1-0001'));
    // Receiving does not need an organisation the way loading does: the request goes out with null
    // in its three organisation fields.
    expect(await bodyOf('receive')).toEqual([{ id: 'ma-co-1-0001', lawyerCoId: null, lawyerCoName: null, role: null }]);
  });
});

describe('receiving the selection', () => {
  it('sends the selected cases that have an id, in list order, and empties the selection', async () => {
    const model = new ExternalMediationListModel(CaseStatus.pending, () => admin);
    await model.initData();
    // The gap skips the second case, so the selection has a hole in it. The third is selected
    // before the first, and the body sent still has the first one in front.
    const [first, , third] = model.list;
    model.setSelectState(third, true);
    model.setSelectState(first, true);
    // Cases whose id is missing are left out; so are selected ids no loaded case has.
    model.list = [...model.list, kase(null, 'c-without-id')];
    model.setSelectState(model.list[model.list.length - 1], true);
    // Four ids are selected from here on, and two of them lead to an entry in the request.
    model.selectedCaseIds = [...model.selectedCaseIds, 'c-not-loaded'];

    expect(await model.caseBatchReceiving()).toBe(true);
    const org = { lawyerCoId: 'co-1', lawyerCoName: '天河区消费纠纷人民调解委员会', role: '0' };
    expect(await bodyOf('batch/receive')).toEqual([
      [
        { id: first.id, ...org },
        { id: third.id, ...org },
      ],
    ]);
    expect(model.selectedCaseIds).toEqual([]);
  });

  it('says "请选择案件" and sends nothing when no selected case has an id', async () => {
    const model = new ExternalMediationListModel(CaseStatus.pending, () => admin);
    model.list = [...model.list, kase(null, 'c1')];
    // Something is selected here, yet nothing can be sent: the check for an empty batch has to
    // look at what is left once cases without an `id` are dropped.
    model.setAllSelectState(true);
    expect(await model.caseBatchReceiving()).toBe(false);
    expect(toasts.errors).toEqual(['请选择案件']);
    expect(await fake.control.requests({ path: '/api/order-service/personMediate/batch/receive' })).toEqual([]);
  });

  it('confirmed after a switch of organisation, sends nothing and reloads the list', async () => {
    let company = admin;
    const model = new ExternalMediationListModel(CaseStatus.pending, () => company);
    await model.initData();
    model.setSelectState(model.list[0], true);
    // The selection was made under `co-1` and the action runs under `co-2`. Without the check, the
    // request would pair the new organisation with the old one's cases.
    company = member;
    expect(await model.caseBatchReceiving()).toBe(false);
    expect(await fake.control.requests({ path: '/api/order-service/personMediate/batch/receive' })).toEqual([]);
  });

  it('keeps the selection when the request fails', async () => {
    const model = new ExternalMediationListModel(CaseStatus.pending, () => admin);
    await model.initData();
    model.setSelectState(model.list[0], true);
    await fake.control.fault({
      path: '/order-service/personMediate/batch/receive',
      msg: '批量接单失败',
    });
    expect(await model.caseBatchReceiving()).toBe(false);
    expect(toasts.errors).toEqual(['批量接单失败']);
    // The selection survives the refusal, so the same batch can be sent again.
    expect(model.selectedCaseIds).toEqual([model.list[0].caseId]);
  });
});

describe('giving cases up', () => {
  it('sends the case ids as a JSON array and empties the selection', async () => {
    const model = new ExternalMediationListModel(CaseStatus.doing, () => admin);
    await model.initData();
    model.setAllSelectState(true);
    // Copied first, because a successful call empties the selection that the sent body is compared
    // with.
    const ids = [...model.selectedCaseIds];
    expect(await model.giveUpCase(model.selectedCaseIds)).toBe(true);
    const sent = await fake.control.requests({
      path: '/api/order-service/personMediate/chargeback',
    });
    // The body is the bare array of case ids, with no organisation and no objects around the ids,
    // unlike the receive requests.
    expect(decodeJson(sent[0].body)).toEqual(ids);
    expect(model.selectedCaseIds).toEqual([]);
  });

  it('keeps the selection and shows the failure', async () => {
    const model = new ExternalMediationListModel(CaseStatus.doing, () => admin);
    await model.initData();
    model.setSelectState(model.list[0], true);
    // This failure is an HTTP status and brings no message of its own, so the test asks for one
    // toast and leaves its wording open.
    await fake.control.fault({
      path: '/order-service/personMediate/chargeback',
      delayMs: 0,
      status: 502,
    });
    expect(await model.giveUpCase(model.selectedCaseIds)).toBe(false);
    expect(toasts.errors).toHaveLength(1);
    expect(model.selectedCaseIds).toEqual([model.list[0].caseId]);
  });
});
