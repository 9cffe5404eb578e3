/*
 * Opens the mini-program dialog on a picker test host and taps through its actions: sharing,
 * saving and closing. FakeServices stands in for the platform: its switches choose the outcome,
 * and its lists keep what the dialog asked for. Tests of the delayed close put setTimeout under
 * their own control, while the others run on the real clock. The promise from opening the dialog
 * settles when it closes, so awaiting it doubles as a check.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { MiniProgramCard, WeChatSdk } from '../../platform/wechat';
import { open, renderPickerHost, tapBarrier } from '../testing/picker-test-host';
import { DialogHelper } from './dialog-helper';
import type { MiniProgramServices } from './mini-program-services';
import { CLOSE_AFTER_SAVE_MS, MINI_PROGRAM_QR_FILE_NAME } from './mini-weixin-dialog';

/**
 * The switches are read when a service is called, so a test can change them while the dialog is
 * open.
 */
class FakeServices implements MiniProgramServices {
  installed = true;
  mobile = true;
  galleryAnswer = true;
  readonly shared: MiniProgramCard[] = [];
  readonly notices: string[] = [];
  readonly savedFiles: string[] = [];
  readonly gallery: string[] = [];
  overlayShown = false;

  weChat = (): WeChatSdk => ({
    register: async () => true,
    isInstalled: async () => this.installed,
    shareMiniProgram: async (card) => {
      this.shared.push(card);
    },
  });
  miniProgramUserName = () => 'gh_test';
  miniProgramType = () => 'release' as const;
  /**
   * The asset's bytes are its own path as text, and the fake compression keeps the first six; a
   * thumbnail reading "assets" has therefore passed through both steps.
   */
  loadAsset = async (path: string) => new TextEncoder().encode(path);
  compressThumbnail = async (bytes: Uint8Array) => bytes.subarray(0, 6);
  savesToGallery = () => this.mobile;
  /**
   * The name is recorded even when the gallery is set to refuse, so the list shows attempts and
   * not successes.
   */
  saveToGallery = async (_: Uint8Array, fileName: string) => {
    this.gallery.push(fileName);
    return this.galleryAnswer;
  };
  saveFileToDown = async (_: Uint8Array, fileName: string) => {
    this.savedFiles.push(fileName);
  };
  overlay = {
    show: () => (this.overlayShown = true),
    dismiss: () => (this.overlayShown = false),
    success: (text: string) => this.notices.push(`success ${text}`),
    info: (text: string) => this.notices.push(`info ${text}`),
    error: (text: string) => this.notices.push(`error ${text}`),
  };
}

/** Opens the dialog, then taps "下载到本地" with the clock under the test's control. */
async function saveOnFakeClock(services: FakeServices) {
  const navigator = renderPickerHost();
  void open(() => DialogHelper.showMiniWeixinDialog(navigator, services));
  // Faked only after the dialog was opened, and only these two functions, so the dialog opens on
  // real timers and its later delay is held.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  await act(async () => {
    // A plain DOM click, because userEvent waits on setTimeout between its steps and would hang on
    // the faked clock.
    screen.getByText('下载到本地').click();
    // Advancing by 0 lets the promises of the save run through while the delayed close stays
    // pending.
    await vi.advanceTimersByTimeAsync(0);
  });
  return navigator;
}

/**
 * A zero timeout on the real clock comes after the promise callbacks already queued; act applies
 * the state changes they cause.
 */
const flush = () => act(() => new Promise((r) => setTimeout(r, 0)));
const dialogShown = () => screen.queryByRole('dialog', { name: '微信小程序' }) !== null;

