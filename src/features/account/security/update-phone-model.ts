import { MyToast } from '../../../foundation/toast/my-toast';
import { BaseModel } from '../../../foundation/view-model/base-model';
import { userService } from '../../../net/user/user-service';

/** What the number change asks of the back end. */
export interface UpdatePhoneServices {
  sendVerificationCode(mobile: string): Promise<string>;
  checkSmsCode(msgCode: string, msgId: string): Promise<unknown>;
  updatePhoneCode(mobile: string, msgCode: string, msgId: string): Promise<unknown>;
}

export const defaultUpdatePhoneServices: UpdatePhoneServices = {
  sendVerificationCode: (mobile) => userService.sendVerificationCode(mobile),
  checkSmsCode: (code, msgId) => userService.checkSmsCode(code, msgId),
  updatePhoneCode: (mobile, code, msgId) => userService.updatePhoneCode(mobile, code, msgId),
};

export const WRONG_CODE = '验证码错误';

/**
 * One step of the mobile number change: the SMS code sent from this page (its message id) and
 * the check or change made with it. Every operation reports its own failure and answers false.
 */
export class UpdatePhoneModel extends BaseModel {
  msgId: string | null = null;

  constructor(private readonly services: UpdatePhoneServices = defaultUpdatePhoneServices) {
    super();
  }

  async sendSmsCode(mobile: string): Promise<boolean> {
    this.msgId = null;
    return this.attempt(async () => {
      this.msgId = await this.services.sendVerificationCode(mobile);
      this.notifyListeners();
    });
  }

  /** Checks a code against the last one sent; without one sent, "验证码错误" and no request. */
  async invalidSmsCode(code: string): Promise<boolean> {
    const msgId = this.msgId;
    if (msgId === null) return this.noCodeSent();
    return this.attempt(() => this.services.checkSmsCode(code, msgId));
  }

  /** Changes the login number with the last code sent to it. */
  async updatePhone(mobile: string, code: string): Promise<boolean> {
    const msgId = this.msgId;
    if (msgId === null) return this.noCodeSent();
    const done = await this.attempt(() => this.services.updatePhoneCode(mobile, code, msgId));
    if (done) MyToast.showSuccess('手机号修改成功');
    return done;
  }

  private noCodeSent(): false {
    MyToast.show(WRONG_CODE);
    return false;
  }

  private async attempt(task: () => Promise<unknown>): Promise<boolean> {
    return (await this.act(task, { record: true, notice: 'text' })).ok;
  }
}
