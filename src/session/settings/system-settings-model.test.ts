/*
 * Drives `SystemSettingsModel` through its start, version check, push switch and cache clearing,
 * with fakes in place of the platform and the back end. `fakeServices` answers each call with
 * fixed values and keeps a log of what the model sent, so a test can check both the model's state
 * and the outgoing requests. The push switch tests also build a real `UserModel` on in-memory
 * storage, because that flow goes on into the held user. The toast presenter and the storage are
 * shared static state, set up and released around each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StorageManager } from '../../foundation/storage/storage-manager';
import { startMemoryStorage } from '../../foundation/testing/testing-storage';
import { RecordingToastPresenter } from '../../foundation/testing/recording-toast-presenter';
import { MyToast } from '../../foundation/toast/my-toast';
import { NotSuccessException } from '../../foundation/failure/not-success-exception';
import { decodeJson } from '../../model/json/json-codec';
import { AppRemoteVersionInfo } from '../../model/app/app-remote-version-info';
import { CertificationInfo } from '../../model/certification/certification-info';
import { UserInfo } from '../../model/user/user-info';
import { UserModel, type UserModelServices } from '../user/user-model';
import { optSystemOf, SystemSettingsModel, type SystemSettingsServices } from './system-settings-model';

const version = (json: string) => AppRemoteVersionInfo.fromJson(decodeJson(json));

/**
 * Overrides are spread last, so a replaced `pushFlag`, `checkAppVersion` or `setNewsStatus` no
 * longer writes to `sent`. A test that overrides one of them must not expect its log to fill.
 */
function fakeServices(overrides: Partial<SystemSettingsServices> = {}) {
  const sent = { pushFlags: [] as string[], checks: [] as string[][], stored: [] as boolean[] };
  const services: SystemSettingsServices = {
    pushFlag: async (flag) => void sent.pushFlags.push(flag),
    // The rest parameter keeps the three arguments in call order: system code, bundle id, build
    // version.
    checkAppVersion: async (...query) => {
      sent.checks.push(query);
      return version('{"hasUpdate":true,"path":"https://example.com/app.apk","content":"修复问题"}');
    },
    getNewsStatus: () => true,
    setNewsStatus: async (wanted) => {
      sent.stored.push(wanted);
      return true;
    },
    getAppVersion: async () => '2.3.1',
    getAppBuildVersion: async () => '231',
    getAppBundleId: async () => 'com.example.mediation',
    platform: () => 'android',
    loadCacheFormatSize: async () => '12.50K',
    clearCache: async () => true,
    ...overrides,
  };
  return { services, sent };
}

let toasts: RecordingToastPresenter;
// A new presenter per test keeps `toasts.shown` free of messages from the test before. The console
// is muted because several tests fail requests on purpose.
beforeEach(() => {
  toasts = new RecordingToastPresenter();
  MyToast.setPresenter(toasts);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});

// Detaching matters after the push switch tests, which attach a storage: a later test would
// otherwise still find their stored user.
afterEach(() => {
  vi.restoreAllMocks();
  StorageManager.detach();
});

describe('starting the settings screen', () => {
  it('shows the stored switch, version and cache size, then checks for a version', async () => {
    const { services, sent } = fakeServices({ getNewsStatus: () => false });
    const model = new SystemSettingsModel(services);
    // Creating the model asks none of the services, so the field defaults show until `initData`
    // runs. The fakes answer with different values, which makes each later change visible.
    expect([model.newsNotify.value, model.versionName, model.cacheSize]).toEqual([true, '1.0.0', '0K']);
    await model.initData();
    expect([model.newsNotify.value, model.versionName, model.cacheSize]).toEqual([false, '2.3.1', '12.50K']);
    // `initData` starts the version check without waiting for it, so its result has to be polled
    // for here.
    await vi.waitFor(() => expect(model.isHaveNewVersion()).toBe(true));
    expect(sent.checks).toEqual([['1', 'com.example.mediation', '231']]);
  });

  // Each read fails on its own: a rejection leaves its field at the default, and `initData` still
  // completes.
  it('keeps the first values when the platform cannot tell them', async () => {
    const { services } = fakeServices({
      getAppVersion: () => Promise.reject(new Error('no package info')),
      loadCacheFormatSize: () => Promise.reject(new Error('no temporary directory')),
    });
    const model = new SystemSettingsModel(services);
    await model.initData();
    expect([model.versionName, model.cacheSize]).toEqual(['1.0.0', '0K']);
  });
});

describe('the version check', () => {
  it.each([
    ['android', '1'],
    ['ios', '2'],
    ['web', '3'],
    ['windows', '3'],
  ])('names %s as system %s', (platform, code) => {
    expect(optSystemOf(platform)).toBe(code);
  });

  // An offer needs both `hasUpdate` and a path that is not empty. With `"path":""` the flag is
  // true but there is nothing to fetch, so the answer is false.
  it.each([
    ['an update with a package', '{"hasUpdate":true,"path":"https://example.com/a.apk"}', true],
    ['an update with an empty path', '{"hasUpdate":true,"path":""}', false],
    ['an update without a path', '{"hasUpdate":true}', false],
    ['no "hasUpdate"', '{"path":"https://example.com/a.apk"}', false],
    ['no update', '{"hasUpdate":false,"path":"https://example.com/a.apk"}', false],
  ])('offers a new version for %s: %s', async (_, answer, offered) => {
    const { services } = fakeServices({ checkAppVersion: async () => version(answer) });
    const model = new SystemSettingsModel(services);
    await model.checkUpdate();
    expect(model.isHaveNewVersion()).toBe(offered);
  });

  // The listener is added after the first check has succeeded, so it can hear the second one
  // alone. That check fails and returns before it assigns or notifies, which leaves `isForce` true
  // from the first answer.
  it('keeps an earlier answer when a later check fails, and does not notify', async () => {
    let fail = false;
    const { services } = fakeServices({
      checkAppVersion: async () => {
        if (fail) throw new NotSuccessException('服务维护中');
        return version('{"hasUpdate":true,"path":"https://example.com/a.apk","isForce":true}');
      },
    });
    const model = new SystemSettingsModel(services);
    await model.checkUpdate();
    const heard = vi.fn();
    model.addListener(heard);
    fail = true;
    await model.checkUpdate();
    expect(model.remoteVersionInfo?.isForce).toBe(true);
    expect(heard).not.toHaveBeenCalled();
  });
});

