/*
 * Drives the update model against a fake of its platform services and checks what it calls,
 * exposes and toasts. On Android a tap asks whether installing is allowed, starts a transfer and
 * hands the finished package to the installer; the tests play the transfer by hand through
 * `services.running`. On the other platforms an address is opened instead, or refused by its
 * scheme.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppRemoteVersionInfo } from '../../model/app/app-remote-version-info';
import { AppUpdateModel, DOWNLOAD_FAILED } from './app-update-model';
import { fileTransferDownloader } from '../../platform/download';
import { ScriptedFileTransfer } from '../../platform/testing/scripted-file-transfer';
import { FakeAppUpdateServices } from '../testing/fake-app-update-services';

const apk = 'https://updates.example.com/app-2.4.0.apk';
/**
 * `update()` returns without waiting for the download it starts, so the tests wait one timer turn,
 * which lets the promise callbacks already queued run first.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

/**
 * The default replaces only an omitted argument, so a test that passes null really gets a version
 * answer without an address.
 */
function setup(path: string | null = apk) {
  const services = new FakeAppUpdateServices();
  const model = new AppUpdateModel(new AppRemoteVersionInfo({ path, content: '修复若干问题', isForce: false }), services);
  return { services, model };
}

beforeEach(() => {
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('AppUpdateModel on Android', () => {
  it('downloads with progress straight into the package file and hands it to the installer', async () => {
    const { services, model } = setup();
    await model.update();
    expect(model.isDownloading).toBe(true);
    // 250 of 1000 bytes gives a share of 0.25.
    services.running.options.onProgress?.(250, 1000);
    expect(model.progress).toBe(0.25);
    services.running.finish();
    await flush();
    const path = services.storagePath!;
    expect(services.running.path).toBe(path);
    expect(services.saved.get(path)).toBe(apk);
    expect(services.calls).toEqual(['canInstall', `download ${apk}`, `installApk ${path}`]);
    // Progress ends at 0, not 1: the model resets it on success, so the dialog is back in its
    // starting state apart from the saved path.
    expect([model.isDownloading, model.progress, model.savedFilePath]).toEqual([false, 0, path]);
  });

  it('natively, the progress events of the transfer plugin move the bar and its completion starts the installer', async () => {
    const plugin = new ScriptedFileTransfer();
    const { services, model } = setup();
    // Puts the real downloader over a scripted plugin in place of the fake download, so the
    // plugin's own events have to travel through it to reach the model.
    services.download = (url, path, options) => fileTransferDownloader(plugin).download(url, path, options);
    await model.update();
    // The transfer may start some asynchronous steps after `update()` has returned, so wait for it
    // before sending events.
    await vi.waitFor(() => expect(plugin.transfers).toHaveLength(1));
    expect(plugin.running.options.path).toBe(services.storagePath);
    plugin.progress(apk, 400, 1000);
    expect(model.progress).toBe(0.4);
    plugin.progress(apk, 1000, 1000);
    // All 1000 bytes being reported is not yet completion: the installer waits for the download
    // promise to resolve, which `complete()` brings about.
    expect(services.calls.some((c) => c.startsWith('installApk'))).toBe(false);
    plugin.complete();
    await flush();
    expect(services.calls.at(-1)).toBe(`installApk ${services.storagePath}`);
    expect([model.isDownloading, model.progress, model.savedFilePath]).toEqual([false, 0, services.storagePath]);
  });

  it('installs the package it already has on the next tap, without downloading again', async () => {
    const { services, model } = setup();
    await model.update();
    services.running.finish();
    await flush();
    // Emptying the list leaves only the calls of the second tap. `canInstall` still appears among
    // them because permission is asked before the model looks for a saved package.
    services.calls.length = 0;
    await model.update();
    expect(services.calls).toEqual(['canInstall', `installApk ${services.storagePath}`]);
  });

  it('only opens the install setting while installing is not allowed, and downloads once it is', async () => {
    const { services, model } = setup();
    services.installAllowed = false;
    await model.update();
    expect(services.calls).toEqual(['canInstall', 'navSetAppSource']);
    // The model returns after opening the setting, so no download state is entered and the user
    // has to tap again.
    expect(model.isDownloading).toBe(false);
    services.installAllowed = true;
    await model.update();
    expect(services.calls.at(-1)).toBe(`download ${apk}`);
  });

  it('shows progress without a total for a package of unknown size, and still completes', async () => {
    const { services, model } = setup();
    await model.update();
    // A total of -1 stands for an unknown size; the model divides only by a total above 0 and
    // otherwise sets null, which avoids a share of -4096.
    services.running.options.onProgress?.(4096, -1);
    expect(model.progress).toBeNull();
    services.running.finish();
    await flush();
    expect(services.calls.at(-1)).toBe(`installApk ${services.storagePath}`);
  });

  // A 'before' fault must be in place when `update()` runs, because the address and the directory
  // are checked ahead of the transfer. A 'during' fault needs `s.running`, which exists only once
  // the transfer has started. Where the address itself is the fault, the function does nothing.
  it.each<[string, 'before' | 'during', (s: FakeAppUpdateServices) => void, string | null]>([
    ['a network failure', 'during', (s) => s.running.fail(new TypeError('Failed to fetch')), apk],
    ['a missing storage directory', 'before', (s) => (s.storagePath = null), apk],
    ['a missing package address', 'before', () => {}, null],
    ['an insecure address in the production build', 'before', (s) => (s.httpsOnly = true), 'http://updates.example.com/app.apk'],
    ['an address that is not a web address', 'before', () => {}, 'file:///sdcard/Download/app.apk'],
  ])('reports "下载失败!" and offers the buttons again after %s', async (_, when, fault, path) => {
    const { services, model } = setup(path);
    if (when === 'before') fault(services);
    await model.update();
    // The first wait lets the download reach its transfer or fail early; the one after the fault
    // lets the model report a failure made in between.
    await flush();
    if (when === 'during') fault(services);
    await flush();
    expect(services.toasts).toEqual([DOWNLOAD_FAILED]);
    expect(model.isDownloading).toBe(false);
    expect(model.savedFilePath).toBe('');
    expect(services.calls.some((c) => c.startsWith('installApk'))).toBe(false);
  });

  it('closing the dialog cancels the running download, which then counts as failed', async () => {
    const { services, model } = setup();
    await model.update();
    // Take the signal while the transfer is running, to see afterwards that disposing aborts that
    // very transfer.
    const signal = services.running.options.signal!;
    model.dispose();
    expect(signal.aborted).toBe(true);
    await flush();
    expect(services.toasts).toEqual([DOWNLOAD_FAILED]);
    expect(services.calls.some((c) => c.startsWith('installApk'))).toBe(false);
  });
});

describe('AppUpdateModel elsewhere', () => {
  // On iOS an address in the version answer wins over the store page, which serves only when the
  // answer has none.
  it.each<['ios' | 'other', string | null, string]>([
    ['ios', 'https://apps.example.com/app/id9', 'https://apps.example.com/app/id9'],
    ['ios', null, 'https://apps.example.com/app/id1'],
    ['other', apk, apk],
    ['other', null, ''],
  ])('%s with the address %s opens %s', async (platform, path, opened) => {
    const { services, model } = setup(path);
    services.platformName = platform;
    await model.update();
    expect(services.calls).toEqual([`openUrl ${opened}`]);
  });
  // The scheme is the text before the first colon, so `javascript`, `intent` and `file` are
  // refused in every build, while `http` is refused only when https is required. The empty call
  // list shows that `openUrl` was not reached.
  it.each([
    { platform: 'ios', path: 'javascript:alert(1)', httpsOnly: false },
    { platform: 'other', path: 'intent://scan/#Intent;scheme=zxing;end', httpsOnly: false },
    { platform: 'other', path: 'file:///etc/hosts', httpsOnly: false },
    { platform: 'other', path: 'http://updates.example.com/app.exe', httpsOnly: true },
  ] as const)('$platform does not open $path and says the update failed', async ({ platform, path, httpsOnly }) => {
    const { services, model } = setup(path);
    services.platformName = platform;
    services.httpsOnly = httpsOnly;
    await model.update();
    expect([services.calls, services.toasts]).toEqual([[], [DOWNLOAD_FAILED]]);
  });

  // The same address is refused in the last row above, so the https requirement alone decides
  // between opening and refusing.
  it('opens a plain http address outside the production build', async () => {
    const { services, model } = setup('http://updates.example.com/app.exe');
    services.platformName = 'other';
    await model.update();
    expect(services.calls).toEqual(['openUrl http://updates.example.com/app.exe']);
  });
});