beforeEach(() => {
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  // Puts the real setTimeout back, which `flush` and userEvent in the following tests depend on.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('MiniWeixinDialog', () => {
  it('shares the card into WeChat and then closes', async () => {
    const navigator = renderPickerHost();
    const services = new FakeServices();
    const closed = open(() => DialogHelper.showMiniWeixinDialog(navigator, services));
    await userEvent.click(screen.getByText('微信'));
    await closed;
    // The thumbnail is bytes, so it is taken out of the card and compared as decoded text below.
    const { thumbnail, ...card } = services.shared[0];
    expect(card).toEqual({
      webpageUrl: '/',
      miniProgramType: 'release',
      userName: 'gh_test',
      path: '/',
      title: '邀您使用小程序',
      withShareTicket: false,
    });
    expect(new TextDecoder().decode(thumbnail)).toBe('assets');
    expect(dialogShown()).toBe(false);
  });

  it('stays open and says so when WeChat is not installed', async () => {
    const navigator = renderPickerHost();
    const services = new FakeServices();
    services.installed = false;
    void open(() => DialogHelper.showMiniWeixinDialog(navigator, services));
    await userEvent.click(screen.getByText('微信'));
    await flush();
    expect(services.notices).toEqual(['info 您的设备未安装微信客户端']);
    expect(services.shared).toEqual([]);
    expect(dialogShown()).toBe(true);
  });

  it.each([
    ['a phone saves to the gallery', true, 'gallery'],
    ['other platforms write to the Download folder', false, 'savedFiles'],
  ] as const)('%s, tells "保存成功" and closes half a second later', async (_, mobile, where) => {
    const services = new FakeServices();
    services.mobile = mobile;
    await saveOnFakeClock(services);
    // `where` names the record that must hold the file, the gallery's or the folder's.
    expect(services[where]).toEqual([MINI_PROGRAM_QR_FILE_NAME]);
    expect(MINI_PROGRAM_QR_FILE_NAME).toBe('澄舟微信小程序二维码.jpg');
    expect(services.notices).toEqual(['success 保存成功']);
    expect(services.overlayShown).toBe(false);
    // One millisecond short of the delay the dialog must still be there; the next one closes it.
    await act(() => vi.advanceTimersByTimeAsync(CLOSE_AFTER_SAVE_MS - 1));
    expect(dialogShown()).toBe(true);
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(dialogShown()).toBe(false);
  });

  it('the delayed close leaves the page beneath alone when the dialog was closed before it', async () => {
    const services = new FakeServices();
    const navigator = await saveOnFakeClock(services);
    expect(services.notices).toEqual(['success 保存成功']);
    // Closes the dialog while its timer is pending, then puts a detail on top. Had the late close
    // popped whatever page was uppermost, "detail" would be missing from the routes below.
    await act(() => navigator.handleBackKey());
    act(() => {
      void navigator.pushNamed('detail');
    });
    await act(() => vi.advanceTimersByTimeAsync(CLOSE_AFTER_SAVE_MS));
    expect(navigator.routes.map((r) => r.name)).toEqual(['home', 'detail']);
  });

  it('tells "保存失败" and stays open when the gallery refuses or the save fails', async () => {
    const navigator = renderPickerHost();
    const services = new FakeServices();
    services.galleryAnswer = false;
    void open(() => DialogHelper.showMiniWeixinDialog(navigator, services));
    await userEvent.click(screen.getByText('下载到本地'));
    await flush();
    // The same open dialog now takes the other way to fail: a folder write that rejects, after a
    // gallery that answered false. Both must end in the same notice.
    services.mobile = false;
    services.saveFileToDown = async () => Promise.reject(new Error('disk full'));
    await userEvent.click(screen.getByText('下载到本地'));
    await flush();
    expect(services.notices).toEqual(['error 保存失败', 'error 保存失败']);
    expect(services.overlayShown).toBe(false);
    expect(dialogShown()).toBe(true);
  });

  it('closes on a tap outside and on its close icon', async () => {
    const navigator = renderPickerHost();
    const outside = open(() => DialogHelper.showMiniWeixinDialog(navigator, new FakeServices()));
    tapBarrier();
    // This would never settle if the tap had not closed the dialog, and the test would time out.
    await outside;
    const byIcon = open(() => DialogHelper.showMiniWeixinDialog(navigator, new FakeServices()));
    await userEvent.click(screen.getByRole('button', { name: '关闭' }));
    await byIcon;
    expect(dialogShown()).toBe(false);
  });
});
