/*
 * Exercises the organisation models against in-memory services, without rendering pages or using
 * the network. Each service factory returns working defaults that a test overrides one call at a
 * time, and the arrays and counters they fill show what was sent. Overlapping loads are staged
 * with deferred promises answered in reverse order, to check that a late old answer is dropped. A
 * recording toast presenter, renewed for each test, separates failures a model announces itself
 * from those it leaves to its caller.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ChangeNotifier } from '../../foundation/view-model/change-notifier';
import { MyToast } from '../../foundation/toast/my-toast';
import { RecordingToastPresenter } from '../../foundation/testing/recording-toast-presenter';
import { NotSuccessException } from '../../foundation/failure/not-success-exception';
import { AddressInfo } from '../../model/area/address-info';
import { Company } from '../../model/company/company';
import { AllEmpApply } from '../../model/organization/all-emp-apply';
import { AddressListItem } from '../../model/organization/address-list-item';
import { CompanyReviewInfo } from '../../model/organization/company-review-info';
import { CompanyJoinReviewInfoDetail } from '../../model/organization/company-join-review-info-detail';
import type { OrganizationEdit } from '../../net/address/address-service';
import { Emp } from '../../model/organization/emp';
import { AddressListModel, type AddressListServices } from './directory/address-list-model';
import { AddressListSearchModel } from './directory/address-list-search-model';
import { MemberRoleChanges } from './directory/member-role-changes';
import { ApplyJoinCompanyReviewModel } from './apply/apply-join-company-review-model';
import { ApplyListModel } from './apply/apply-list-model';
import { ApplyManagerGroupModel } from './apply/apply-manager-group-model';
import { CompanyApplyModel } from './apply/company-apply-model';
import { CompanyInfoModel, type CompanyInfoServices } from './company/company-info-model';
import { SearchOrganizationModel } from './search/search-organization-model';
import { deferred } from '../../foundation/testing/deferred';

/**
 * A zero timeout fires only after the queued promise callbacks have run, so work that a model
 * started without returning its promise has settled by then, provided its answers are already
 * resolved.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
/**
 * n serves as both the id suffix and the number of waiting requests, so expected sums can be read
 * off the calls: pending(2) and pending(3) make 5.
 */
const pending = (n: number) => new AllEmpApply({ companyId: `co-${n}`, companyName: '机构', todoApproveEmpNum: n });

let toasts: RecordingToastPresenter;
// A new recorder for each test keeps toasts.errors free of notices from earlier ones. The console
// is silenced because many tests provoke failures on purpose.
beforeEach(() => {
  toasts = new RecordingToastPresenter();
  MyToast.setPresenter(toasts);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});
// Gives the console its real functions back. The toast presenter is not a mock and stays set until
// the next beforeEach replaces it.
afterEach(() => vi.restoreAllMocks());

/**
 * Overrides are spread last and so win over the defaults. The lists counter belongs to the default
 * list call: a test that overrides getAddressListSearchData leaves it at 0.
 */
function directoryServices(overrides: Partial<AddressListServices> = {}): AddressListServices & { lists: number } {
  const services = {
    lists: 0,
    getAddressListSearchData: async () => {
      services.lists++;
      return [new AddressListItem({ company: new Company({ id: 'co-1' }) })];
    },
    getAllNewApplyData: async () => [pending(2), pending(3)],
    applyJoinCompany: async () => null,
    applyResign: async () => null,
    setAdmin: async () => null,
    ...overrides,
  };
  return services;
}

