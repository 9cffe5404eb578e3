import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { log as appLog } from '../../platform/log';
import { NotSuccessException } from '../../foundation/failure/not-success-exception';
import { NetworkError, NetworkErrorKind } from '../../foundation/failure/network-error';
import { StorageManager } from '../../foundation/storage/storage-manager';
import { startMemoryStorage } from '../../foundation/testing/testing-storage';
import { MyToast } from '../../foundation/toast/my-toast';
import { RecordingToastPresenter } from '../../foundation/testing/recording-toast-presenter';
import { ViewState } from '../../foundation/view-model/view-state';
import { ImageCodeInfo } from '../../model/login/image-code-info';
import { UserInfo } from '../../model/user/user-info';
import type { LoginParams, RegisterParams } from '../../net/user/user-service';
import { UserModel } from '../../session/user/user-model';
import { LOGIN_NAME_KEY, LoginModel, type LoginDevice, type LoginServices } from './login-model';

const ANSWER = 'X9QZ';
const TOKEN = 'secret-access-token';

/** Base64 of the bytes 1, 2, 3 and of 4, 5, 6: two distinguishable pictures. */
const PICTURE_A = 'AQID';
const PICTURE_B = 'BAUG';

function captcha(id: string, codeImage = PICTURE_A): ImageCodeInfo {
  return new ImageCodeInfo({ id, codeImage, imgCode: ANSWER });
}

/** A scripted back end: each call takes the next scripted answer (an Error rejects). */
class FakeLoginServices implements LoginServices {
  captchas: (ImageCodeInfo | Error)[] = [];
  smsAnswers: (string | Error)[] = [];
  signIns: (UserInfo | Error)[] = [];
  readonly logins: LoginParams[] = [];
  readonly registrations: RegisterParams[] = [];
  readonly smsFlags: string[] = [];

  private next<T>(list: (T | Error)[], what: string): Promise<T> {
    const answer = list.shift();
    if (answer === undefined) return Promise.reject(new Error(`no ${what} scripted`));
    return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
  }

  getImageVerificationCode() {
    return this.next(this.captchas, 'captcha');
  }
  sendLoginSmsCode(mobile: string) {
    this.smsFlags.push(`login ${mobile}`);
    return this.next(this.smsAnswers, 'SMS answer');
  }
  sendRegisterSmsCode(mobile: string) {
    this.smsFlags.push(`register ${mobile}`);
    return this.next(this.smsAnswers, 'SMS answer');
  }
  login(params: LoginParams) {
    this.logins.push(params);
    return this.next(this.signIns, 'sign-in answer');
  }
  register(params: RegisterParams) {
    this.registrations.push(params);
    return this.next(this.signIns, 'registration answer');
  }
}

const device: LoginDevice = {
  platform: () => 'android',
  deviceId: async () => 'android-0123456789',
  deviceName: async () => 'HUAWEI',
  deviceModel: async () => 'Mate 60',
};

const signedIn = () =>
  new UserInfo({
    id: '77',
    mobile: '13800000000',
    employeeName: '张调解',
    accessToken: TOKEN,
    pushFlag: false,
  });

let services: FakeLoginServices;
let toasts: RecordingToastPresenter;
let userModel: UserModel;
let model: LoginModel;

