import { PlatformUtils } from '../../foundation/device/platform-utils';
import { StorageManager } from '../../foundation/storage/storage-manager';
import { BaseModel, type ActOptions } from '../../foundation/view-model/base-model';
import type { ImageCodeInfo } from '../../model/login/image-code-info';
import type { UserInfo } from '../../model/user/user-info';
import { lazyUserService } from '../../net/user/lazy-user-service';
import type { LoginParams, RegisterParams } from '../../net/user/user-service';
import type { UserModel } from '../../session/user/user-model';
import { decodeCaptchaImage } from './captcha-image';
import { log } from '../../platform/log';

/** The mobile number of the last successful sign-in or registration; nothing reads it back. */
export const LOGIN_NAME_KEY = 'kLoginName';

/** A failed captcha or code request enters the error state and toasts its message. */
const toastedFailure: ActOptions = { record: true, notice: 'text' };

/** The calls the sign-in and registration forms make; the user service, or a fake in tests. */
export interface LoginServices {
  getImageVerificationCode(): Promise<ImageCodeInfo>;
  sendLoginSmsCode(mobile: string): Promise<string>;
  sendRegisterSmsCode(mobile: string): Promise<string>;
  login(params: LoginParams): Promise<UserInfo>;
  register(params: RegisterParams): Promise<UserInfo>;
}

/** The device facts a sign-in sends. */
export interface LoginDevice {
  platform(): string;
  deviceId(): Promise<string>;
  deviceName(): Promise<string>;
  deviceModel(): Promise<string>;
}

const platformDevice: LoginDevice = {
  platform: () => PlatformUtils.getDevicePlatform(),
  deviceId: () => PlatformUtils.getDeviceId(),
  deviceName: () => PlatformUtils.getDeviceName(),
  deviceModel: () => PlatformUtils.getDeviceMode(),
};

export interface LoginModelOptions {
  services?: LoginServices;
  device?: LoginDevice;
}

/** What the registration form adds to a sign-in. */
export interface RegisterInput {
  name: string;
  mobile: string;
  smsCode: string;
  imgCode: string;
  /** The organisation to join; empty when none was given. */
  companyId: string;
}

/**
 * The model behind the sign-in and registration screens: the current image captcha, the id of the
 * last SMS code, and the sign-in or registration itself. From the third failed attempt in a row a
 * new captcha is fetched. No operation fails to its caller: each answers whether it worked.
 *
 * The captcha's expected answer (`imgCode`) is for the screens' check before a code is requested;
 * it, the typed codes and the returned access token are never printed.
 */
export class LoginModel extends BaseModel {
  private readonly services: LoginServices;
  private readonly device: LoginDevice;
  private _imgCodeId = '';
  private _imgCodeBytes: Uint8Array | null = null;
  private _imgCode = '';
  private _codeId = '';
  private _errorTimes = 0;

  constructor(
    private readonly userModel: UserModel,
    { services = lazyUserService, device = platformDevice }: LoginModelOptions = {},
  ) {
    super();
    this.services = services;
    this.device = device;
  }

  get imgCodeId(): string {
    return this._imgCodeId;
  }

  /** The current captcha picture; none until the first one has arrived. */
  get imgCodeBytes(): Uint8Array | null {
    return this._imgCodeBytes;
  }

  /** The expected answer of the current captcha; empty until one has arrived. Never show it. */
  get imgCode(): string {
    return this._imgCode;
  }

  get codeId(): string {
    return this._codeId;
  }

  get errorTimes(): number {
    return this._errorTimes;
  }

  /** Fetches a new captcha; on failure the old one stays and the error is toasted. */
  async getImgCode(): Promise<boolean> {
    const captcha = await this.act(async () => {
      const info = await this.services.getImageVerificationCode();
      return { info, bytes: decodeCaptchaImage(info.codeImage) };
    }, toastedFailure);
    if (!captcha.ok) return false;
    const { info, bytes } = captcha.value;
    this._imgCodeBytes = bytes;
    this._imgCode = info.imgCode;
    this._imgCodeId = info.id;
    this.notifyListeners();
    return true;
  }

  sendLoginSmsCode(mobile: string): Promise<boolean> {
    return this.sendSmsCode(() => this.services.sendLoginSmsCode(mobile));
  }

  sendRegisterSmsCode(mobile: string): Promise<boolean> {
    return this.sendSmsCode(() => this.services.sendRegisterSmsCode(mobile));
  }

  /** Signs in with the typed values; the screen shows a failure (`showErrorMessage`). */
  loginByCode(mobile: string, smsCode: string, imgCode: string): Promise<boolean> {
    return this.signIn(mobile, async (device) =>
      this.services.login({
        mobile,
        codeId: this._codeId,
        code: smsCode,
        imgCodeId: this._imgCodeId,
        imgCode,
        ...device,
      }),
    );
  }

  /** Registers and signs in; the organisation id goes out as typed, "" when none was given. */
  register({ name, mobile, smsCode, imgCode, companyId }: RegisterInput): Promise<boolean> {
    return this.signIn(mobile, async (device) =>
      this.services.register({
        employeeName: name,
        mobile,
        codeId: this._codeId,
        code: smsCode,
        imgCodeId: this._imgCodeId,
        imgCode,
        companyId,
        ...device,
      }),
    );
  }

  private async sendSmsCode(request: () => Promise<string>): Promise<boolean> {
    const sent = await this.act(request, toastedFailure);
    if (!sent.ok) {
      log.info(`SMS code request failed: ${this.viewStateError?.errorMessage ?? ''}`);
      return false;
    }
    this._codeId = sent.value;
    return true;
  }

  private async signIn(
    mobile: string,
    request: (device: Pick<LoginParams, 'brand' | 'model' | 'devicePlatform' | 'deviceId'>) => Promise<UserInfo>,
  ): Promise<boolean> {
    const signedIn = await this.load(
      async () => {
        const devicePlatform = this.device.platform();
        const deviceId = await this.device.deviceId();
        const brand = await this.device.deviceName();
        const model = await this.device.deviceModel();
        const user = await request({ brand, model, devicePlatform, deviceId });
        await this.userModel.saveUser(user);
        await StorageManager.putString(LOGIN_NAME_KEY, mobile);
      },
      () => undefined,
    );
    // A failed sign-in counts towards a new captcha; a screen closed meanwhile asks for none.
    if (!signedIn && !this.disposed) {
      this._errorTimes += 1;
      void this.checkErrorTimes();
    }
    return signedIn;
  }

  /** From the third failure on, a new captcha; only a captcha that arrives starts the count again. */
  private async checkErrorTimes(): Promise<void> {
    if (this._errorTimes <= 2) return;
    if (await this.getImgCode()) this._errorTimes = 0;
  }
}