describe('role changes of the member page', () => {
  // A function, not a constant, so that each load gets records of its own and no test sees
  // another's changes. The second organisation holds neither ec-1 nor ec-2, which lets the tests
  // check that an unaffected entry is kept.
  const directory = () => [
    new AddressListItem({
      company: new Company({ id: 'co-1' }),
      role: '-1',
      empList: [new Emp({ ecId: 'ec-1', role: '1' }), new Emp({ ecId: 'ec-2', role: '0' })],
    }),
    new AddressListItem({ company: new Company({ id: 'co-2' }), role: '0', empList: [new Emp({ ecId: 'ec-3', role: '1' })] }),
  ];
  const roles = (list: readonly AddressListItem[]) => list.map((item) => item.empList.map((emp) => `${emp.ecId}:${emp.role}`));
  // Both list models accept the channel as their last constructor argument, so one test body
  // covers both, each run with a private channel instead of the app-wide one.
  const listModels = [
    {
      name: 'the directory',
      create: (changes: MemberRoleChanges) =>
        new AddressListModel(directoryServices({ getAddressListSearchData: async () => directory() }), changes),
    },
    {
      name: 'member search',
      create: (changes: MemberRoleChanges) => new AddressListSearchModel({ getAddressListSearchData: async () => directory() }, changes),
    },
  ];

  it('the member page grants then revokes, and each time the record and the lists take the role', async () => {
    const changes = new MemberRoleChanges();
    // The second value is whether the member is an administrator at the time of the request, not
    // the wanted state: a grant sends false and a revocation sends true.
    const sent: [string, boolean][] = [];
    const page = new AddressListModel(
      directoryServices({ setAdmin: async (ecId, isAdminNow) => void sent.push([ecId, isAdminNow]) }),
      changes,
    );
    const announced: string[] = [];
    changes.listen(({ ecId, role }) => announced.push(`${ecId}:${role}`));
    // The same record goes through both toggles, as it would on an open member page: '1' becomes
    // '0' and then '1' again. Each step relies on toggleAdmin having written the new role into
    // emp.
    const emp = new Emp({ ecId: 'ec-1', role: '1' });
    expect(await page.toggleAdmin(emp)).toBe(true);
    expect(emp.role).toBe('0');
    expect(await page.toggleAdmin(emp)).toBe(true);
    expect(emp.role).toBe('1');
    expect(sent).toEqual([
      ['ec-1', false],
      ['ec-1', true],
    ]);
    expect(announced).toEqual(['ec-1:0', 'ec-1:1']);

    // The refusing model shares the channel, so an announced length still at 2 proves that a
    // refused change is not announced; the role stays '1' as well.
    const refused = new AddressListModel(
      directoryServices({ setAdmin: async () => Promise.reject(new NotSuccessException('无权操作')) }),
      changes,
    );
    expect(await refused.toggleAdmin(emp)).toBe(false);
    expect([emp.role, announced.length]).toEqual(['1', 2]);
  });

  it.each(listModels)('$name takes a granted or revoked role, in new entries, until it is disposed', async ({ create }) => {
    const changes = new MemberRoleChanges();
    const model = create(changes);
    await model.initData();
    // The old list and its entries are kept to compare by identity later, because equal contents
    // alone would not reveal whether records were copied or changed in place.
    const before = model.list;
    const [first, second] = before;
    // Counting starts after initData, so notifications of the load itself are left out.
    let notified = 0;
    model.addListener(() => notified++);

    changes.announce({ ecId: 'ec-1', role: '0' });
    expect(roles(model.list)).toEqual([['ec-1:0', 'ec-2:0'], ['ec-3:1']]);
    expect(notified).toBe(1);
    // The list and the entry are replaced; the old records, which a page may hold, are left alone.
    expect(model.list).not.toBe(before);
    expect(model.list[0]).not.toBe(first);
    // toBe checks identity: the entry without the changed member is the very same object, while
    // the one above had to be copied.
    expect(model.list[1]).toBe(second);
    expect(roles(before)).toEqual([['ec-1:1', 'ec-2:0'], ['ec-3:1']]);

    changes.announce({ ecId: 'ec-2', role: '1' });
    expect(roles(model.list)).toEqual([['ec-1:0', 'ec-2:1'], ['ec-3:1']]);
    // A member the list does not hold, or a role it already shows, changes nothing.
    const current = model.list;
    changes.announce({ ecId: 'ec-9', role: '0' });
    changes.announce({ ecId: 'ec-3', role: '1' });
    // The count of 2 stems from the effective changes to ec-1 and ec-2; the two announcements just
    // before added nothing.
    expect([model.list, notified]).toEqual([current, 2]);

    model.dispose();
    // ec-3 still shows '1', so this announcement would change the list if the model were
    // listening. The unchanged list therefore proves that disposing ended the subscription.
    changes.announce({ ecId: 'ec-3', role: '0' });
    expect(model.list).toBe(current);
  });
});

