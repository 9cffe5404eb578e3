import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppEvent } from '../../foundation/event-bus/app-event';
import { EventBus } from '../../foundation/event-bus/event-bus';
import { StorageManager } from '../../foundation/storage/storage-manager';
import { startMemoryStorage } from '../../foundation/testing/testing-storage';
import { MainTab, TabModel } from '../../foundation/tab/tab-model';
import { ChangeNotifier } from '../../foundation/view-model/change-notifier';
import { CaseStatus } from '../../model/case-codes/case-status';
import { Company } from '../../model/company/company';
import { UserInfo } from '../../model/user/user-info';
import { Navigator } from '../../kit/navigator/navigator';
import { SocketCmd } from '../../net/socket/socket-cmd';
import { CompanySelectModel } from '../../session/company/company-select-model';
import { UserModel } from '../../session/user/user-model';
import type { ShellPush } from './shell-push';
import { OFFLINE_TEXT, ShellSession, type ShellSocket } from './shell-session';

/** Records what the shell asks of push, in order. */
class RecordingPush extends ChangeNotifier implements ShellPush {
  hasNewMessage = false;
  readonly calls: string[] = [];
  async initJPush() {
    this.calls.push('init');
  }
  resumePush() {
    this.calls.push('resume');
  }
  stopPush() {
    this.calls.push('stop');
  }
  async getUnReadMessageCount() {
    this.calls.push('unread');
  }
  clearMsgNum() {
    this.calls.push('clear');
  }
}

class FakeSocket implements ShellSocket {
  handler: ((cmd: SocketCmd) => void) | null = null;
  active = false;
  async init(callback: (cmd: SocketCmd) => void) {
    this.handler = callback;
    this.active = true;
  }
  async deactivate() {
    this.active = false;
  }
}

const MOBILE = '13800000000';
const companies = [new Company({ id: '1', companyName: '东区调解中心' }), new Company({ id: '2', companyName: '西区调解中心' })];

let navigator: Navigator;
let push: RecordingPush;
let socket: FakeSocket;
let userModel: UserModel;
let companySelectModel: CompanySelectModel;
let tabModel: TabModel;
let organisationLoads: number;
let clock: number;
let session: ShellSession;

const routeNames = () => navigator.routes.map((r) => r.name ?? 'alert');
const alertTexts = () =>
  navigator.routes.filter((r) => r.name === undefined).map((r) => (r.element as { props: { content?: string } }).props.content);
