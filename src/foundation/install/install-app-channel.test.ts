/*
 * Checks how `InstallAppChannel` turns the replies of a native side into booleans, and which
 * failures become false instead of reaching the caller. A test puts its own native side in place
 * with `installChannel.override` and then calls the shared channel, which asks for the native side
 * anew at each call. The override therefore has to come before the call, and the hook after each
 * test takes it away again.
 */
import { registerPlugin } from '@capacitor/core';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { log as appLog } from '../../platform/log';
import { browserInstallChannel, installChannel, type InstallChannelNative } from '../../platform/install-channel';
import { InstallAppChannel } from './install-app-channel';

/** An error reply of the native host, as the bridge hands it over. */
function nativeError(message: string): Error {
  return Object.assign(new Error(message), { code: 'INSTALL_FAILED' });
}

/**
 * Every operation succeeds unless `answers` replaces it: the spread comes last, so its entries win
 * over the defaults.
 */
function scripted(answers: Partial<InstallChannelNative>): InstallChannelNative {
  return {
    canInstall: async () => ({ value: true }),
    navSetAppSource: async () => undefined,
    installApk: async () => undefined,
    ...answers,
  };
}

/**
 * Calls wrapped to take no arguments, so that one test body can run each operation by its name.
 */
const operations = {
  canInstall: () => InstallAppChannel.canInstall(),
  navSetAppSource: () => InstallAppChannel.navSetAppSource(),
  installApk: () => InstallAppChannel.installApk('/storage/Download/vorapp.apk'),
} as const;
const names = Object.keys(operations) as (keyof typeof operations)[];

afterEach(() => {
  installChannel.override(undefined);
  vi.restoreAllMocks();
});

describe('InstallAppChannel', () => {
  // An empty object and no answer at all both give false, because only a `value` of exactly true
  // counts.
  it.each([
    [{ value: true }, true],
    [{ value: false }, false],
    [{}, false],
    [undefined, false],
  ])('canInstall answers what the native side said: %j gives %s', async (answer, expected) => {
    installChannel.override(scripted({ canInstall: async () => answer }));
    expect(await InstallAppChannel.canInstall()).toBe(expected);
  });

  it('sends installApk exactly one argument, the map with "filePath"', async () => {
    const installApk = vi.fn(async () => undefined);
    installChannel.override(scripted({ installApk }));
    expect(await InstallAppChannel.installApk('/storage/Download/vorapp.apk')).toBe(true);
    // The outer array lists the calls and the inner one the arguments, so this also proves a
    // single call.
    expect(installApk.mock.calls).toEqual([[{ filePath: '/storage/Download/vorapp.apk' }]]);
  });

  it('answers true once navSetAppSource has returned', async () => {
    installChannel.override(scripted({}));
    expect(await InstallAppChannel.navSetAppSource()).toBe(true);
  });

  it.each(names)('%s turns a platform error into false and prints its message', async (name) => {
    const warn = vi.spyOn(appLog, 'warn');
    // `Promise<never>` fits the return type of all three operations, so one function can fail for
    // each.
    const fail = async (): Promise<never> => {
      throw nativeError('permission service died');
    };
    installChannel.override({ canInstall: fail, navSetAppSource: fail, installApk: fail });
    expect(await operations[name]()).toBe(false);
    expect(warn.mock.calls.flat().join(' ')).toContain('permission service died');
  });

  it.each(names)('%s passes on the failure when no native side is registered', async (name) => {
    // Nothing implements this plugin name, so the call rejects with `UNIMPLEMENTED`, which
    // `guarded` throws again instead of answering false.
    installChannel.override(registerPlugin<InstallChannelNative>('UnregisteredInstallForTest'));
    await expect(operations[name]()).rejects.toMatchObject({ code: 'UNIMPLEMENTED' });
  });

  it('in a browser answers false to all three and says once why', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const log = vi.fn();
    installChannel.override(browserInstallChannel(log));
    expect(await Promise.all(names.map((name) => operations[name]()))).toEqual([false, false, false]);
    // Three calls share one browser channel, yet the reason is logged a single time.
    expect(log).toHaveBeenCalledOnce();
  });

  // No override is set here, so the channel has to choose its native side by itself.
  it('chooses the browser stand-in outside a native host', async () => {
    const info = vi.spyOn(appLog, 'info');
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(await InstallAppChannel.canInstall()).toBe(false);
    expect(await InstallAppChannel.installApk('/tmp/vorapp.apk')).toBe(false);
    expect(info.mock.calls.flat().join(' ')).toMatch(/not available in the browser/);
  });
});