describe('AddressListModel', () => {
  it('sums the waiting requests with each page-1 load, and keeps the count when a later count fails', async () => {
    // The service reads this flag at each call, so one model can have a successful count followed
    // by a failing one.
    let fail = false;
    const model = new AddressListModel(
      directoryServices({ getAllNewApplyData: async () => (fail ? Promise.reject(new Error('offline')) : [pending(2), pending(3)]) }),
    );
    await model.initData();
    // The flush gives the request count time to arrive, without assuming that initData waits for
    // it.
    await flush();
    expect(model.newApplyCount).toBe(5);
    fail = true;
    await model.refresh();
    await flush();
    // The list reload went through while the count failed: the last known sum of 2 + 3 stays
    // instead of dropping to 0.
    expect(model.newApplyCount).toBe(5);
  });

  it('applies only the newest count when two overlap', async () => {
    // Answers are handed out in call order, so index 0 belongs to the older refresh and index 1 to
    // the newer one.
    const answers = [deferred<AllEmpApply[]>(), deferred<AllEmpApply[]>()];
    let call = 0;
    const model = new AddressListModel(directoryServices({ getAllNewApplyData: () => answers[call++].promise }));
    void model.refresh();
    void model.refresh();
    // The newer refresh is answered first with 7. The older one then delivers 120, which must be
    // dropped although it arrives last.
    answers[1].resolve([pending(7)]);
    await flush();
    answers[0].resolve([pending(120)]);
    await flush();
    expect(model.newApplyCount).toBe(7);
  });

  it('reloads without the busy view when the selection it follows changes, and stops following once disposed', async () => {
    const services = directoryServices();
    const selection = new ChangeNotifier();
    const model = new AddressListModel(services);
    model.follow(selection);
    await model.initData();
    // The listener is added after the first load, so the recorded states cover only the reload
    // caused by the selection.
    const states: boolean[] = [];
    model.addListener(() => states.push(model.isBusy));
    selection.notifyListeners();
    await flush();
    // One load from initData and one from the selection change make 2.
    expect(services.lists).toBe(2);
    expect(states).not.toContain(true);
    model.dispose();
    selection.notifyListeners();
    // Shows that the listener was really removed from the selection, not merely ignored by the
    // disposed model; a listener left behind would keep the model referenced.
    expect(selection.hasListeners).toBe(false);
    expect(services.lists).toBe(2);
  });

  it.each([
    { name: 'leaving', act: (m: AddressListModel) => m.applyResign('ec-1') },
    { name: 'changing an administrator', act: (m: AddressListModel) => m.setAdmin('ec-1', true) },
  ])('$name shows the refusal as an error notice and answers false', async ({ act }) => {
    // Both services get the same refusal, so either action meets it, and the exact list of errors
    // also rules out a second notice.
    const refuse = async () => Promise.reject(new NotSuccessException('无权操作'));
    const model = new AddressListModel(directoryServices({ applyResign: refuse, setAdmin: refuse }));
    expect(await act(model)).toBe(false);
    expect(toasts.errors).toEqual(['无权操作']);
  });

  // Unlike leaving or changing an administrator, a refused join raises no toast: the message waits
  // in viewStateError, and a notice from the model as well would tell the user twice.
  it('keeps a refused join in its error state for the caller to show', async () => {
    const model = new AddressListModel(
      directoryServices({ applyJoinCompany: async () => Promise.reject(new NotSuccessException('已申请')) }),
    );
    expect(await model.joinCompany('10001')).toBe(false);
    expect(model.viewStateError?.message).toBe('已申请');
    expect(toasts.errors).toEqual([]);
  });
});

/**
 * The returned edits array is the one the default editOrganization pushes to. A test that
 * overrides that call gets no records in it.
 */
function companyServices(overrides: Partial<CompanyInfoServices> = {}): CompanyInfoServices & { edits: OrganizationEdit[] } {
  const edits: OrganizationEdit[] = [];
  return {
    edits,
    getCompanyInfo: async (id) => new Company({ id, companyName: '全称' }),
    getApplyNum: async () => 3,
    editOrganization: async (edit) => {
      edits.push(edit);
      return new Company({ id: edit.id ?? '', nickName: edit.nickName ?? null });
    },
    hidePhoneChange: async () => null,
    ...overrides,
  };
}

