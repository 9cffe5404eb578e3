/*
 * Drives the status list through the rendered page, with the mediation service's calls replaced by
 * spies, and checks what the user sees and what gets sent. `showList` is the entry for the tests:
 * it fixes the organisation and the cases, mounts the page in a navigator and hands back the
 * spies. Screens opened from the list are recorded in `pushed`, and two of them are buttons that
 * close with a result the test sets. The usual order is `showList`, then `settle` for the first
 * load, then taps, which settle themselves.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NotSuccessException } from '../../../foundation/failure/not-success-exception';
import { MyToast } from '../../../foundation/toast/my-toast';
import { RecordingToastPresenter } from '../../../foundation/testing/recording-toast-presenter';
import { Navigator } from '../../../kit/navigator/navigator';
import { NavigatorHost } from '../../../kit/navigator/navigator-host';
import { useNavigator } from '../../../kit/navigator/navigator-hooks';
import { ExternalMediationInfo } from '../../../model/case/external-mediation-info';
import { ExternalMediationResponse } from '../../../model/case/external-mediation-response';
import { CaseStatus } from '../../../model/case-codes/case-status';
import { ExternalMediationStatus } from '../../../model/case-codes/external-mediation-status';
import { Company } from '../../../model/company/company';
import { mediateService } from '../../../net/mediate/mediate-service';
import { AppModels } from '../../../session/app-models';
import { AppModelsContext } from '../../../session/app-models-context';
import { CompanySelectModel } from '../../../session/company/company-select-model';
import { ExternalMediateListPage } from './external-mediate-list-page';

/**
 * Role '0' makes the manager of these tests and role '1' the staff member; the reassign switch
 * and, on a case in mediation, the mediator line depend on it.
 */
const admin = new Company({ id: 'co-1', companyName: '天河区消费纠纷人民调解委员会', role: '0' });
const staff = new Company({ id: 'co-2', companyName: '越秀区金融消费调解中心', role: '1' });

/**
 * The number runs through the fields, so `doing(1)` has the id `a1` and the case id `c1`; the two
 * differ so that a test can tell which one was sent. `more` is spread last and overrides the
 * defaults.
 */
const doing = (n: number, more: Partial<ExternalMediationInfo> = {}) =>
  new ExternalMediationInfo({
    id: `a${n}`,
    caseId: `c${n}`,
    caseNo: `(2026)穗调${n}号`,
    debtorName: `债务人${n}`,
    debtorDomicileArea: '广东省-广州市-天河区',
    delegationAmount: 5000,
    remainingMediationAmount: 4800,
    estimatedSubsidy: 120,
    subsidiesReceived: 20.5,
    mediator: '李明',
    ...more,
  });

let toasts: RecordingToastPresenter;
/**
 * The names and arguments of the screens opened from the list, oldest first.
 */
let pushed: { name: string; argument: unknown }[];
/** What the reassign screen closes with in the test. */
let reassignResult: unknown;

/** A screen pushed by the list, standing in for the real one: a button that closes it with `result()`. */
function ClosingStandIn({ label, result }: { label: string; result: () => unknown }) {
  // `result()` is called at the tap and not at the render, so the screen closes with the value the
  // test has set by then.
  const navigator = useNavigator();
  return (
    <button type="button" onClick={() => navigator.pop(result())}>
      {label}
    </button>
  );
}

/** What the case detail closes with in the test. */
let detailResult: unknown;