const watermarkShown = () => navigator.getSnapshot().overlays.length > 0;
/** Lets queued watermark changes and sign-out steps finish. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const closeAlert = async () => {
  navigator.top!.pop();
  await settle();
};

beforeEach(async () => {
  await startMemoryStorage({ kUser: JSON.stringify({ id: '77', mobile: MOBILE, employeeName: '张调解' }) }, 'token-77');
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  navigator = new Navigator({ animate: false });
  navigator.setRouteFactory(() => ({ element: null }));
  void navigator.start('/');
  push = new RecordingPush();
  socket = new FakeSocket();
  userModel = new UserModel({
    services: { autoLogin: vi.fn(), getCertification: vi.fn(), getUserInfo: vi.fn() },
  });
  organisationLoads = 0;
  companySelectModel = new CompanySelectModel(async () => {
    organisationLoads += 1;
    return companies;
  });
  companySelectModel.setSelectedCompanies(companies, { notify: false });
  tabModel = new TabModel();
  clock = 0;
  session = new ShellSession({
    navigator,
    userModel,
    companySelectModel,
    push,
    tabModel,
    analytics: { initSdk: async () => void push.calls.push('analytics') },
    socket,
    now: () => clock,
  });
  session.start();
});

afterEach(() => {
  session.dispose();
  vi.restoreAllMocks();
  StorageManager.detach();
});

describe('setting up', () => {
  it('starts push, the socket and analytics, and closes the socket when the shell goes', () => {
    expect(push.calls).toEqual(['init', 'analytics']);
    expect(socket.active).toBe(true);
    session.dispose();
    expect(socket.active).toBe(false);
  });

  it('hears nothing once the shell is gone: neither "Logout" nor a socket command', async () => {
    session.dispose();
    EventBus.instance.commit(AppEvent.logout, '登录已过期');
    EventBus.instance.commit(AppEvent.logout);
    socket.handler!(SocketCmd.offline);
    socket.handler!(SocketCmd.joinOrgan);
    await settle();
    expect(routeNames()).toEqual(['/']);
    expect(organisationLoads).toBe(0);
    expect(userModel.user?.id).toBe('77');
  });
});

describe('signing out', () => {
  it('without a text: forgets the organisations, the unread count and the user, stops push, and leaves only "login"', async () => {
    session.changeSelectPage(MainTab.cases);
    await settle();
    expect(watermarkShown()).toBe(true);
    push.calls.length = 0;

    EventBus.instance.commit(AppEvent.logout);
    await settle();

    expect(routeNames()).toEqual(['login']);
    expect(companySelectModel.companies).toEqual([]);
    expect(companySelectModel.selectedCompany).toBeNull();
    expect(CompanySelectModel.sCompany).toBeNull();
    expect(push.calls).toEqual(['clear', 'stop', 'stop']);
    expect(userModel.user).toBeNull();
    expect(StorageManager.getObject()).toBeNull();
    expect(StorageManager.accessToken).toBe('');
    expect(watermarkShown()).toBe(false);
  });

  it('once begun, nothing of the shell acts: a second "Logout" and a "signed in elsewhere" find it leaving', async () => {
    EventBus.instance.commit(AppEvent.logout);
    await settle();
    push.calls.length = 0;
    const clearUser = vi.spyOn(userModel, 'clearUser');
    EventBus.instance.commit(AppEvent.logout);
    EventBus.instance.commit(AppEvent.logout, '登录已过期');
    socket.handler!(SocketCmd.offline);
    socket.handler!(SocketCmd.joinOrgan);
    session.logout();
    await settle();
    expect([routeNames(), push.calls, clearUser.mock.calls.length, organisationLoads]).toEqual([['login'], [], 0, 0]);
  });

  it('with a text: shows it in one non-dismissible "账户安全提示" and signs out once it is closed', async () => {
    EventBus.instance.commit(AppEvent.logout, '登录已过期，请重新登录');
    EventBus.instance.commit(AppEvent.logout, '账号已被冻结');
    expect(routeNames()).toEqual(['/', 'alert']);
    expect(alertTexts()).toEqual(['登录已过期，请重新登录']);
    expect((navigator.top!.element as { props: { title: string } }).props.title).toBe('账户安全提示');

    await navigator.handleBackKey();
    expect(routeNames()).toEqual(['/', 'alert']);
    expect(userModel.user?.id).toBe('77');

    await closeAlert();
    expect(routeNames()).toEqual(['login']);
    expect(userModel.user).toBeNull();
  });

  it.each([
    ['a "Logout" without text', () => EventBus.instance.commit(AppEvent.logout)],
    ['the socket\'s "signed in elsewhere"', () => socket.handler!(SocketCmd.offline)],
    ['another "Logout" with a text', () => EventBus.instance.commit(AppEvent.logout, '第二条')],
  ])('drops %s while the alert is shown; one sign-out follows the alert', async (_cause, cause) => {
    EventBus.instance.commit(AppEvent.logout, '登录已过期');
    cause();
    await settle();
    expect(routeNames()).toEqual(['/', 'alert']);
    expect(userModel.user?.id).toBe('77');
    await closeAlert();
    expect(routeNames()).toEqual(['login']);
  });
});

describe('socket commands', () => {
  it.each([
    [SocketCmd.joinOrgan, 1, ['unread'], ['/']],
    [SocketCmd.unknown, 0, ['unread'], ['/']],
    [SocketCmd.offline, 0, [], ['/', 'alert']],
  ] as const)('%s: %i organisation reloads, push asked %j, stack %j', async (cmd, loads, pushCalls, routes) => {
    push.calls.length = 0;
    socket.handler!(cmd);
    await settle();
    expect(organisationLoads).toBe(loads);
    expect(push.calls).toEqual(pushCalls);
    expect(routeNames()).toEqual(routes);
  });

  it('shows the fixed text for "signed in elsewhere"', () => {
    socket.handler!(SocketCmd.offline);
    expect(alertTexts()).toEqual([OFFLINE_TEXT]);
  });
});

describe('tabs', () => {
  it.each([
    [MainTab.home, true],
    [MainTab.cases, true],
    [MainTab.addressList, true],
    [MainTab.messages, false],
    [MainTab.mine, false],
  ])('a tap on tab %i reloads the organisations: %s', async (index, reloads) => {
    session.changeSelectPage(index);
    session.changeSelectPage(index);
    await settle();
    expect(tabModel.selectedIndex).toBe(index);
    expect(organisationLoads > 0).toBe(reloads);
  });

  it('lays the watermark exactly while the case tab is shown, whoever changes the page', async () => {
    const steps: [string, () => void, boolean][] = [
      ['tap 案件', () => session.changeSelectPage(MainTab.cases), true],
      ['tap 案件 again', () => session.changeSelectPage(MainTab.cases), true],
      ['tap 消息', () => session.changeSelectPage(MainTab.messages), false],
      ['the home tab opens a case list', () => tabModel.showCasePage(CaseStatus.doing), true],
      ['the home tab opens the messages', () => tabModel.changeSelectPage(MainTab.messages), false],
      ['tap 案件 then 首页 at once', () => (session.changeSelectPage(MainTab.cases), session.changeSelectPage(MainTab.home)), false],
    ];
    for (const [step, act, shown] of steps) {
      act();
      await settle();
      expect([step, watermarkShown()]).toEqual([step, shown]);
    }
  });
});

describe('the back key', () => {
  it.each([
    [
      [0, 800],
      [false, true],
    ],
    [
      [0, 1000],
      [false, true],
    ],
    [
      [0, 1200],
      [false, false],
    ],
    [
      [0, 1200, 2100],
      [false, false, true],
    ],
    [
      [0, 1200, 2300],
      [false, false, false],
    ],
  ])('pressed at %j ms leaves the app: %j', (times, leaves) => {
    expect(
      times.map((t) => {
        clock = t;
        return session.onBackPress();
      }),
    ).toEqual(leaves);
  });
});

describe('push follows the signed-in user', () => {
  it.each([
    ['a user with push on', new UserInfo({ id: '77', mobile: MOBILE, pushFlag: true }), 'resume'],
    ['a user with push off', new UserInfo({ id: '77', mobile: MOBILE, pushFlag: false }), 'stop'],
  ])('resumes or stops for %s', async (_who, user, call) => {
    push.calls.length = 0;
    await userModel.saveUser(user);
    expect(push.calls).toEqual([call]);
  });

  it('stays stopped once the user is gone', async () => {
    await userModel.saveUser(new UserInfo({ id: '77', mobile: MOBILE, pushFlag: true }));
    push.calls.length = 0;
    await userModel.clearUser();
    expect(push.calls).toEqual(['stop']);
  });
});
