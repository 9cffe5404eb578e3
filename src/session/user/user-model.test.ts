/*
 * Checks how `UserModel` keeps the user in memory and the stored copy together through silent
 * sign-in, refresh, saving and sign-out. Most tests fill an in-memory store first and then create
 * the model, since the constructor reads the user from it. The fake services log their calls, and
 * a counter records notifications. Where persistence matters, a test reads through `SpHelper` or
 * creates a second model on the same store.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { SpHelper } from '../../foundation/storage/sp-helper';
import { StorageManager } from '../../foundation/storage/storage-manager';
import { attachStorage, memoryStorage, startMemoryStorage } from '../../foundation/testing/testing-storage';
import { CertificationInfo } from '../../model/certification/certification-info';
import { UserInfo } from '../../model/user/user-info';
import { UserModel, type UserModelServices } from './user-model';

/**
 * Role and ID-card number differ from those in the fake profile answer below, so a refresh that
 * copied them over would be noticed.
 */
const storedUser = { id: 'u1', mobile: '13800000001', employeeName: '张调解', role: '0', idCard: '440106198506010011', pushFlag: '0' };

/**
 * Overrides replace whole functions, so an overridden service is not logged in `calls`.
 */
function fakeServices(overrides: Partial<UserModelServices> = {}) {
  const calls: string[] = [];
  const services: UserModelServices = {
    autoLogin: async (mobile, deviceId) => {
      calls.push(`autoLogin ${mobile} ${deviceId}`);
      return new UserInfo({ id: 'u1', mobile, employeeName: '张调解', accessToken: 'fresh-token', pushFlag: false });
    },
    getCertification: async () => {
      calls.push('getCertification');
      // Stands for an empty answer, whose status reads as "0".
      return CertificationInfo.fromJson(null);
    },
    getUserInfo: async () => {
      calls.push('getUserInfo');
      return new UserInfo({ id: 'u1', mobile: '13800000001', employeeName: '张三丰', role: '1', idCard: 'other', certStatus: '2' });
    },
    ...overrides,
  };
  return { services, calls };
}

/**
 * The counter is returned as a function because a plain number would be copied while still 0. The
 * fixed device id keeps the platform out of the test and makes the logged sign-in call
 * predictable.
 */
function model(services: UserModelServices) {
  const m = new UserModel({ services, deviceId: async () => 'android-a1b2c3d4e5f6' });
  let notified = 0;
  m.addListener(() => notified++);
  return { m, notifiedTimes: () => notified };
}

afterEach(() => StorageManager.detach());