function showList(status: CaseStatus, company: Company, cases: ExternalMediationInfo[]) {
  // Both list requests share this one spy, so `page` counts the loads whatever the status is, the
  // reclaimed list included.
  const page = vi.fn(async () => new ExternalMediationResponse({ list: cases, totalElements: cases.length }));
  vi.spyOn(mediateService, 'getExternalMediationList').mockImplementation(page);
  vi.spyOn(mediateService, 'getMediationReclaimedList').mockImplementation(page);
  const companies = new CompanySelectModel(async () => [company]);
  // The organisation is in place before the page mounts, so the first load already uses it.
  companies.setSelectedCompanies([company], { notify: false });
  const onNextPage = vi.fn();
  const navigator = new Navigator({ animate: false });
  // The route for the list returns before the `push`, which keeps `pushed` empty until a test
  // opens something.
  navigator.setRouteFactory((name, argument) => {
    if (name === 'list') return { element: <ExternalMediateListPage status={status} onNextPage={onNextPage} /> };
    pushed.push({ name, argument });
    if (name === 'distributeCasePage') return { element: <ClosingStandIn label="关闭转派" result={() => reassignResult} /> };
    if (name === 'externalMediationDetail') return { element: <ClosingStandIn label="关闭详情" result={() => detailResult} /> };
    return { element: <div>{name}</div> };
  });
  render(
    <AppModelsContext.Provider value={new AppModels({ companySelectModel: () => companies })}>
      <NavigatorHost navigator={navigator} initialRoute="list" />
    </AppModelsContext.Provider>,
  );
  return { page, onNextPage, navigator, companies };
}

/**
 * An async `act` lets the resolved promises of the mocked service, and the state updates that
 * follow them, run before the next check.
 */
const settle = () => act(async () => {});
const card = (name: string) => screen.getByRole('article', { name });
/**
 * Reads the card's text lines in document order, so the tests check their order as well as their
 * wording.
 */
const lines = (name: string) => [...card(name).querySelectorAll('.case-card__line, .case-card__plain')].map((e) => e.textContent);
const tap = async (element: Element) => {
  fireEvent.click(element);
  await settle();
};
/**
 * Matches by prefix, while a string name passed to `getByRole` has to match in full; the tests use
 * the bare label for the action button in the bar. Use this before the mode is on, since with the
 * bar showing, the same prefix could match twice.
 */
const toolbarSwitch = (label: string) => screen.getByRole('button', { name: new RegExp(`^${label}`) });