describe('CompanyInfoModel', () => {
  it('sends the id and only the values given, the areas as ids and names in order', async () => {
    const services = companyServices();
    const model = new CompanyInfoModel(new Company({ id: 'co-1' }), services);
    await model.editCompany({ nickName: '简称' });
    await model.editCompany({
      serviceAreasList: [new AddressInfo({ id: '440106', text: '天河区' }), new AddressInfo({ id: '440104', text: '越秀区' })],
    });
    // An empty area list is still a value: it is sent as two empty strings, which clears the
    // areas, whereas leaving the field out, as in the first edit, does not mention them at all.
    await model.editCompany({ serviceAreasList: [] });
    expect(services.edits).toEqual([
      { id: 'co-1', nickName: '简称' },
      { id: 'co-1', serviceAreas: '440106,440104', serviceAreasName: '天河区,越秀区' },
      { id: 'co-1', serviceAreas: '', serviceAreasName: '' },
    ]);
  });

  it('answers a refused edit to the caller, shows nothing itself and keeps the record', async () => {
    const before = new Company({ id: 'co-1', nickName: '旧' });
    const model = new CompanyInfoModel(
      before,
      companyServices({ editOrganization: async () => Promise.reject(new NotSuccessException('不能修改')) }),
    );
    // The refusal comes back as a result object with ok false and the error, not as a rejection or
    // a toast. The record must stay the identical object, so the page goes on showing the old
    // short name.
    expect(await model.editCompany({ nickName: '新' })).toMatchObject({ ok: false, error: { message: '不能修改' } });
    expect(model.company).toBe(before);
    expect(toasts.errors).toEqual([]);
  });

  // getApplyNum is typed as unknown, so the model has to check what it receives. A numeric text, a
  // fraction and null are each turned down in favour of the last good count.
  it.each([
    { name: 'a text', answer: '5' },
    { name: 'a fraction', answer: 2.5 },
    { name: 'nothing', answer: null },
  ])('keeps the count when the answer is $name', async ({ answer }) => {
    // A first valid answer of 4 makes the check meaningful: a kept 4 cannot be mistaken for a
    // count that was reset.
    let next: unknown = 4;
    const model = new CompanyInfoModel(new Company({ id: 'co-1' }), companyServices({ getApplyNum: async () => next }));
    model.initData();
    await flush();
    expect(model.applyNum).toBe(4);
    next = answer;
    model.initData();
    await flush();
    expect(model.applyNum).toBe(4);
  });

  // Record and count are separate requests with separate call counters, and each must drop its own
  // outdated answer.
  it('applies only the newest load of the record and of the count', async () => {
    const records = [deferred<Company>(), deferred<Company>()];
    const counts = [deferred<unknown>(), deferred<unknown>()];
    let r = 0;
    let c = 0;
    const model = new CompanyInfoModel(
      new Company({ id: 'co-1' }),
      companyServices({ getCompanyInfo: () => records[r++].promise, getApplyNum: () => counts[c++].promise }),
    );
    model.initData();
    model.initData();
    records[1].resolve(new Company({ id: 'co-1', companyName: '新' }));
    // The newest count is 0 on purpose: it must be stored like any other number, so a truthiness
    // test in the model would fail here. The late 120 from the first load is then ignored.
    counts[1].resolve(0);
    await flush();
    records[0].resolve(new Company({ id: 'co-1', companyName: '旧' }));
    counts[0].resolve(120);
    await flush();
    expect(model.company.companyName).toBe('新');
    expect(model.applyNum).toBe(0);
  });

  // loads counts record requests, which tells a switch that reloads from one that stops at the
  // refusal.
  it('reloads the record after a switch; a failed switch shows its notice, answers false and reloads nothing', async () => {
    let loads = 0;
    let refuse = false;
    const model = new CompanyInfoModel(
      new Company({ id: 'co-1' }),
      companyServices({
        getCompanyInfo: async (id) => {
          loads++;
          return new Company({ id, isHideMobile: '0' });
        },
        hidePhoneChange: async () => (refuse ? Promise.reject(new NotSuccessException('操作失败')) : null),
      }),
    );
    expect(await model.hidePhoneChange(true)).toBe(true);
    expect(loads).toBe(1);
    // The switch was set to true, yet the field reads '0', because the value comes from the
    // reloaded record and not from the argument.
    expect(model.company.isHideMobile).toBe('0');
    refuse = true;
    expect(await model.hidePhoneChange(false)).toBe(false);
    expect(loads).toBe(1);
    expect(toasts.errors).toEqual(['操作失败']);
  });
});