describe('the push switch', () => {
  // Storage must be started before the `UserModel` is created, because its constructor reads the
  // held user from there. The stored flag "0" means push is on, while the default profile answer
  // carries "1", off.
  async function signedIn(services: Partial<UserModelServices> = {}) {
    await startMemoryStorage({ kUser: JSON.stringify({ id: '77', mobile: '13800000000', pushFlag: '0' }) });
    const userModel = new UserModel({
      services: {
        autoLogin: () => Promise.reject(new Error('unused')),
        getCertification: async () => new CertificationInfo({ status: '2' }),
        getUserInfo: async () => UserInfo.fromJson(decodeJson('{"id":"77","mobile":"13800000000","pushFlag":"1"}')),
        ...services,
      },
    });
    return userModel;
  }

  // The flag is inverted on the wire: true is sent as "0" and false as "1".
  it.each([
    [false, '1'],
    [true, '0'],
  ])('switched to %s sends the flag %s and stores it', async (value, flag) => {
    const userModel = await signedIn();
    const { services, sent } = fakeServices();
    const model = new SystemSettingsModel(services);
    // Starting from the opposite value proves that the call itself moved the switch.
    model.newsNotify.value = !value;
    expect(await model.setNewsNotify(userModel, value)).toBe(true);
    expect(sent.pushFlags).toEqual([flag]);
    expect(model.newsNotify.value).toBe(value);
    expect(sent.stored).toEqual([value]);
  });

  // The switch starts at true and is asked to become false. The refusal returns before the switch
  // is set or the flag stored, so `sent.stored` stays empty.
  it('stays as it was with a toast of the message when the server refuses', async () => {
    const userModel = await signedIn();
    const { services, sent } = fakeServices({ pushFlag: () => Promise.reject(new NotSuccessException('操作失败')) });
    const model = new SystemSettingsModel(services);
    expect(await model.setNewsNotify(userModel, false)).toBe(false);
    expect(model.newsNotify.value).toBe(true);
    expect(model.isError).toBe(true);
    expect(toasts.shown).toEqual(['操作失败']);
    expect(sent.stored).toEqual([]);
  });

  // With the refresh failing, no server flag arrives, so the held user's flag goes from true to
  // the requested false and the user is saved.
  it('keeps the held user and the stored flag in step with the switch when the profile refresh fails', async () => {
    const userModel = await signedIn({ getUserInfo: () => Promise.reject(new Error('offline')) });
    const heard = vi.fn();
    userModel.addListener(heard);
    // This `setNewsStatus` writes nothing, so the stored flag checked below can come from
    // `UserModel.saveUser` alone.
    const model = new SystemSettingsModel(fakeServices({ setNewsStatus: async () => true }).services);
    await model.setNewsNotify(userModel, false);
    // `setNewsNotify` does not wait for the refresh. `saveUser` notifies after its writes, so once
    // the listener was called the store can be read.
    await vi.waitFor(() => expect(heard).toHaveBeenCalled());
    expect(userModel.user?.pushFlag).toBe(false);
    // The default is true, so reading false proves that the flag was really written.
    expect(StorageManager.getBool('kNewsStatus', { defValue: true })).toBe(false);
  });
});

describe('clearing the cache', () => {
  it('measures again after clearing and notifies', async () => {
    // The size changes inside `clearCache`, so "0.00B" can appear only if the model measures after
    // clearing; measuring first would give "3.00M".
    let size = '3.00M';
    const { services } = fakeServices({
      loadCacheFormatSize: async () => size,
      clearCache: async () => {
        size = '0.00B';
        return true;
      },
    });
    const model = new SystemSettingsModel(services);
    const heard = vi.fn();
    model.addListener(heard);
    expect(await model.clearCacheFile()).toBe(true);
    expect(model.cacheSize).toBe('0.00B');
    expect(heard).toHaveBeenCalledTimes(1);
  });

  // The two cases take different paths to the same answer: a rejection gives a failed outcome,
  // while false is a successful outcome with a negative value. Both still measure again, so
  // "1.20M" replaces the initial "0K", with one notification.
  it.each([
    ['fails', () => Promise.reject(new Error('busy'))],
    ['leaves files behind', async () => false],
  ])('answers false and shows what is left when clearing %s', async (_, clearCache) => {
    const { services } = fakeServices({ clearCache, loadCacheFormatSize: async () => '1.20M' });
    const model = new SystemSettingsModel(services);
    const heard = vi.fn();
    model.addListener(heard);
    expect(await model.clearCacheFile()).toBe(false);
    expect(model.cacheSize).toBe('1.20M');
    expect(heard).toHaveBeenCalledTimes(1);
  });
});