describe('the signed-in user', () => {
  it('with nothing stored is signed out, and the silent sign-in asks nobody', async () => {
    await startMemoryStorage();
    const { services, calls } = fakeServices();
    const { m } = model(services);
    expect([m.isLogin, await m.autoLogin(), calls]).toEqual([false, false, []]);
  });

  // A held user counts as signed in even without a mobile number. The silent sign-in then throws
  // before it reaches the service, so it answers false and `calls` stays empty.
  it('without a mobile number is not signed in silently', async () => {
    await startMemoryStorage({ kUser: JSON.stringify({ id: 'u1' }) });
    const { services, calls } = fakeServices();
    const { m } = model(services);
    expect([m.isLogin, await m.autoLogin(), calls]).toEqual([true, false, []]);
  });

  it('signed in silently is replaced by the answer, whose token and push switch are stored', async () => {
    await startMemoryStorage({ kUser: JSON.stringify(storedUser) }, 'old-token');
    const { services, calls } = fakeServices();
    const { m, notifiedTimes } = model(services);
    expect(await m.autoLogin()).toBe(true);
    expect(calls).toEqual(['autoLogin 13800000001 android-a1b2c3d4e5f6']);
    expect(SpHelper.getUserToken()).toBe('fresh-token');
    // The stored user had push on ("0") and the answer has it off, so false must come from the
    // answer. One notification shows that the user was saved once.
    expect([SpHelper.getNewsStatus(), notifiedTimes()]).toEqual([false, 1]);
  });

  // The request fails before `saveUser` is reached, hence the old token, the old name and no
  // notification.
  it('refused by the back end stays as it was, in the model and in the store', async () => {
    await startMemoryStorage({ kUser: JSON.stringify(storedUser) }, 'old-token');
    const { services } = fakeServices({ autoLogin: () => Promise.reject(new Error('timeout of 5000ms exceeded')) });
    const { m, notifiedTimes } = model(services);
    const before = m.user;
    expect(await m.autoLogin()).toBe(false);
    expect([m.user, SpHelper.getUserToken(), SpHelper.getUserInfo()?.employeeName, notifiedTimes()]).toEqual([
      before,
      'old-token',
      '张调解',
      0,
    ]);
  });

  // Two similar fields have different sources: `certificationStatus` goes from "2" to "0" by the
  // certification answer, while `certStatus` takes "2" from the profile.
  it('refreshed keeps role and ID-card number of the sign-in and takes the certification status "0" of an empty answer', async () => {
    await startMemoryStorage({ kUser: JSON.stringify({ ...storedUser, certificationStatus: '2' }) });
    const { services } = fakeServices();
    const { m } = model(services);
    expect(await m.refreshUser()).toBe(true);
    const user = m.user!;
    expect([user.employeeName, user.role, user.idCard, user.certificationStatus, user.certStatus]).toEqual([
      '张三丰',
      '0',
      '440106198506010011',
      '0',
      '2',
    ]);
  });

  it('is not changed by a refresh that fails', async () => {
    await startMemoryStorage({ kUser: JSON.stringify(storedUser) });
    const { services } = fakeServices({ getUserInfo: () => Promise.reject(new Error('offline')) });
    const { m } = model(services);
    expect(await m.refreshUser()).toBe(false);
    expect(m.user?.employeeName).toBe('张调解');
  });

  // Sign-out sets the held user to null while the profile request is open. When the answer
  // arrives, the refresh sees that the held user is no longer the one it started with and gives up
  // before saving.
  it('refreshed while it signs out stays signed out: the late answer is dropped, in memory and in the store', async () => {
    await startMemoryStorage({ kUser: JSON.stringify(storedUser) }, 'old-token');
    // Assigned when the model calls `getUserInfo`, which happens after the certification answer;
    // the awaits before `answer(...)` give it time to get there.
    let answer!: (user: UserInfo) => void;
    const { services } = fakeServices({ getUserInfo: () => new Promise<UserInfo>((resolve) => (answer = resolve)) });
    const { m } = model(services);
    const refreshing = m.refreshUser();
    await Promise.resolve();
    await m.clearUser();
    answer(new UserInfo({ id: 'u1', mobile: '13800000001', employeeName: '张三丰' }));
    expect(await refreshing).toBe(false);
    // Lets work that is still queued run, so a save started by the late answer would show up in
    // the store below.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect([m.isLogin, SpHelper.getUserInfo(), new UserModel({ services }).isLogin]).toEqual([false, null, false]);
  });

  // `saveUser` does not look at whether a write succeeded: the user is held and listeners hear of
  // it once, though the backend stays empty.
  it('is held and notified even when the store refuses the write', async () => {
    const storage = memoryStorage();
    attachStorage(storage); // never opened: every write answers false
    const { services } = fakeServices();
    const { m, notifiedTimes } = model(services);
    await m.saveUser(new UserInfo({ id: 'u9', mobile: '13900000009' }));
    expect([m.user?.id, notifiedTimes(), storage.backend.values.size]).toEqual(['u9', 1, 0]);
  });

  it('cleared is gone for a new model too, token included', async () => {
    await startMemoryStorage({ kUser: JSON.stringify(storedUser) }, 'old-token');
    const { services } = fakeServices();
    const { m, notifiedTimes } = model(services);
    await m.clearUser();
    // The second model reads the same store, so its `isLogin` being false shows that the user is
    // gone there and not just from memory.
    expect([m.isLogin, notifiedTimes(), new UserModel({ services }).isLogin, SpHelper.getUserToken()]).toEqual([false, 1, false, '']);
  });
});
