import { AppEvent } from '../../foundation/event-bus/app-event';
import { EventBus } from '../../foundation/event-bus/event-bus';
import { SignedInSession } from '../../foundation/session/signed-in-session';
import { MyToast } from '../../foundation/toast/my-toast';
import { MainTab, type TabModel } from '../../foundation/tab/tab-model';
import { CenterAlert } from '../../kit/dialog/center-alert';
import { WatermarkUtil } from '../../kit/image/watermark-util';
import type { Navigator } from '../../kit/navigator/navigator';
import { kSocket } from '../../net/socket/k-socket';
import { SocketCmd } from '../../net/socket/socket-cmd';
import type { CompanySelectModel } from '../../session/company/company-select-model';
import type { UserModel } from '../../session/user/user-model';
import type { ShellPush } from './shell-push';
import { log } from '../../platform/log';

/** A second back press within this time leaves the app. */
export const BACK_TWICE_WINDOW_MS = 1000;

export const OFFLINE_TEXT = '该账号已在其他设备上登录，请重新登录！';

/** The realtime channel as the shell uses it. */
export interface ShellSocket {
  init(callback: (cmd: SocketCmd) => void): Promise<void>;
  deactivate(): Promise<void>;
}

/** The case-tab watermark over the whole app. */
export interface ShellWatermark {
  addWatermark(navigator: Navigator): Promise<void>;
  removeWatermark(): Promise<void>;
}

export interface ShellSessionDeps {
  navigator: Navigator;
  userModel: UserModel;
  companySelectModel: CompanySelectModel;
  push: ShellPush;
  /** The shell's own tab model (not the app-wide one). */
  tabModel: TabModel;
  analytics: { initSdk(): Promise<void> };
  socket?: ShellSocket;
  watermark?: ShellWatermark;
  eventBus?: EventBus;
  /** Shows the forced sign-out alert with the text; completes when it has closed. */
  showSecurityAlert?: (navigator: Navigator, text: string) => Promise<unknown>;
  /** Milliseconds, for the back key's second press. */
  now?: () => number;
}

/**
 * "账户安全提示" with the text and the one button "知道了"; neither the back key nor a tap beside it
 * closes it. It lies above a loading mask that is up, so it can always be tapped.
 */
export function showSecurityAlert(navigator: Navigator, text: string): Promise<unknown> {
  return CenterAlert.show(navigator, '知道了', '账户安全提示', {
    content: text,
    dismissible: false,
    aboveToasts: true,
  });
}

/**
 * What runs while a user is signed in, for as long as the tab shell is on screen: push, the
 * realtime socket and analytics, the reaction to server commands, the "Logout" event, the case-tab
 * watermark, leaving by a second back press, and signing out. Signing out, voluntary or forced,
 * always passes through here; while the security alert is shown every other cause of a sign-out
 * is dropped, and one sign-out follows when it closes.
 */
export class ShellSession {
  private readonly navigator: Navigator;
  private readonly userModel: UserModel;
  private readonly companySelectModel: CompanySelectModel;
  private readonly push: ShellPush;
  private readonly tabModel: TabModel;
  private readonly analytics: { initSdk(): Promise<void> };
  private readonly socket: ShellSocket;
  private readonly watermark: ShellWatermark;
  private readonly eventBus: EventBus;
  private readonly showAlert: (navigator: Navigator, text: string) => Promise<unknown>;
  private readonly now: () => number;

  private isShowingAlert = false;
  private lastBackPressTime: number | null = null;
  private watermarkShown = false;
  /** Watermark changes in the order they were asked for (each one waits for the one before). */
  private watermarkChain: Promise<void> = Promise.resolve();
  private active = false;
  private readonly stops: (() => void)[] = [];

  constructor(deps: ShellSessionDeps) {
    this.navigator = deps.navigator;
    this.userModel = deps.userModel;
    this.companySelectModel = deps.companySelectModel;
    this.push = deps.push;
    this.tabModel = deps.tabModel;
    this.analytics = deps.analytics;
    this.socket = deps.socket ?? kSocket;
    this.watermark = deps.watermark ?? WatermarkUtil;
    this.eventBus = deps.eventBus ?? EventBus.instance;
    this.showAlert = deps.showSecurityAlert ?? showSecurityAlert;
    this.now = deps.now ?? (() => Date.now());
  }

  get showingAlert(): boolean {
    return this.isShowingAlert;
  }

