import { buildConfig } from '../../foundation/config/build-config';
import { Device } from '../../foundation/device/device';
import { SpHelper } from '../../foundation/storage/sp-helper';
import { BaseModel, type ActOutcome } from '../../foundation/view-model/base-model';
import { noticeService } from '../../net/notice/notice-service';
import { pushService, type PushService } from '../../platform/push';
import { log } from '../../platform/log';

/** The channel the push service is started with. */
export const PUSH_CHANNEL = 'theChannel';
/** How long after all messages were marked read the unread flag goes off. */
export const READ_FLAG_CLEAR_DELAY_MS = 500;

/** The back-end calls of the push model; the notice service, or a fake in tests. */
export interface JPushServices {
  getUnReadCount(): Promise<number>;
  updateReadStatus(): Promise<unknown>;
  bindDevice(registrationId: string): Promise<unknown>;
}

export interface JPushModelOptions {
  push?: () => PushService;
  services?: JPushServices;
  /** The push service's application key of the build's flavour. */
  appKey?: () => string;
  /**
   * Whether notifications need the user's permission here: iOS, and Android, where the host's
   * plugin asks for it from Android 13 on (and answers granted without asking before).
   */
  asksPermission?: () => boolean;
  /** The stored push switch ("kNewsStatus", on when nothing is stored). */
  newsStatus?: () => boolean;
}

function printFailure(what: string, error: unknown): void {
  log.info(`${what} failed`, error);
}

/**
 * The app's side of push notifications: it starts the push service when the shell opens, tells
 * the back end which registration reaches this device, and keeps `hasNewMessage`, the red dot of
 * the messages tab, in step with pushes received and with the back end's unread count. Nothing of
 * it is ever shown to the user as a message.
 */
export class JPushModel extends BaseModel {
  private readonly push: () => PushService;
  private readonly services: JPushServices;
  private readonly appKey: () => string;
  private readonly asksPermission: () => boolean;
  private readonly newsStatus: () => boolean;
  private registrationId: string | null = null;
  private _hasNewMessage = false;
  /** Only the answer of the newest unread-count request is taken. */
  private countRequest = 0;
  private clearTimer: { handle: ReturnType<typeof setTimeout>; done: () => void } | null = null;
  /** How many times the back end has marked every message read; a count asked since is newer news. */
  private readMarks = 0;

  constructor({
    push = pushService.get,
    services = noticeService,
    appKey = () => buildConfig.pushAppKey,
    asksPermission = () => Device.isMobile,
    newsStatus = () => SpHelper.getNewsStatus(),
  }: JPushModelOptions = {}) {
    super();
    this.push = push;
    this.services = services;
    this.appKey = appKey;
    this.asksPermission = asksPermission;
    this.newsStatus = newsStatus;
  }

  get hasNewMessage(): boolean {
    return this._hasNewMessage;
  }

  set hasNewMessage(value: boolean) {
    this._hasNewMessage = value;
    this.notifyListeners();
  }

  /**
   * Starts the push service for the user now signed in: the handlers (replacing earlier ones),
   * the set-up, the registration id (bound to the back end when it comes), the badge, the unread
   * count, and push delivery stopped or resumed by the stored switch. A failing step of the push
   * service is printed and the remaining steps still run.
   */
  async initJPush(): Promise<void> {
    const push = this.push();
    push.addEventHandler({
      onReceiveNotification: () => {
        this.hasNewMessage = true;
        log.info('onReceiveNotification');
        void this.getUnReadMessageCount();
      },
      onReceiveMessage: () => {
        this.hasNewMessage = true;
        void this.getUnReadMessageCount();
      },
      // Opening a notification leads nowhere in the app.
      onOpenNotification: () => undefined,
      onReceiveNotificationAuthorization: () => undefined,
    });
    await this.guarded('push setup', () => push.setup({ appKey: this.appKey(), channel: PUSH_CHANNEL, production: true, debug: false }));
    if (this.asksPermission()) {
      await this.guarded('push permission', () => push.applyPushAuthority({ sound: true, alert: true, badge: true }));
    }
    // The id may come late (or never); the rest of the set-up does not wait for it.
    void this.guarded('push registration id', async () => {
      const id = await push.getRegistrationId();
      if (!id) return;
      this.registrationId = id;
      void this.bindRegistrationIdForUser();
    });
    this.clearBadge();
    void this.getUnReadMessageCount();
    if (this.newsStatus()) await this.resumePush();
    else await this.stopPush();
  }

  /** Tells the back end the registration id; false without an id, or when the request failed (printed). */
  async bindRegistrationIdForUser(): Promise<boolean> {
    const id = this.registrationId;
    if (!id) return false;
    return (await this.guarded('binding the push registration', () => this.services.bindDevice(id))).ok;
  }

  /**
   * Asks the back end for the unread count and lights the dot for one or more. A newer request
   * drops the answer of this one; a failure changes nothing. Asked after the messages were marked
   * read, the count also stops the dot's pending clear: a message that came since is unread.
   */
  async getUnReadMessageCount(): Promise<void> {
    const request = ++this.countRequest;
    const marks = this.readMarks;
    const answer = await this.guarded('the unread count', () => this.services.getUnReadCount());
    if (!answer.ok || request !== this.countRequest || this.disposed) return;
    const count = answer.value;
    if (marks === this.readMarks) this.cancelClearTimer();
    this.hasNewMessage = count >= 1;
  }

  /**
   * Clears the badge and marks every message read on the back end; when that succeeded, the dot
   * goes off 500 ms later (completing then). When it failed the dot stays, since the messages are
   * still unread.
   */
  async updateReadStatus(): Promise<void> {
    this.clearBadge();
    const marked = await this.guarded('marking all messages read', () => this.services.updateReadStatus());
    if (!marked.ok || this.disposed) return;
    this.readMarks++;
    this.cancelClearTimer();
    await new Promise<void>((resolve) => {
      const handle = setTimeout(() => {
        this.clearTimer = null;
        this.hasNewMessage = false;
        resolve();
      }, READ_FLAG_CLEAR_DELAY_MS);
      this.clearTimer = { handle, done: resolve };
    });
  }

  /**
   * Sign-out: the dot goes off at once, and an unread count or a pending clear still under way
   * for the user who left no longer lands.
   */
  async clearMsgNum(): Promise<void> {
    this.countRequest++;
    this.cancelClearTimer();
    this.hasNewMessage = false;
  }

  async resumePush(): Promise<void> {
    log.info('push resumePush');
    await this.guarded('push resumePush', () => this.push().resumePush());
  }

  async stopPush(): Promise<void> {
    log.info('push stopPush');
    await this.guarded('push stopPush', () => this.push().stopPush());
  }

  /** The number on the app icon goes to 0. */
  clearBadge(): void {
    void this.guarded('push badge', () => this.push().setBadge(0));
  }

  /** Runs a call of the push service or the back end; its failure is printed and goes no further. */
  private async guarded<T>(what: string, call: () => Promise<T>): Promise<ActOutcome<T>> {
    const outcome = await this.act(call);
    if (!outcome.ok) printFailure(what, outcome.error);
    return outcome;
  }

  override dispose(): void {
    this.countRequest++;
    this.cancelClearTimer();
    super.dispose();
  }

  private cancelClearTimer(): void {
    if (!this.clearTimer) return;
    clearTimeout(this.clearTimer.handle);
    this.clearTimer.done();
    this.clearTimer = null;
  }
}
