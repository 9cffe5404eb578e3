/*
 * Renders the case tab inside a real navigator and provider tree, with the network services
 * replaced by spies. Two logs carry most assertions: pushed collects the routes opened from the
 * tab, and listCalls the arguments of each list request. Both are emptied before each test. A test
 * shows the tab, lets pending promises settle, taps, and then reads the screen or the logs; a
 * missing settle would leave assertions looking at the state before the answers arrived.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TabModel } from '../../../foundation/tab/tab-model';
import { Navigator } from '../../../kit/navigator/navigator';
import { NavigatorHost } from '../../../kit/navigator/navigator-host';
import { ProviderWidget } from '../../../kit/provider/provider-widget';
import { ExternalMediationInfo } from '../../../model/case/external-mediation-info';
import { ExternalMediationResponse } from '../../../model/case/external-mediation-response';
import { CaseStatus } from '../../../model/case-codes/case-status';
import { Company } from '../../../model/company/company';
import { CertificationInfo } from '../../../model/certification/certification-info';
import { mediateService } from '../../../net/mediate/mediate-service';
import { userService } from '../../../net/user/user-service';
import { AppModels } from '../../../session/app-models';
import { AppModelsContext } from '../../../session/app-models-context';
import { CompanySelectModel } from '../../../session/company/company-select-model';
import { CasePage } from './case-page';

const centre = new Company({
  id: 'co-1',
  companyName: '天河区消费纠纷人民调解委员会',
  nickName: '天河调委会',
  role: '0',
});

let pushed: { name: string; argument: unknown }[];
let listCalls: unknown[][];

/**
 * Organisations and the wanted status are put into the models before rendering, so the first
 * render already sees them. Passing a tabModel lets two renders share one, as when the tab is
 * created again within a session.
 */
function showCaseTab({ companies = [centre], status = null as CaseStatus | null, tabModel = new TabModel() } = {}) {
  const model = new CompanySelectModel(async () => companies);
  model.setSelectedCompanies(companies, { notify: false });
  if (status) tabModel.showCasePage(status);
  const navigator = new Navigator({ animate: false });
  navigator.setRouteFactory((name, argument) => {
    // Only 'shell' builds the real page. Any other name is logged and answered with a stub showing
    // that name, so the tests need none of the target screens.
    if (name === 'shell')
      return {
        element: <ProviderWidget model={tabModel} autoDispose={false} builder={() => <CasePage />} />,
      };
    pushed.push({ name, argument });
    return { element: <div>{name}</div> };
  });
  const view = render(
    <AppModelsContext.Provider value={new AppModels({ companySelectModel: () => model })}>
      <NavigatorHost navigator={navigator} initialRoute="shell" />
    </AppModelsContext.Provider>,
  );
  return { model, tabModel, navigator, view };
}

/**
 * An empty async act lets resolved promises and the state updates they cause finish before the
 * next assertion.
 */
const settle = () => act(async () => {});
const selectedTab = () => screen.getByRole('tab', { selected: true }).textContent;
const tap = async (element: Element) => {
  fireEvent.click(element);
  await settle();
};

beforeEach(() => {
  pushed = [];
  listCalls = [];
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  // Both list endpoints give the same single case, so a test tells the lists apart by the logged
  // arguments and not by the cards.
  const page = async (...args: unknown[]) => {
    listCalls.push(args);
    return new ExternalMediationResponse({
      list: [new ExternalMediationInfo({ id: 'a1', caseId: 'c1', debtorName: '王伟', caseNo: 'N1' })],
      totalElements: 1,
    });
  };
  vi.spyOn(mediateService, 'getExternalMediationList').mockImplementation(page);
  vi.spyOn(mediateService, 'getMediationReclaimedList').mockImplementation(page);
  // Status '2' keeps the certification reminder away, which would otherwise lie over the lists;
  // the reminder test overrides it with '1'.
  vi.spyOn(userService, 'getCertification').mockResolvedValue(new CertificationInfo({ status: '2' }));
});

afterEach(() => {
  // Unmounting comes before the spies are restored, so no mounted page can reach the real
  // services.
  cleanup();
  vi.restoreAllMocks();
});

