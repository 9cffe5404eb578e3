/*
 * Checks how the device identifier is made, kept and replaced, and where the version, build number
 * and platform kind come from. A test hands `PlatformUtils` a fake device, asks for a value, and
 * often reads the store back to see what was kept. `PlatformUtils` holds its state in static
 * fields that outlive a test, so `setDeviceFacts` has to run before the first question: it also
 * drops the identifier remembered from the previous test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { version as packageVersion } from '../../../package.json';
import type { DeviceFacts, PackageFacts } from '../../platform/device-facts';
import { StorageManager } from '../storage/storage-manager';
import { startMemoryStorage } from '../testing/testing-storage';
import { Device } from './device';
import { PlatformUtils } from './platform-utils';

/**
 * `uniqueId` is a spy so that a test can count how often the platform was asked. A null
 * `packageFacts` plays a platform with no installed package, which sends `PlatformUtils` to the
 * build's own values.
 */
function fakeDevice(operatingSystem: string, uniqueId: string | null, packageFacts: PackageFacts | null = null): DeviceFacts {
  return {
    operatingSystem,
    uniqueId: vi.fn(async () => uniqueId),
    deviceName: async () => 'Xiaomi',
    deviceModel: async () => '23127PN0CC',
    packageFacts: async () => packageFacts,
  };
}

const generated = /^[0-9a-zA-Z]{20}$/;

// Gives each test an empty store, so an identifier written by one test is not found by the next.
// Tests that need a stored identifier start a second, seeded store over this one.
beforeEach(async () => {
  await startMemoryStorage();
});
afterEach(() => StorageManager.detach());

describe('PlatformUtils.getDeviceId', () => {
  // The cases sit on both sides of the eight-character minimum: "12345678" has exactly eight and
  // is used, "1234567" has seven and is dropped. A null `expected` means a random identifier has
  // to take the platform's place.
  it.each([
    { os: 'android', unique: '9774d56d682e549c', expected: 'android-9774d56d682e549c' },
    { os: 'android', unique: '12345678', expected: 'android-12345678' },
    { os: 'ios', unique: '1234567', expected: null },
    { os: 'macos', unique: 'arm64', expected: null },
    { os: 'web', unique: null, expected: null },
  ])('$os with the platform id $unique', async ({ os, unique, expected }) => {
    PlatformUtils.setDeviceFacts(fakeDevice(os, unique));
    const id = await PlatformUtils.getDeviceId();
    if (expected) expect(id).toBe(expected);
    else {
      expect(id.startsWith(`${os}-`)).toBe(true);
      // Skips the name and its hyphen: for "ios" the slice starts at 4, leaving the twenty random
      // characters.
      expect(id.slice(os.length + 1)).toMatch(generated);
    }
    expect(StorageManager.getString('kDeviceId')).toBe(id);
  });

  // The new platform identifier is long enough to be used, so the stored one wins only because
  // outside iOS it is returned before the platform is asked.
  it('keeps a stored identifier even when the platform identifier has changed since', async () => {
    await startMemoryStorage({ kDeviceId: 'android-oldidentifier' });
    PlatformUtils.setDeviceFacts(fakeDevice('android', 'newidentifier123'));
    expect(await PlatformUtils.getDeviceId()).toBe('android-oldidentifier');
  });

  // On iOS the stored value is compared with the one built from the platform's identifier. The
  // first case differs and is overwritten; the second matches and stays.
  it.each([
    {
      case: 'a backup of another iPhone',
      stored: 'ios-AAAAAAAA-0000-0000-0000-000000000001',
      expected: 'ios-BBBBBBBB-0000-0000-0000-000000000002',
    },
    { case: 'this iPhone', stored: 'ios-BBBBBBBB-0000-0000-0000-000000000002', expected: 'ios-BBBBBBBB-0000-0000-0000-000000000002' },
  ])('on iOS makes its own identifier in place of one restored from $case', async ({ stored, expected }) => {
    await startMemoryStorage({ kDeviceId: stored });
    PlatformUtils.setDeviceFacts(fakeDevice('ios', 'BBBBBBBB-0000-0000-0000-000000000002'));
    expect(await PlatformUtils.getDeviceId()).toBe(expected);
    expect(StorageManager.getString('kDeviceId')).toBe(expected);
  });

  it('on iOS keeps the stored identifier when the platform cannot say which device this is', async () => {
    await startMemoryStorage({ kDeviceId: 'ios-AAAAAAAA-0000-0000-0000-000000000001' });
    PlatformUtils.setDeviceFacts({ ...fakeDevice('ios', null), uniqueId: () => Promise.reject(new Error('no device info')) });
    expect(await PlatformUtils.getDeviceId()).toBe('ios-AAAAAAAA-0000-0000-0000-000000000001');
  });

  // The platform identifier is null, so separate runs would each draw their own random characters.
  // One shared value therefore proves that the callers joined the same pending promise; the later
  // call is answered from memory, after that promise has been cleared.
  it('gives concurrent callers one identifier and asks the platform once', async () => {
    const device = fakeDevice('web', null);
    PlatformUtils.setDeviceFacts(device);
    const ids = await Promise.all([PlatformUtils.getDeviceId(), PlatformUtils.getDeviceId(), PlatformUtils.getDeviceId()]);
    expect(new Set(ids).size).toBe(1);
    expect(device.uniqueId).toHaveBeenCalledOnce();
    expect(await PlatformUtils.getDeviceId()).toBe(ids[0]);
  });

  it('keeps one identifier for the run when the store refuses to keep it', async () => {
    const storage = await startMemoryStorage();
    storage.backend.failWrites = true;
    PlatformUtils.setDeviceFacts(fakeDevice('web', null));
    const first = await PlatformUtils.getDeviceId();
    expect(await PlatformUtils.getDeviceId()).toBe(first);
  });

  // With nothing stored there is no identifier to fall back on, so the rejection reaches the
  // caller. The empty string is what the store returns for a missing key.
  it('passes a platform failure on and stores nothing', async () => {
    PlatformUtils.setDeviceFacts({ ...fakeDevice('android', null), uniqueId: () => Promise.reject(new Error('no device info')) });
    await expect(PlatformUtils.getDeviceId()).rejects.toThrow('no device info');
    expect(StorageManager.getString('kDeviceId')).toBe('');
  });
});