/** Lets the captcha renewal that a failed attempt starts run to its end. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(async () => {
  await startMemoryStorage();
  services = new FakeLoginServices();
  toasts = new RecordingToastPresenter();
  MyToast.setPresenter(toasts);
  userModel = new UserModel({
    services: { autoLogin: vi.fn(), getCertification: vi.fn(), getUserInfo: vi.fn() },
  });
  model = new LoginModel(userModel, { services, device });
  vi.spyOn(console, 'error').mockImplementation(() => {});
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

afterEach(() => vi.restoreAllMocks());

describe('the image captcha', () => {
  it('takes the picture, answer and id of a fetched captcha and tells the screen', async () => {
    const heard = vi.fn();
    model.addListener(heard);
    services.captchas = [captcha('img-1')];
    expect(await model.getImgCode()).toBe(true);
    expect(model.imgCodeBytes).toEqual(new Uint8Array([1, 2, 3]));
    expect(model.imgCode).toBe(ANSWER);
    expect(model.imgCodeId).toBe('img-1');
    expect(heard).toHaveBeenCalled();
  });

  it.each([
    ['the request fails', new NotSuccessException('验证码服务繁忙'), '验证码服务繁忙'],
    // An answer that cannot be read shows the app's own text, not the reader's.
    ['the picture is not Base64', captcha('img-2', 'not base64!'), '出现未知错误'],
    ['the picture has a broken length', captcha('img-2', 'AQI'), '出现未知错误'],
  ])('keeps the old captcha and toasts when %s', async (_case, answer, toast) => {
    services.captchas = [captcha('img-1'), answer];
    await model.getImgCode();
    expect(await model.getImgCode()).toBe(false);
    expect(model.imgCodeId).toBe('img-1');
    expect(model.imgCodeBytes).toEqual(new Uint8Array([1, 2, 3]));
    expect(model.imgCode).toBe(ANSWER);
    expect(model.viewState).toBe(ViewState.error);
    expect(toasts.shown).toEqual([toast]);
  });
});

describe('SMS codes', () => {
  it.each([
    ['sendLoginSmsCode', 'login'],
    ['sendRegisterSmsCode', 'register'],
  ] as const)('%s asks with the %s flag and keeps the newest code id', async (method, flag) => {
    services.smsAnswers = ['sms-1', 'sms-2'];
    expect(await model[method]('13800000000')).toBe(true);
    expect(await model[method]('13800000000')).toBe(true);
    expect(services.smsFlags).toEqual([`${flag} 13800000000`, `${flag} 13800000000`]);
    expect(model.codeId).toBe('sms-2');
  });

  it.each([
    ['a refused request', new NotSuccessException('手机号格式不正确'), '手机号格式不正确'],
    ['an answer without a usable id', new TypeError('"id" is not a text'), '出现未知错误'],
    ['a time-out', new NetworkError(NetworkErrorKind.receiveTimeout, { message: 'timeout' }), '连接超时'],
  ])('answers false, toasts and keeps the earlier code id after %s', async (_case, failure, toast) => {
    services.smsAnswers = ['sms-1', failure];
    await model.sendLoginSmsCode('13800000000');
    expect(await model.sendLoginSmsCode('13800000000')).toBe(false);
    expect(model.codeId).toBe('sms-1');
    expect(model.viewState).toBe(ViewState.error);
    expect(toasts.shown).toEqual([toast]);
  });
});

describe('signing in', () => {
  it('sends the typed values with the captcha id, the latest code id and the device, then holds and stores the user', async () => {
    services.captchas = [captcha('img-1')];
    services.smsAnswers = ['sms-1', 'sms-2'];
    await model.getImgCode();
    await model.sendLoginSmsCode('13800000000');
    await model.sendLoginSmsCode('13800000000');
    const states: ViewState[] = [];
    model.addListener(() => states.push(model.viewState));
    services.signIns = [signedIn()];

    expect(await model.loginByCode('13800000000', ' 123456', 'x9qz')).toBe(true);

    expect(Object.entries(services.logins[0])).toEqual([
      ['mobile', '13800000000'],
      ['codeId', 'sms-2'],
      ['code', ' 123456'],
      ['imgCodeId', 'img-1'],
      ['imgCode', 'x9qz'],
      ['brand', 'HUAWEI'],
      ['model', 'Mate 60'],
      ['devicePlatform', 'android'],
      ['deviceId', 'android-0123456789'],
    ]);
    expect(states[0]).toBe(ViewState.busy);
    expect(model.viewState).toBe(ViewState.idle);
    expect(userModel.user?.id).toBe('77');
    expect(StorageManager.getObject()?.get('id')).toBe('77');
    expect(StorageManager.accessToken).toBe(TOKEN);
    expect(StorageManager.getString(LOGIN_NAME_KEY)).toBe('13800000000');
  });

  it('sends an empty code id when no code was requested, and counts the refusal without a toast', async () => {
    services.signIns = [new NotSuccessException('短信验证码错误')];
    expect(await model.loginByCode('13800000000', '123456', 'x9qz')).toBe(false);
    expect(services.logins[0].codeId).toBe('');
    expect(model.viewState).toBe(ViewState.error);
    expect(model.viewStateError?.message).toBe('短信验证码错误');
    expect(model.errorTimes).toBe(1);
    expect(toasts.shown).toEqual([]);
    expect(userModel.user).toBeNull();
  });

  it('registers with the name first and the organisation id as typed, "" when none', async () => {
    services.signIns = [signedIn()];
    const ok = await model.register({
      name: '张调解',
      mobile: '13800000000',
      smsCode: '123456',
      imgCode: 'x9qz',
      companyId: '',
    });
    expect(ok).toBe(true);
    expect(Object.keys(services.registrations[0])).toEqual([
      'employeeName',
      'mobile',
      'codeId',
      'code',
      'imgCodeId',
      'imgCode',
      'companyId',
      'brand',
      'model',
      'devicePlatform',
      'deviceId',
    ]);
    expect(services.registrations[0].employeeName).toBe('张调解');
    expect(services.registrations[0].companyId).toBe('');
    expect(StorageManager.getString(LOGIN_NAME_KEY)).toBe('13800000000');
  });

  it('fails like a refusal when the device id cannot be read, sending nothing', async () => {
    const broken = new LoginModel(userModel, {
      services,
      device: { ...device, deviceId: () => Promise.reject(new Error('no device id')) },
    });
    expect(await broken.loginByCode('13800000000', '123456', 'x9qz')).toBe(false);
    expect(services.logins).toEqual([]);
    expect(broken.errorTimes).toBe(1);
  });
});

describe('renewing the captcha after failed attempts', () => {
  const attempt = [
    ['signing in', (m: LoginModel) => m.loginByCode('13800000000', '000000', 'x9qz')],
    [
      'registering',
      (m: LoginModel) =>
        m.register({
          name: '张三',
          mobile: '13800000000',
          smsCode: '000000',
          imgCode: 'x9qz',
          companyId: '',
        }),
    ],
  ] as const;

  it.each(attempt)('keeps the picture for two failures of %s and renews it on the third', async (_what, fail) => {
    services.captchas = [captcha('img-1', PICTURE_A), captcha('img-2', PICTURE_B)];
    await model.getImgCode();
    services.signIns = [
      new NotSuccessException('短信验证码错误'),
      new NotSuccessException('短信验证码错误'),
      new NotSuccessException('短信验证码错误'),
    ];

    await fail(model);
    await fail(model);
    await settle();
    expect(model.imgCodeId).toBe('img-1');
    expect(model.errorTimes).toBe(2);

    await fail(model);
    await settle();
    expect(model.imgCodeId).toBe('img-2');
    expect(model.imgCodeBytes).toEqual(new Uint8Array([4, 5, 6]));
    expect(model.errorTimes).toBe(0);
  });

  it('keeps counting while the captcha service is down and tries again on the next failure', async () => {
    services.signIns = Array.from({ length: 4 }, () => new NotSuccessException('短信验证码错误'));
    services.captchas = [new NotSuccessException('验证码服务繁忙'), captcha('img-9')];
    for (let i = 0; i < 3; i++) await attempt[0][1](model);
    await settle();
    expect(toasts.shown).toEqual(['验证码服务繁忙']);
    expect(model.errorTimes).toBe(3);

    await attempt[0][1](model);
    await settle();
    expect(model.imgCodeId).toBe('img-9');
    expect(model.errorTimes).toBe(0);
  });

  it('does not start the count again on success, nor count failed captcha or SMS requests', async () => {
    services.captchas = [new Error('captcha down')];
    services.smsAnswers = [new Error('sms down')];
    services.signIns = [new NotSuccessException('短信验证码错误'), signedIn()];
    await model.getImgCode();
    await model.sendLoginSmsCode('13800000000');
    await attempt[0][1](model);
    await attempt[0][1](model);
    expect(model.errorTimes).toBe(1);
  });
});

describe('what is printed', () => {
  it('never prints the captcha answer, the typed codes or the access token', async () => {
    const printed: string[] = [];
    for (const level of ['log', 'error', 'debug', 'info', 'warn'] as const) {
      vi.spyOn(console, level).mockImplementation((...args: unknown[]) => void printed.push(args.map(String).join(' ')));
    }
    for (const level of ['debug', 'info', 'warn', 'error'] as const) {
      vi.spyOn(appLog, level).mockImplementation((...args: unknown[]) => void printed.push(args.map(String).join(' ')));
    }
    services.captchas = [captcha('img-1'), captcha('img-2')];
    services.smsAnswers = [new NotSuccessException('发送失败'), 'sms-1'];
    services.signIns = [
      new NotSuccessException('图形验证码错误'),
      new NotSuccessException('短信验证码错误'),
      new NotSuccessException('x'),
      signedIn(),
    ];
    await model.getImgCode();
    await model.sendLoginSmsCode('13800000000');
    await model.sendLoginSmsCode('13800000000');
    for (let i = 0; i < 4; i++) await model.loginByCode('13800000000', '246810', 'q7w8');
    await settle();
    model.dispose();

    expect(printed.length).toBeGreaterThan(0);
    for (const secret of [ANSWER, '246810', 'q7w8', TOKEN]) {
      expect(printed.filter((line) => line.includes(secret))).toEqual([]);
    }
  });
});
