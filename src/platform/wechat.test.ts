import { describe, expect, it, vi } from 'vitest';
import { browserWeChatSdk, nativeWeChatSdk, type MiniProgramCard } from './wechat';

const card: MiniProgramCard = {
  webpageUrl: '/',
  miniProgramType: 'release',
  userName: 'gh_test',
  path: '/',
  title: '邀您使用小程序',
  withShareTicket: false,
  thumbnail: new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0xff]),
};

describe('the native WeChat plugin', () => {
  it('sends the thumbnail as base64 and reads the plugin answers as flags', async () => {
    const plugin = {
      register: vi.fn(async () => ({ registered: true })),
      isInstalled: vi.fn(async () => ({}) as { installed: boolean }),
      shareMiniProgram: vi.fn(async () => {}),
    };
    const sdk = nativeWeChatSdk(plugin);
    await expect(sdk.register('wx1', 'https://example.com/app/')).resolves.toBe(true);
    expect(plugin.register).toHaveBeenCalledWith({ appId: 'wx1', universalLink: 'https://example.com/app/' });
    // a missing answer is not an installed client
    await expect(sdk.isInstalled()).resolves.toBe(false);
    await sdk.shareMiniProgram(card);
    const { thumbnail: _, ...rest } = card;
    expect(plugin.shareMiniProgram).toHaveBeenCalledWith({ ...rest, thumbnailBase64: 'iVBOR/8=' });
  });
});

describe('the browser stand-in', () => {
  it('reports WeChat missing, refuses registration, and says so once', async () => {
    const log = vi.fn();
    const sdk = browserWeChatSdk(log);
    await expect(sdk.register('wx1', 'https://example.com/app/')).resolves.toBe(false);
    await expect(sdk.isInstalled()).resolves.toBe(false);
    await expect(sdk.shareMiniProgram(card)).resolves.toBeUndefined();
    expect(log).toHaveBeenCalledTimes(1);
    expect(log.mock.calls[0][0]).toMatch(/WeChat/);
  });
});
