/*
 * Renders the whole home tab in a real navigator, with in-memory storage, a given list of
 * organisations and fake requests, and checks what the user sees. Fake timers are installed before
 * each test, so the delayed version check runs only when a test advances the clock. The helper
 * lets the opening loads settle before it returns, and its request log lets a test tell a reload
 * apart from the first load.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StorageManager } from '../../foundation/storage/storage-manager';
import { startMemoryStorage } from '../../foundation/testing/testing-storage';
import { TabModel } from '../../foundation/tab/tab-model';
import { Navigator } from '../../kit/navigator/navigator';
import { NavigatorHost } from '../../kit/navigator/navigator-host';
import { ProviderWidget } from '../../kit/provider/provider-widget';
import { AppRemoteVersionInfo } from '../../model/app/app-remote-version-info';
import { CertificationInfo } from '../../model/certification/certification-info';
import { Company } from '../../model/company/company';
import { MessageInfo } from '../../model/message/message-info';
import { MediationPerformanceInfo } from '../../model/performance/mediation-performance-info';
import { AppModels } from '../../session/app-models';
import { AppModelsContext } from '../../session/app-models-context';
import { CompanySelectModel } from '../../session/company/company-select-model';
import { HomeModel } from './home-model';
import { HomePage, VERSION_CHECK_DELAY_MS } from './home-page';

const COMPANIES = [
  new Company({ id: 'co-1', companyName: '天河区消费纠纷人民调解委员会', nickName: '天河调委会' }),
  new Company({ id: 'co-2', companyName: '越秀区金融消费调解中心', nickName: '越秀调解中心' }),
];

/**
 * Shows the tab for a stored user with the given organisations; `update` is the version the check
 * will find, or null for none.
 */
async function showHome({ companies = COMPANIES, update = null as AppRemoteVersionInfo | null } = {}) {
  // Storage is filled before the app models are built and the page is rendered, so that the user
  // is there for both.
  await startMemoryStorage({ kUser: JSON.stringify({ id: '77', mobile: '13800000000', isRealNameAuthentication: '1' }) });
  const companySelectModel = new CompanySelectModel(async () => companies);
  const models = new AppModels({ companySelectModel: () => companySelectModel });
  const asked: string[] = [];
  const checkUpdate = vi.fn(async () => undefined);
  const createModel = () =>
    new HomeModel({
      services: {
        getMessages: async () => {
          asked.push('messages');
          return [new MessageInfo({ rawTitle: '李四申请加入', command: 'userJoinApply' })];
        },
        getMediationPerformance: async (id) => {
          asked.push(`figures ${id}`);
          // Gives each organisation its own figure, 5 for 'co-1' and 1 for any other, so the text
          // on screen tells whose figures are shown.
          return new MediationPerformanceInfo({ mediation: id === 'co-1' ? 5 : 1 });
        },
      },
      versionChecker: () => ({ checkUpdate, isHaveNewVersion: () => update !== null, remoteVersionInfo: update }),
    });
  const tabModel = new TabModel();
  const navigator = new Navigator({ animate: false });
  // Any route but 'home' shows its own name as text, which lets a test recognise where a tap led
  // without the real screens.
  navigator.setRouteFactory((name) =>
    name === 'home'
      ? {
          element: (
            <ProviderWidget
              model={tabModel}
              builder={() => <HomePage createModel={createModel} getCertification={async () => new CertificationInfo({ status: '0' })} />}
            />
          ),
        }
      : { element: <p>{`打开了 ${name}`}</p> },
  );
  render(
    <AppModelsContext.Provider value={models}>
      <NavigatorHost navigator={navigator} initialRoute="home" />
    </AppModelsContext.Provider>,
  );
  // Lets the answered promises and the renders they cause finish. It does not move the fake clock,
  // so the version check is still a full 2 s away.
  await act(async () => {});
  return { asked, checkUpdate, companySelectModel, tabModel };
}

beforeEach(() => {
  // Must come before the render: a timer the page sets on the real clock could not be advanced.
  vi.useFakeTimers();
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  StorageManager.detach();
  // This static field outlives a test, and the home model reads its selection from it by default.
  // A leftover organisation would make the next test ask for figures it does not expect.
  CompanySelectModel.sCompany = null;
});

describe('the home tab', () => {
  it('checks for a new version 2 s after it is ready and offers the update dialog', async () => {
    const { checkUpdate } = await showHome({
      update: new AppRemoteVersionInfo({ hasUpdate: true, path: 'https://www.example.com/a.apk', content: '修复问题' }),
    });
    // At 1999 ms nothing may have been asked; the single millisecond below completes the 2000.
    await act(async () => vi.advanceTimersByTime(VERSION_CHECK_DELAY_MS - 1));
    expect(checkUpdate).not.toHaveBeenCalled();
    await act(async () => vi.advanceTimersByTime(1));
    expect(checkUpdate).toHaveBeenCalledTimes(1);
    // The dialog's code loads on demand.
    await act(async () => void (await import('../../kit/app-update/update-dialog')));
    await act(async () => vi.advanceTimersByTime(400));
    expect(screen.getByRole('dialog', { name: '系统升级' })).toBeInTheDocument();
    expect(screen.getByText('修复问题')).toBeInTheDocument();
  });

  it('offers nothing when there is no new version', async () => {
    const { checkUpdate } = await showHome();
    await act(async () => vi.advanceTimersByTime(VERSION_CHECK_DELAY_MS));
    // The check itself still runs, so the absent dialog comes from its answer and not from a timer
    // that never fired.
    expect(checkUpdate).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('dialog', { name: '系统升级' })).toBeNull();
  });

  it('shows the chip, guide and notices, and reloads for another organisation without the busy view', async () => {
    const { asked, companySelectModel } = await showHome();
    expect(screen.getByText('天河调委会')).toBeInTheDocument();
    expect(screen.getByText('新手引导(1/2)')).toBeInTheDocument();
    expect(screen.getByText('李四申请加入')).toBeInTheDocument();
    expect(screen.getByText('5件')).toBeInTheDocument();
    // The opening loads have already written to the log, so only entries after this position
    // belong to the switch.
    const before = asked.length;
    act(() => companySelectModel.upSelectedCompany(COMPANIES[1]));
    // Looked for while the reload is still under way; once it has settled, the busy view would be
    // gone in either case.
    expect(screen.queryByRole('status', { name: '加载中' })).toBeNull();
    await act(async () => {});
    expect(screen.getByText('越秀调解中心')).toBeInTheDocument();
    expect(screen.getByText('1件')).toBeInTheDocument();
    // One reload, notices first and then the figures, asked for the new organisation only.
    expect(asked.slice(before)).toEqual(['messages', 'figures co-2']);
  });

  it('asks a user without an organisation to join one, without notices or figures', async () => {
    const { asked } = await showHome({ companies: [] });
    expect(screen.getByText('请先加入机构')).toBeInTheDocument();
    expect(screen.getByText('新手引导(0/2)')).toBeInTheDocument();
    // The notice card depends on the list of organisations, so it stays hidden although the fake
    // service does return a message.
    expect(screen.queryByText('消息提醒')).toBeNull();
    // With no figures loaded the three counts read zero instead of disappearing.
    expect(screen.getAllByText('0件')).toHaveLength(3);
    expect(asked.filter((a) => a.startsWith('figures'))).toEqual([]);
    // With no organisation the chip leads to the application screen; with one it would open the
    // switcher.
    act(() => screen.getByText('请先加入机构').click());
    await act(async () => vi.advanceTimersByTime(400));
    expect(screen.getByText('打开了 applyOrgan')).toBeInTheDocument();
  });
});
