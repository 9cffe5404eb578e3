import { BaseModel } from '../../../foundation/view-model/base-model';
import { userService } from '../../../net/user/user-service';
import { log } from '../../../platform/log';

/** Seconds a sent code may be submitted. */
export const VERIFY_SECONDS = 120;

/** What the page answers: the code id of the request and the code typed. */
export interface SmsCodeAnswer {
  smsCodeId: string;
  smsCode: string;
}

export interface VerifyPhoneDeps {
  sendCode?: (mobile: string) => Promise<string>;
  setInterval?: (tick: () => void, ms: number) => unknown;
  clearInterval?: (handle: unknown) => void;
}

/**
 * The SMS check of a bank card's phone: asks for a code, counts 120 s down in 1 s ticks, and while
 * it counts hands back a code of six characters with its code id. Once the time is up, or after a
 * failed request, the button asks for a new code instead; no code is handed back until a request
 * succeeded. Disposal stops the countdown, and a request answered later starts none.
 */
export class BankCardVerifyPhoneModel extends BaseModel {
  currTime = VERIFY_SECONDS;
  codeId = '';
  /** The last code request failed. */
  requestFailed = false;
  private timer: unknown = null;
  private readonly sendCode: (mobile: string) => Promise<string>;
  private readonly setTimer: NonNullable<VerifyPhoneDeps['setInterval']>;
  private readonly clearTimer: NonNullable<VerifyPhoneDeps['clearInterval']>;

  constructor(
    readonly mobile: string,
    {
      sendCode = (m) => userService.sendVerificationCode(m),
      setInterval = (tick, ms) => globalThis.setInterval(tick, ms),
      clearInterval = (handle) => globalThis.clearInterval(handle as ReturnType<typeof globalThis.setInterval>),
    }: VerifyPhoneDeps = {},
  ) {
    super();
    this.sendCode = sendCode;
    this.setTimer = setInterval;
    this.clearTimer = clearInterval;
  }

  /** While true the button submits the code; otherwise it asks for a new one. */
  get isSubmitAction(): boolean {
    return this.currTime !== 0 && !this.requestFailed;
  }

  get buttonText(): string {
    return this.isSubmitAction ? `确认提交(${this.currTime}s)` : '重新获取验证码';
  }

  /** Asks for a code; a success starts the countdown at 120. */
  async getSmsCode(): Promise<void> {
    const sent = await this.act(() => this.sendCode(this.mobile));
    if (!sent.ok) log.error(sent.error);
    if (this.disposed) return;
    if (!sent.ok) {
      this.requestFailed = true;
      this.notifyListeners();
      return;
    }
    this.codeId = sent.value;
    this.requestFailed = false;
    this.startTimeDown();
  }

  /** The answer for a typed code: null while no code may be handed back or it is shorter than six. */
  answerFor(typed: string): SmsCodeAnswer | null {
    if (!this.isSubmitAction || this.codeId === '' || typed.length <= 5) return null;
    return { smsCodeId: this.codeId, smsCode: typed };
  }

  private startTimeDown(): void {
    this.stopTimer();
    this.currTime = VERIFY_SECONDS;
    this.timer = this.setTimer(() => this.tick(), 1000);
    this.notifyListeners();
  }

  private tick(): void {
    if (this.currTime === 0) {
      this.stopTimer();
      return;
    }
    this.currTime -= 1;
    this.notifyListeners();
  }

  private stopTimer(): void {
    if (this.timer === null) return;
    this.clearTimer(this.timer);
    this.timer = null;
  }

  override dispose(): void {
    this.stopTimer();
    super.dispose();
  }
}