describe('package and platform facts', () => {
  it('come from the installed package natively', async () => {
    PlatformUtils.setDeviceFacts(fakeDevice('android', null, { version: '2.4.0', build: '12', packageName: 'cn.example.app' }));
    expect([await PlatformUtils.getAppVersion(), await PlatformUtils.getAppBuildVersion(), await PlatformUtils.getAppBundleId()]).toEqual([
      '2.4.0',
      '12',
      'cn.example.app',
    ]);
  });

  it("come from the build in a browser, where there is no installed package, and on Windows the build is the config's", async () => {
    PlatformUtils.setDeviceFacts(fakeDevice('web', null));
    // "5" is the build number in app-identity.json and has to change with it; a
    // `VITE_APP_BUILD_NUMBER` or `VITE_APP_VERSION` in the environment would override these
    // expectations.
    expect([await PlatformUtils.getAppVersion(), await PlatformUtils.getAppBuildVersion()]).toEqual([packageVersion, '5']);
    // The package says "99", so a result of "5" shows that Windows passes over the package's build
    // number.
    PlatformUtils.setDeviceFacts(fakeDevice('windows', 'DESKTOP-1', { version: '2.3.1', build: '99', packageName: 'x' }));
    expect(await PlatformUtils.getAppBuildVersion()).toBe('5');
  });

  it.each([
    { os: 'android', mobile: true, desktop: false },
    { os: 'ios', mobile: true, desktop: false },
    { os: 'macos', mobile: false, desktop: true },
    { os: 'web', mobile: false, desktop: false },
  ])('Device on $os', ({ os, mobile, desktop }) => {
    PlatformUtils.setDeviceFacts(fakeDevice(os, null));
    expect([PlatformUtils.getDevicePlatform(), Device.isMobile, Device.isDesktop]).toEqual([os, mobile, desktop]);
  });
});
