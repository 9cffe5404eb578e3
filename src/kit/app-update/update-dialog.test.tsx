/*
 * Renders the update dialog in a test host and works it by taps and back presses, with fake
 * platform services beneath. The tests end or fail the transfer through `services.running`, then
 * read the outcome from the screen and the recorded calls. A helper opens the dialog and makes the
 * first tap; the forced dialog is opened by hand, because the helper's is not forced.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppRemoteVersionInfo } from '../../model/app/app-remote-version-info';
import { open, renderPickerHost } from '../testing/picker-test-host';
import { FakeAppUpdateServices } from '../testing/fake-app-update-services';
import { showUpdateDialog } from './update-dialog';

const version = (isForce: boolean) =>
  new AppRemoteVersionInfo({ path: 'https://updates.example.com/app.apk', content: '1. 新增案件筛选\n2. 修复已知问题', isForce });
/**
 * The timer turn runs inside `act`, so React has applied the state changes of the download before
 * the next expectation reads the screen.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 0)));

/** Opens a dialog that is not forced and taps "立即更新". */
async function startUpdate(services = new FakeAppUpdateServices()) {
  const navigator = renderPickerHost();
  // The promise of the dialog settles when it closes, so awaiting it here would block before the
  // tap.
  void open(() => showUpdateDialog(navigator, version(false), services));
  await userEvent.click(screen.getByText('立即更新'));
  await settle();
  return { navigator, services };
}

beforeEach(() => {
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('UpdateDialog', () => {
  it('a forced update has no "取消" and stays through back presses, also while downloading', async () => {
    const navigator = renderPickerHost();
    const services = new FakeAppUpdateServices();
    const closed = vi.fn();
    // `closed` runs only if the dialog's promise resolves, which shows a close independently of
    // the text on screen.
    void open(() => showUpdateDialog(navigator, version(true), services)).then(closed);
    expect(screen.getByText('系统升级')).toBeInTheDocument();
    expect(screen.getByText(/新增案件筛选/)).toBeInTheDocument();
    expect(screen.queryByText('取消')).toBeNull();
    await act(() => navigator.handleBackKey());
    await userEvent.click(screen.getByText('立即更新'));
    await settle();
    expect(screen.getByText('下载中...')).toBeInTheDocument();
    // The second back press comes during the download, a separate state in which a forced dialog
    // must stay too.
    await act(() => navigator.handleBackKey());
    expect(screen.getByText('下载中...')).toBeInTheDocument();
    expect(closed).not.toHaveBeenCalled();
    // Ends the transfer so that the test does not leave a download running behind it.
    services.running.finish();
    await settle();
  });

  it('"取消" and back close an update that is not forced', async () => {
    const navigator = renderPickerHost();
    const byCancel = open(() => showUpdateDialog(navigator, version(false), new FakeAppUpdateServices()));
    await userEvent.click(screen.getByText('取消'));
    // Awaiting the promise proves that the tap closed the dialog; otherwise the test would time
    // out here. The back press below is checked the same way on a fresh dialog.
    await byCancel;
    const byBack = open(() => showUpdateDialog(navigator, version(false), new FakeAppUpdateServices()));
    await act(() => navigator.handleBackKey());
    await byBack;
    expect(screen.queryByText('系统升级')).toBeNull();
  });

  it('shows the progress while downloading, then the buttons again, and starts the installer', async () => {
    const { services } = await startUpdate();
    act(() => services.running.options.onProgress?.(300, 1000));
    // 300 of 1000 is a share of 0.3, which the bar exposes as 30 percent.
    expect(screen.getByRole('progressbar')).toHaveAttribute('aria-valuenow', '30');
    expect(screen.queryByText('立即更新')).toBeNull();
    services.running.finish();
    await settle();
    expect(screen.getByText('立即更新')).toBeInTheDocument();
    expect(services.calls.at(-1)).toBe(`installApk ${services.storagePath}`);
  });

  it('closing the dialog during a download cancels it', async () => {
    const { navigator, services } = await startUpdate();
    // Read before the back press, since closing the dialog is what should abort this signal.
    const signal = services.running.options.signal!;
    await act(() => navigator.handleBackKey());
    expect(screen.queryByText('系统升级')).toBeNull();
    expect(signal.aborted).toBe(true);
  });

  it('an Android build that may not install only opens the setting', async () => {
    const services = new FakeAppUpdateServices();
    // Set before the helper taps, because permission is asked as soon as the update starts.
    services.installAllowed = false;
    await startUpdate(services);
    expect(services.calls).toEqual(['canInstall', 'navSetAppSource']);
    expect(screen.getByText('立即更新')).toBeInTheDocument();
  });

  it('tells "下载失败!" and offers the buttons again when the download fails', async () => {
    const { services } = await startUpdate();
    services.running.fail(new TypeError('Failed to fetch'));
    await settle();
    // The user sees the fixed text; the message of the error itself does not reach the toast.
    expect(services.toasts).toEqual(['下载失败!']);
    expect(screen.getByText('立即更新')).toBeInTheDocument();
  });
});
