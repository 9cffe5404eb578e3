/*
 * Exercises the two models behind the security screens, the login-device list and the phone number
 * change, against in-memory services. The device tests check the reordering function alone, then
 * through the model's load and removal. The phone tests record outgoing calls as string arrays, so
 * both the arguments and the order of requests can be compared. Failures are thrown as
 * NotSuccessException and observed through the recording toast presenter, which is renewed before
 * each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { NotSuccessException } from '../../../foundation/failure/not-success-exception';
import { RecordingToastPresenter } from '../../../foundation/testing/recording-toast-presenter';
import { MyToast } from '../../../foundation/toast/my-toast';
import { RecentLoginDevice } from '../../../model/login/recent-login-device';
import { LoginDeviceModel, ownDeviceFirst, type LoginDeviceServices } from './login-device-model';
import { UpdatePhoneModel, type UpdatePhoneServices } from './update-phone-model';

let toasts: RecordingToastPresenter;
beforeEach(() => {
  toasts = new RecordingToastPresenter();
  MyToast.setPresenter(toasts);
});

/**
 * The record id gets an "r-" prefix to differ from the device id. Code that matched or removed by
 * the wrong one would fail here.
 */
const device = (deviceId: string, brand = deviceId) => new RecentLoginDevice({ id: `r-${deviceId}`, deviceId, brand });
/**
 * Boils a list down to its ids, with a star on the marked entry, so one comparison covers both
 * order and marking.
 */
const order = (list: readonly RecentLoginDevice[]) => list.map((d) => `${d.deviceId}${d.isCurrentDevice ? '*' : ''}`);

describe('the own device comes first', () => {
  // The move is a swap, not a shift: with "own" at index 2 of a, b, own, c, d, "a" goes to index 2
  // and "b" keeps index 1. With "own" twice, the search stops at index 1, so the later one stays
  // unmarked.
  it.each([
    { name: 'third of five swaps with the first', ids: ['a', 'b', 'own', 'c', 'd'], shown: ['own*', 'b', 'a', 'c', 'd'] },
    { name: 'already first stays', ids: ['own', 'a'], shown: ['own*', 'a'] },
    { name: 'absent: nothing marked, order kept', ids: ['a', 'b'], shown: ['a', 'b'] },
    { name: 'twice: only the first found', ids: ['a', 'own', 'own'], shown: ['own*', 'a', 'own'] },
  ])('$name', ({ ids, shown }) => {
    expect(
      order(
        ownDeviceFirst(
          ids.map((id) => device(id)),
          'own',
        ),
      ),
    ).toEqual(shown);
  });

  it('loads through the services and replaces the list', async () => {
    const services: LoginDeviceServices = {
      getDeviceId: async () => 'own',
      loginDeviceList: async () => ['a', 'b', 'own', 'c', 'd'].map((id) => device(id)),
      removeLoginDevice: async () => null,
    };
    const model = new LoginDeviceModel(services);
    const before = model.devices;
    expect(await model.initData()).toBe(true);
    // The list must be a new array, not the old one filled in place.
    expect(model.devices).not.toBe(before);
    expect(order(model.devices)).toEqual(['own*', 'b', 'a', 'c', 'd']);
  });

  it('a refused removal shows the message and the error state; a later load brings the list back', async () => {
    const removed: string[] = [];
    let refuse = true;
    const services: LoginDeviceServices = {
      getDeviceId: async () => 'own',
      loginDeviceList: async () => [device('own'), device('ios-2')],
      removeLoginDevice: async (id) => {
        removed.push(id);
        if (refuse) throw new NotSuccessException('设备不存在');
      },
    };
    const model = new LoginDeviceModel(services);
    await model.initData();
    expect(await model.removeDevice('ios-2')).toBe(false);
    // The service gets the device id "ios-2", not the record id "r-ios-2".
    expect(removed).toEqual(['ios-2']);
    expect(toasts.shown).toEqual(['设备不存在']);
    expect(model.isError).toBe(true);
    refuse = false;
    // Loading alone clears the error state; the removal is not repeated, so both devices are still
    // listed.
    expect(await model.initData()).toBe(true);
    expect(model.isError).toBe(false);
    expect(model.devices).toHaveLength(2);
  });
});

/**
 * Records each request with its arguments. An override replaces the recording version too, so a
 * call to it no longer shows up in calls.
 */
function phoneServices(overrides: Partial<UpdatePhoneServices> = {}) {
  const calls: string[][] = [];
  const services: UpdatePhoneServices = {
    // The comma expression pushes first and then reads the length, so the first send yields
    // "sms-1" and the second "sms-2". The number counts all recorded calls, not just sends.
    sendVerificationCode: async (mobile) => (calls.push(['send', mobile]), `sms-${calls.length}`),
    checkSmsCode: async (code, msgId) => void calls.push(['check', code, msgId]),
    updatePhoneCode: async (mobile, code, msgId) => void calls.push(['update', mobile, code, msgId]),
    ...overrides,
  };
  return { services, calls };
}

describe('the number change', () => {
  it('without a code sent, a check or a change answers "验证码错误" and sends nothing', async () => {
    const { services, calls } = phoneServices();
    const model = new UpdatePhoneModel(services);
    expect(await model.invalidSmsCode('123456')).toBe(false);
    expect(await model.updatePhone('13900000000', '123456')).toBe(false);
    expect(toasts.shown).toEqual(['验证码错误', '验证码错误']);
    // Both attempts are turned down inside the model, before any service is reached.
    expect(calls).toEqual([]);
  });

  it('a check and a change go with the id of the latest code', async () => {
    const { services, calls } = phoneServices();
    const model = new UpdatePhoneModel(services);
    await model.sendSmsCode('13800000000');
    await model.sendSmsCode('13800000000');
    expect(await model.invalidSmsCode('123456')).toBe(true);
    expect(await model.updatePhone('13900000000', '654321')).toBe(true);
    // Skips the two sends at indexes 0 and 1. Both remaining calls carry "sms-2", so the second
    // send replaced the first id and the check did not use it up.
    expect(calls.slice(2)).toEqual([
      ['check', '123456', 'sms-2'],
      ['update', '13900000000', '654321', 'sms-2'],
    ]);
    expect(toasts.successes).toEqual(['手机号修改成功']);
  });

  it('a failed code request forgets the earlier id and toasts the message', async () => {
    let fail = false;
    const { services, calls } = phoneServices({
      sendVerificationCode: async () => {
        if (fail) throw new NotSuccessException('手机号格式不正确');
        return 'sms-1';
      },
    });
    const model = new UpdatePhoneModel(services);
    await model.sendSmsCode('13800000000');
    fail = true;
    expect(await model.sendSmsCode('1')).toBe(false);
    // The first send stored "sms-1"; the failed one must clear it, or the check below would go out
    // with an id the user has moved on from.
    expect(model.msgId).toBeNull();
    expect(toasts.shown).toEqual(['手机号格式不正确']);
    expect(await model.invalidSmsCode('123456')).toBe(false);
    // The overridden sender records nothing, so an empty list here shows that no check or update
    // was sent.
    expect(calls).toEqual([]);
  });
});