describe('newest answer wins', () => {
  // Creation records are empty throughout, so the list depends on the join records alone. The
  // second refresh finishes before the first is answered, and the late 'old' entry must not
  // replace 'new'.
  it('the application history keeps the list of the newest refresh', async () => {
    const answers = [deferred<CompanyReviewInfo[]>(), deferred<CompanyReviewInfo[]>()];
    let call = 0;
    const model = new CompanyApplyModel({ getCreateRecord: async () => [], getApplyJoinRecord: () => answers[call++].promise });
    const first = model.refresh();
    const second = model.refresh();
    answers[1].resolve([new CompanyReviewInfo({ joinId: 'new' })]);
    await second;
    answers[0].resolve([new CompanyReviewInfo({ joinId: 'old' })]);
    await first;
    expect(model.list.map((e) => e.joinId)).toEqual(['new']);
  });

  // The creation request keeps succeeding while the join request fails, and one failure is enough
  // to fail the whole load. A failed refresh keeps the one entry already shown next to the error
  // state, whereas a failed initData ends with an empty list.
  it('the application history keeps its list behind a failed pull, and a failed first load leaves none', async () => {
    let fail = false;
    const model = new CompanyApplyModel({
      getCreateRecord: async () => [new CompanyReviewInfo({ createId: 'c-1' })],
      getApplyJoinRecord: async () => (fail ? Promise.reject(new Error('offline')) : []),
    });
    await model.initData();
    fail = true;
    await model.refresh();
    expect([model.isError, model.list.length]).toEqual([true, 1]);
    await model.initData();
    expect([model.isError, model.list.length]).toEqual([true, 0]);
  });

  it('the history lists creation applications before join applications', async () => {
    const model = new CompanyApplyModel({
      getCreateRecord: async () => [new CompanyReviewInfo({ createId: 'c-1' })],
      getApplyJoinRecord: async () => [new CompanyReviewInfo({ joinId: 'j-1' }), new CompanyReviewInfo({ joinId: 'j-2' })],
    });
    await model.initData();
    // Each entry carries only one of the two ids, so the fallback yields a single label per
    // application and the order can be compared directly.
    expect(model.list.map((e) => e.createId ?? e.joinId)).toEqual(['c-1', 'j-1', 'j-2']);
  });

  it('the requests of all managed organisations keep the newest load, and a decision reloads them', async () => {
    // Two answers are for the overlapping loads, and the third is for the reload that follows the
    // decision.
    const answers = [deferred<AllEmpApply[]>(), deferred<AllEmpApply[]>(), deferred<AllEmpApply[]>()];
    let call = 0;
    const decisions: string[][] = [];
    const model = new ApplyManagerGroupModel({
      getAllNewApplyData: () => answers[call++].promise,
      handleApply: async (id, status, remark) => {
        decisions.push([id, status, remark]);
      },
    });
    const first = model.loadData({ isInit: true });
    const second = model.loadData();
    answers[1].resolve([pending(7)]);
    await second;
    answers[0].resolve([pending(1), pending(2)]);
    await first;
    expect(model.list.map((a) => a.todoApproveEmpNum)).toEqual([7]);

    // The third answer is never resolved, so a true result here also shows that handleApply does
    // not wait for the reload to complete.
    expect(await model.handleApply('r-1', false, '材料不全')).toBe(true);
    expect(await model.handleApply(null, true, '')).toBe(false);
    expect(decisions).toEqual([['r-1', '2', '材料不全']]);
    // Two loads and one reload make 3. The decision without an id sent nothing and triggered no
    // further load; a refusal travels as the code '2' together with its remark.
    expect(call).toBe(3);
  });
});