  /** Set-up of the shell: listeners, push, the socket and analytics, in that order. */
  start(): void {
    this.active = true;
    this.isShowingAlert = false;
    this.stops.push(this.eventBus.addListener(AppEvent.logout, (text) => this.onLogoutEvent(text)));
    const onUser = () => this.onUserChanged();
    this.userModel.addListener(onUser);
    this.stops.push(() => this.userModel.removeListener(onUser));
    const onPage = () => this.setWatermark(this.tabModel.pageController.page === MainTab.cases);
    this.tabModel.pageController.addListener(onPage);
    this.stops.push(() => this.tabModel.pageController.removeListener(onPage));

    this.quietly(this.push.initJPush(), 'push notifications could not start');
    this.quietly(
      this.socket.init((cmd) => this.onSocketCommand(cmd)),
      'the realtime socket could not start',
    );
    this.quietly(this.analytics.initSdk(), 'analytics could not start');
  }

  /** The shell is gone: the socket closes and nothing that arrives later reaches it. */
  dispose(): void {
    this.active = false;
    for (const stop of this.stops.splice(0)) stop();
    this.quietly(this.socket.deactivate(), 'the realtime socket did not close cleanly');
  }

  /** A tap on a tab of the bar or the rail, also on the tab already shown. */
  changeSelectPage(index: number): void {
    this.setWatermark(index === MainTab.cases);
    this.tabModel.changeSelectPage(index);
    if (index === MainTab.home || index === MainTab.cases || index === MainTab.addressList) {
      void this.companySelectModel.loadData();
    }
  }

  /** The back key on the shell: true when it is the second press within 1 s, and the app is left. */
  onBackPress(): boolean {
    const now = this.now();
    if (this.lastBackPressTime !== null && now - this.lastBackPressTime <= BACK_TWICE_WINDOW_MS) return true;
    this.lastBackPressTime = now;
    return false;
  }

  /** "Logout" with a text shows it in the security alert first; without one it signs out at once. */
  onLogoutEvent(text: unknown): void {
    if (!this.active) return;
    if (typeof text === 'string') void this.showTokenFailAlert(text);
    else this.logout();
  }

  onSocketCommand(cmd: SocketCmd): void {
    if (!this.active) return;
    if (cmd === SocketCmd.joinOrgan) void this.companySelectModel.loadData();
    if (cmd === SocketCmd.offline) {
      void this.showTokenFailAlert(OFFLINE_TEXT);
      return;
    }
    this.quietly(this.push.getUnReadMessageCount(), 'the unread count could not be refreshed');
  }

  /** One alert at a time; when it closes, the user is signed out. */
  async showTokenFailAlert(text: string): Promise<void> {
    if (this.isShowingAlert) return;
    this.isShowingAlert = true;
    try {
      await this.showAlert(this.navigator, text);
    } finally {
      this.isShowingAlert = false;
    }
    this.logout();
  }

  /**
   * Signs out once, unless the security alert is shown (it signs out when it closes): forgets the
   * organisations, the unread count and the user, stops push for the user who leaves, removes the
   * watermark and leaves the sign-in screen alone on the stack.
   */
  logout(): void {
    if (!this.active || this.isShowingAlert) return;
    // From here on the shell only leaves: a later "Logout" or server command finds it inactive.
    this.active = false;
    // The session's requests stop here, sent or not, and their answers reach nobody; its
    // loading mask goes with it (a notice shown just before, "修改成功，请重新登录", stays).
    SignedInSession.end();
    MyToast.dismissLoading();
    this.companySelectModel.reset();
    this.quietly(this.push.clearMsgNum(), 'the unread count could not be cleared');
    this.quietly(this.push.stopPush(), 'push could not be stopped');
    void this.userModel.clearUser();
    this.setWatermark(false);
    void this.navigator.pushNamedAndRemoveUntil('login', () => false);
  }

  /**
   * Push follows the signed-in user's switch. With no user push stays stopped: the next user's
   * switch turns it on again at sign-in.
   */
  private onUserChanged(): void {
    const user = this.userModel.user;
    if (user?.pushFlag) this.quietly(this.push.resumePush(), 'push could not be resumed');
    else this.quietly(this.push.stopPush(), 'push could not be stopped');
  }

  private setWatermark(shown: boolean): void {
    if (shown === this.watermarkShown) return;
    this.watermarkShown = shown;
    this.watermarkChain = this.watermarkChain
      .then(() => (shown ? this.watermark.addWatermark(this.navigator) : this.watermark.removeWatermark()))
      .catch((error: unknown) => log.debug('the watermark could not be changed', error));
  }

  /** Runs on without being awaited; a failure is printed, never passed on. */
  private quietly(work: void | Promise<unknown>, what: string): void {
    Promise.resolve(work).catch((error: unknown) => log.debug(what, error));
  }
}