describe('the case tab', () => {
  it('lies the certification reminder over the lists until the certification has passed', async () => {
    vi.spyOn(userService, 'getCertification').mockResolvedValue(new CertificationInfo({ status: '1' }));
    showCaseTab();
    await settle();
    expect(screen.getByRole('dialog', { name: '完善个人信息' }).parentElement).toHaveClass('case-page__body');
  });

  it('shows only "未查询到机构信息" without an organisation', async () => {
    showCaseTab({ companies: [] });
    await settle();
    expect(screen.getByText('未查询到机构信息')).toBeInTheDocument();
    expect(screen.queryByRole('tablist')).toBeNull();
    expect(screen.queryByRole('button', { name: '切换机构' })).toBeNull();
  });

  it('opens once on the list asked for, and on "待接单" when created again', async () => {
    const tabModel = new TabModel();
    const first = showCaseTab({ status: CaseStatus.reclaimed, tabModel });
    await settle();
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(['待接单', '调解中', '已完成', '已回收', '提交更新']);
    expect(selectedTab()).toBe('已回收');
    // The second render reuses the same tabModel. Landing on "待接单" shows that the request for
    // "已回收" was used up by the first page and not kept.
    first.view.unmount();
    showCaseTab({ tabModel });
    await settle();
    expect(selectedTab()).toBe('待接单');
  });

  it.each([
    ['its short name', centre, '天河调委会'],
    ['its name without a short name', new Company({ id: 'co-2', companyName: '越秀区金融消费调解中心' }), '越秀区金融消费调解中心'],
    ['nothing without either', new Company({ id: 'co-3' }), ''],
  ])('names the organisation by %s, and the chip opens the switcher', async (_how, company, text) => {
    showCaseTab({ companies: [company] });
    await settle();
    const chip = screen.getByRole('button', { name: '切换机构' });
    // An empty string would match any content in toHaveTextContent, so the nameless organisation
    // is checked with /^$/ instead.
    expect(chip).toHaveTextContent(text === '' ? /^$/ : text);
    await tap(chip);
    expect(screen.getByRole('listbox', { name: '切换机构' })).toBeInTheDocument();
  });

  it('in "还款" mode drops the status tabs, searches the organisation\'s bills, and returns to the tab shown before', async () => {
    const { navigator } = showCaseTab();
    await settle();
    await tap(screen.getByRole('tab', { name: '已完成' }));
    await tap(screen.getByRole('button', { name: '还款' }));
    expect(screen.queryByRole('tablist')).toBeNull();
    await tap(screen.getByRole('button', { name: '搜索' }));
    expect(pushed).toEqual([{ name: 'caseRepaymentSearch', argument: centre }]);
    // The search route covers the tab, so it is popped before the mode is switched back. "已完成" was
    // chosen earlier because it is not the default tab, which proves that the choice was
    // remembered.
    act(() => void navigator.pop());
    await settle();
    await tap(screen.getByRole('button', { name: '调解' }));
    expect(selectedTab()).toBe('已完成');
  });

  it('loads a status list afresh each time its tab is shown', async () => {
    showCaseTab();
    await settle();
    await tap(screen.getByRole('tab', { name: '调解中' }));
    await tap(screen.getByRole('tab', { name: '待接单' }));
    // Each entry pairs the page number with the status of the search condition. Going 待接单, 调解中,
    // 待接单 gives '0', '1', '0', each at page 1, so the return visit reloads instead of reusing the
    // first result.
    expect(listCalls.map((args) => [args[1], (args[3] as { status: string }).status])).toEqual([
      [1, '0'],
      [1, '1'],
      [1, '0'],
    ]);
  });

  it('moves to "调解中" after a case was received on "待接单"', async () => {
    vi.spyOn(mediateService, 'externalMediateReceiving').mockResolvedValue(null);
    showCaseTab();
    await settle();
    // getByText matches the whole text, so "接单" finds the card's button and not "待接单" or "批量接单".
    await tap(screen.getByText('接单'));
    await tap(screen.getByText('确认'));
    expect(selectedTab()).toBe('调解中');
    // Receiving also reloads the pending list before moving on, so only the last call is checked:
    // it must be the in-progress list's, with status '1'.
    expect((listCalls.at(-1)?.[3] as { status: string }).status).toBe('1');
  });
});