describe('SearchOrganizationModel', () => {
  it('asks the signed-in or the open search by how the page opened, and nothing for an empty keyword', async () => {
    const asked: string[] = [];
    const services = {
      // The comma expression notes the call and then answers an empty page, so asked holds the
      // route taken, the keyword and the page number, which starts at 1.
      getOrganizationData: async (keyword: string, page: number) => (asked.push(`in ${keyword} ${page}`), []),
      getOrganizationDataWithOutLogin: async (keyword: string, page: number) => (asked.push(`open ${keyword} ${page}`), []),
    };
    await new SearchOrganizationModel(true, services).refresh({ keyword: '调解' });
    await new SearchOrganizationModel(false, services).refresh({ keyword: '10001' });
    const empty = new SearchOrganizationModel(true, services);
    // With an empty keyword the model turns empty by itself: asked still holds just the two
    // earlier searches.
    await empty.refresh({ keyword: '' });
    expect(asked).toEqual(['in 调解 1', 'open 10001 1']);
    expect(empty.isEmpty).toBe(true);
  });
});

describe('ApplyJoinCompanyReviewModel', () => {
  it('applies again to the organisation of the loaded application, and sends nothing without one', async () => {
    const applied: string[] = [];
    // The service reads this variable when called, so reassigning it later changes what the next
    // getReviewInfo loads.
    let detail = new CompanyJoinReviewInfoDetail({ companyId: '20002', approveStatus: '2' });
    const model = new ApplyJoinCompanyReviewModel({
      getCompanyJoinReviewDetail: async () => detail,
      cancelApplyJoinCompany: async () => null,
      applyJoinCompany: async (companyId) => applied.push(companyId),
    });
    // Nothing is loaded yet, so there is no organisation to apply to, and the model answers false
    // without a request.
    expect(await model.joinCompany()).toBe(false);
    await model.getReviewInfo('j-3');
    expect(await model.joinCompany()).toBe(true);
    detail = new CompanyJoinReviewInfoDetail({ companyId: null });
    await model.getReviewInfo('j-9');
    // The application loaded last has no organisation. The earlier '20002' must not be reused, so
    // applied keeps its single entry.
    expect(await model.joinCompany()).toBe(false);
    expect(applied).toEqual(['20002']);
    // Both false answers were given without a request, so there was no refusal to announce either.
    expect(toasts.errors).toEqual([]);
  });

  it('shows a refused withdrawal as an error notice', async () => {
    const model = new ApplyJoinCompanyReviewModel({
      getCompanyJoinReviewDetail: async () => new CompanyJoinReviewInfoDetail(),
      cancelApplyJoinCompany: async () => Promise.reject(new NotSuccessException('该申请已审核，无法取消')),
      applyJoinCompany: async () => null,
    });
    // A refused withdrawal is announced by the model itself, and the false answer tells the caller
    // that the application still stands.
    expect(await model.cancelApplication('j-1')).toBe(false);
    expect(toasts.errors).toEqual(['该申请已审核，无法取消']);
  });
});

describe('ApplyListModel', () => {
  // The refresh keyword carries the organisation id here. Unlike the organisation search, an empty
  // keyword is passed on to the service too, which is why asked begins with ''.
  it('asks for the requests of the organisation in the keyword and decides with the codes and the remark', async () => {
    const asked: string[] = [];
    const decided: string[][] = [];
    const model = new ApplyListModel({
      getNewApplyData: async (companyId) => (asked.push(companyId), []),
      handleApply: async (id, status, remark) => {
        decided.push([id, status, remark]);
      },
    });
    await model.refresh({ keyword: '' });
    await model.refresh({ keyword: 'co-1' });
    // Approval travels as the code '1' with the remark even when it is empty; a request without an
    // id is turned down before the service is called.
    expect(await model.handleApply('r-1', true, '')).toBe(true);
    expect(await model.handleApply(null, false, '理由')).toBe(false);
    // Still two entries after a successful decision: this model does not reload by itself, in
    // contrast to ApplyManagerGroupModel.
    expect(asked).toEqual(['', 'co-1']);
    expect(decided).toEqual([['r-1', '1', '']]);
    expect(model.isEmpty).toBe(true);
  });
});