beforeEach(() => {
  toasts = new RecordingToastPresenter();
  MyToast.setPresenter(toasts);
  pushed = [];
  // Without this, a result of true set by one test would carry over and make the next reassign
  // screen close as a success.
  reassignResult = undefined;
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('the cards', () => {
  // The card is found by its label: the debtor's name for a pending case, the case number for the
  // others. The records come from the same builder, so the lines differ through the status and the
  // role: the completed case carries 4800 as its remaining amount and still shows 0.0元, and the
  // recycle time is cut to its date.
  it.each([
    [
      'a pending case, one text per line',
      CaseStatus.pending,
      admin,
      doing(1),
      '债务人1',
      ['债务方：债务人1', '管辖地址：广东省-广州市-天河区', '调解金额：5000.0'],
    ],
    [
      'a case in mediation seen by a manager',
      CaseStatus.doing,
      admin,
      doing(2),
      '(2026)穗调2号',
      ['债务方：债务人2', '管辖地址：广东省-广州市-天河区', '调解金额：5000.0元', '剩余调解金额：4800.0元', '调解员：李明'],
    ],
    [
      'a case in mediation seen by a staff member',
      CaseStatus.doing,
      staff,
      doing(3),
      '(2026)穗调3号',
      ['债务方：债务人3', '管辖地址：广东省-广州市-天河区', '调解金额：5000.0元', '剩余调解金额：4800.0元'],
    ],
    [
      'a completed case, nothing remaining whatever the record says',
      CaseStatus.completed,
      admin,
      doing(4),
      '(2026)穗调4号',
      ['债务方：债务人4', '管辖地址：广东省-广州市-天河区', '调解金额：5000.0元', '剩余调解金额：0.0元', '调解员：李明'],
    ],
    [
      'a reclaimed case, mediator always shown',
      CaseStatus.reclaimed,
      staff,
      doing(5, { recycleTime: '2026-02-14 10:22:31' }),
      '(2026)穗调5号',
      ['债务方：债务人5', '管辖地址：广东省-广州市-天河区', '调解员：李明', '回收时间：2026-02-14'],
    ],
  ])('%s', async (_name, status, company, info, label, expected) => {
    showList(status, company, [info]);
    await settle();
    expect(lines(label)).toEqual(expected);
  });

  // The stage and the review flag together decide the title row: the case under review gets 审核中
  // between its number and its stage, the other shows just those two parts.
  it.each([
    [ExternalMediationStatus.delay, true, ['(2026)穗调1号', '审核中', '案件延期']],
    [ExternalMediationStatus.defaultStatus, false, ['(2026)穗调1号', '未达成协议']],
  ])('an in-progress card at stage %s (under review: %s) shows its title row', async (stage, isReviewing, expected) => {
    showList(CaseStatus.doing, admin, [doing(1, { mediationStatus: stage, isReviewing })]);
    await settle();
    const title = card('(2026)穗调1号').querySelector('.case-card__title-row')!;
    expect([...title.children].map((e) => e.textContent)).toEqual(expected);
    expect(within(card('(2026)穗调1号')).getByText('已得补贴：￥20.5 |')).toBeInTheDocument();
  });

  // A reclaimed card leads nowhere, so its row expects an empty list and skips the check of the
  // argument.
  it.each([
    [CaseStatus.doing, ['externalMediationDetail']],
    [CaseStatus.completed, ['externalMediationDetail']],
    [CaseStatus.reclaimed, []],
  ])('a tap on a %s card opens %j', async (status, expected) => {
    showList(status, admin, [doing(1)]);
    await settle();
    await tap(card('(2026)穗调1号'));
    expect(pushed.map((p) => p.name)).toEqual(expected);
    if (expected.length > 0) expect(pushed[0].argument).toBeInstanceOf(ExternalMediationInfo);
  });

  it('"提交更新" opens the update form with the case, not the detail', async () => {
    showList(CaseStatus.doing, admin, [doing(1)]);
    await settle();
    await tap(within(card('(2026)穗调1号')).getByText('提交更新'));
    // The button lies inside the card, which opens the detail on a tap. Comparing the whole list
    // catches a click that also reaches the card, since that would add a second entry.
    expect(pushed.map((p) => [p.name, (p.argument as ExternalMediationInfo).caseId])).toEqual([['externalMediationUpdate', 'c1']]);
  });
});

describe('the toolbar', () => {
  it.each([
    [CaseStatus.pending, 'a manager', ['批量接单'], admin],
    [CaseStatus.doing, 'a manager', ['批量退单', '批量转派'], admin],
    [CaseStatus.doing, 'a staff member', ['批量退单'], staff],
    [CaseStatus.completed, 'a manager', [], admin],
    [CaseStatus.reclaimed, 'a manager', [], admin],
  ])('on %s, %s is offered %j', async (status, _who, expected, company) => {
    showList(status, company, [doing(1), doing(2)]);
    await settle();
    // The `pressed` filter picks buttons that carry `aria-pressed`, which leaves plain buttons out
    // of the comparison.
    const switches = screen.queryAllByRole('button', { pressed: false }).map((b) => b.textContent);
    expect(switches).toEqual(expected);
    expect(screen.getByText('全部(2)')).toBeInTheDocument();
  });
});

describe('back from the detail', () => {
  it.each([
    { name: 'a case given up there reloads the list', status: CaseStatus.doing, result: true, loads: 2 },
    { name: 'a completed case given up there reloads its list', status: CaseStatus.completed, result: true, loads: 2 },
    { name: 'leaving it by back reloads nothing', status: CaseStatus.doing, result: undefined, loads: 1 },
  ])('$name', async ({ status, result, loads }) => {
    const { page } = showList(status, admin, [doing(1)]);
    await settle();
    detailResult = result;
    await tap(card('(2026)穗调1号'));
    await tap(screen.getByText('关闭详情'));
    expect(pushed.map((p) => p.name)).toEqual(['externalMediationDetail']);
    // The first load counts as one, so 2 means one reload after the detail closed and 1 means
    // none.
    expect(page).toHaveBeenCalledTimes(loads);
  });
});

describe('batch modes on the in-progress list', () => {
  it('runs "批量转派" when both modes are on, and keeps mode and selection when the reassign screen closes without a result', async () => {
    showList(CaseStatus.doing, admin, [doing(1), doing(2, { caseNo: null })]);
    await settle();
    await tap(toolbarSwitch('批量退单'));
    await tap(toolbarSwitch('批量转派'));
    expect(screen.getAllByRole('button', { pressed: true })).toHaveLength(2);
    // The cards' boxes come before the one in the bar, so indexes 0 and 1 are the two cases. They
    // are tapped in reverse, and the map handed over still has `c1` first.
    const boxes = screen.getAllByRole('checkbox');
    await tap(boxes[1]);
    await tap(boxes[0]);
    await tap(screen.getByRole('button', { name: '批量转派' }));
    expect(pushed).toHaveLength(1);
    expect(pushed[0].name).toBe('distributeCasePage');
    // A case without a number is handed over too, with null as its value.
    expect([...(pushed[0].argument as Map<string, string | null>)]).toEqual([
      ['c1', '(2026)穗调1号'],
      ['c2', null],
    ]);

    await tap(screen.getByText('关闭转派'));
    expect(screen.getAllByRole('button', { pressed: true })).toHaveLength(2);
    // Three checked boxes are the two cards and the select-all box.
    expect(screen.getAllByRole('checkbox').filter((b) => b.getAttribute('aria-checked') === 'true')).toHaveLength(3);
  });

  it('hands the selection over in list order, whatever the ids look like', async () => {
    // As keys of a plain object these ids would come out as 4, 30, 100, because integer-like keys
    // are sorted; a Map keeps the order of insertion. The list order 30, 4, 100 differs from that
    // and from the order of the taps.
    const list = [doing(30, { caseId: '30' }), doing(4, { caseId: '4' }), doing(100, { caseId: '100' })];
    showList(CaseStatus.doing, admin, list);
    await settle();
    await tap(toolbarSwitch('批量转派'));
    // Chosen in another order than the list's.
    for (const n of [100, 4, 30]) await tap(within(card(`(2026)穗调${n}号`)).getByRole('checkbox'));
    await tap(screen.getByRole('button', { name: '批量转派' }));
    expect([...(pushed[0].argument as Map<string, string | null>).keys()]).toEqual(['30', '4', '100']);
  });

  it('leaves the reassign mode and reloads after a reassignment', async () => {
    const { page } = showList(CaseStatus.doing, admin, [doing(1)]);
    await settle();
    await tap(toolbarSwitch('批量转派'));
    await tap(screen.getAllByRole('checkbox')[0]);
    reassignResult = true;
    await tap(screen.getByRole('button', { name: '批量转派' }));
    await tap(screen.getByText('关闭转派'));
    // A result of true ends the mode, and the second load is the refresh that follows it.
    expect(screen.queryAllByRole('button', { pressed: true })).toEqual([]);
    expect(page).toHaveBeenCalledTimes(2);
  });

  it.each(['批量退单', '批量转派'])('"%s" with nothing selected says "请先选择案件" and sends nothing', async (mode) => {
    const giveUp = vi.spyOn(mediateService, 'giveUpExternalMediation');
    showList(CaseStatus.doing, admin, [doing(1)]);
    await settle();
    await tap(toolbarSwitch(mode));
    // The check for an empty selection comes straight after the tap, with no question asked first,
    // unlike batch receiving on the pending list.
    await tap(screen.getByRole('button', { name: mode }));
    expect(toasts.errors).toEqual(['请先选择案件']);
    expect(giveUp).not.toHaveBeenCalled();
    expect(pushed).toEqual([]);
  });

  it('keeps the mode and the selection when giving up fails', async () => {
    // The exception's own message is what has to reach the toast.
    vi.spyOn(mediateService, 'giveUpExternalMediation').mockRejectedValue(new NotSuccessException('案件已结案，不能退单'));
    showList(CaseStatus.doing, admin, [doing(1), doing(2)]);
    await settle();
    await tap(toolbarSwitch('批量退单'));
    await tap(screen.getByRole('checkbox', { name: '全选' }));
    await tap(screen.getByRole('button', { name: '批量退单' }));
    expect(toasts.errors).toEqual(['案件已结案，不能退单']);
    // The switch stays pressed and the select-all box still offers to deselect, so the user can
    // try again with the same cases.
    expect(screen.getByRole('button', { pressed: true })).toHaveTextContent('批量退单');
    expect(screen.getByText('取消全选')).toBeInTheDocument();
  });
});

describe('the pending list', () => {
  it('toggles a card by a tap on it only in batch mode, and "接单" still receives that one case', async () => {
    const receive = vi.spyOn(mediateService, 'externalMediateReceiving').mockResolvedValue(null);
    const { onNextPage } = showList(CaseStatus.pending, admin, [doing(1), doing(2)]);
    await settle();
    // Outside batch mode a tap on a pending card does nothing: no box appears and no screen opens.
    await tap(card('债务人1'));
    expect(screen.queryAllByRole('checkbox')).toEqual([]);

    await tap(toolbarSwitch('批量接单'));
    await tap(card('债务人1'));
    // In order: the first card, the second card and the select-all box, which stays off while one
    // case is missing.
    expect(screen.getAllByRole('checkbox').map((b) => b.getAttribute('aria-checked'))).toEqual(['true', 'false', 'false']);

    await tap(within(card('债务人2')).getByText('接单'));
    expect(screen.getByRole('alertdialog', { name: '调解接单' })).toHaveTextContent('确认是否接单？');
    await tap(screen.getByText('确认'));
    // The first case is selected, yet the id sent is `a2`: the button on a card acts on its own
    // case and ignores the selection.
    expect(receive).toHaveBeenCalledWith('a2', 'co-1', '天河区消费纠纷人民调解委员会', '0');
    expect(onNextPage).toHaveBeenCalledTimes(1);
  });

  it('asks first and only then says "请选择案件" for a batch receive of nothing', async () => {
    const batch = vi.spyOn(mediateService, 'externalMediateBatchReceiving');
    const { onNextPage } = showList(CaseStatus.pending, admin, [doing(1)]);
    await settle();
    await tap(toolbarSwitch('批量接单'));
    await tap(screen.getByRole('button', { name: '批量接单' }));
    // No toast yet: the question is asked even with an empty selection, which is checked after the
    // confirmation.
    expect(toasts.errors).toEqual([]);
    await tap(screen.getByText('确认'));
    expect(toasts.errors).toEqual(['请选择案件']);
    expect(batch).not.toHaveBeenCalled();
    expect(onNextPage).not.toHaveBeenCalled();
  });

  it('receives nothing when the question is cancelled', async () => {
    const receive = vi.spyOn(mediateService, 'externalMediateReceiving');
    showList(CaseStatus.pending, admin, [doing(1)]);
    await settle();
    await tap(within(card('债务人1')).getByText('接单'));
    // Cancelling closes the dialog and ends the action before the service is called.
    await tap(screen.getByText('取消'));
    expect(receive).not.toHaveBeenCalled();
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });
});

describe('the organisation', () => {
  it('reloads page 1 for the organisation chosen, where a staff member has neither the reassign switch nor its bar', async () => {
    const { page, companies } = showList(CaseStatus.doing, admin, [doing(1)]);
    await settle();
    // The mode is switched on as a manager, so that the change of organisation has a switch and a
    // bar to take away.
    await tap(toolbarSwitch('批量转派'));
    expect(screen.getByText('全选')).toBeInTheDocument();
    act(() => companies.setSelectedCompanies([staff, admin]));
    act(() => companies.upSelectedCompany(staff));
    await settle();
    // Takes the last call, as the two changes above may have started more than one load. Its first
    // argument is the new organisation's id, the second the page number.
    expect(page.mock.calls.at(-1)?.slice(0, 3)).toEqual(['co-2', 1, '1']);
    expect(screen.queryByRole('button', { name: /^批量转派/ })).toBeNull();
    expect(screen.queryByText('全选')).toBeNull();
  });
});
