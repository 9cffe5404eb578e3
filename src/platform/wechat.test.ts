/*
 * Checks both WeChat adapters against their shared interface, without a device. The native one
 * gets a scripted plugin whose mocks record what the adapter passes on, and whose share can be
 * made to fail. The browser one gets a mock log in place of the console, so that its notice can be
 * counted.
 */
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
  // Makes fresh mocks for each call, so call counts don't leak between tests. `isInstalled`
  // answers an empty object, cast to the declared type: `installed` is then undefined, which the
  // adapter's `=== true` turns into false.
  function scriptedPlugin(share: () => Promise<void> = async () => undefined) {
    return {
      initialize: vi.fn(async () => undefined),
      isInstalled: vi.fn(async () => ({}) as { installed: boolean }),
      share: vi.fn(share),
    };
  }

  it('registers, reads a missing answer as not installed, and shares the card as a mini program with the thumbnail as data', async () => {
    const plugin = scriptedPlugin();
    const sdk = nativeWeChatSdk(plugin);
    await expect(sdk.register('wx1', 'https://example.com/app/')).resolves.toBe(true);
    expect(plugin.initialize).toHaveBeenCalledWith({ appId: 'wx1', universalLink: 'https://example.com/app/' });
    await expect(sdk.isInstalled()).resolves.toBe(false);
    await sdk.shareMiniProgram({ ...card, miniProgramType: 'test' });
    // Comparing the whole call list also proves there was a single share. The edition "test"
    // becomes 1, and the bytes 89 50 4e 47 ff become "iVBOR/8=", whose slash shows the standard
    // base64 alphabet, not the URL-safe one.
    expect(plugin.share.mock.calls).toEqual([
      [
        {
          scene: 0,
          type: 'miniprogram',
          title: '邀您使用小程序',
          miniProgramUsername: 'gh_test',
          miniProgramPath: '/',
          miniProgramType: 1,
          miniProgramWebPageUrl: '/',
          thumbUrl: 'data:image/jpeg;base64,iVBOR/8=',
        },
      ],
    ]);
  });

  // The iOS failure has no code, so its message alone must mark it as a cancel. The last failure
  // has neither sign and must come out as the same object, not wrapped.
  it.each([
    { answer: 'the user went back (Android)', failure: Object.assign(new Error('User cancelled'), { code: '-2' }), settles: true },
    { answer: 'the user went back (iOS)', failure: new Error('User cancelled the WeChat operation.'), settles: true },
    { answer: 'WeChat did not take it', failure: new Error('Failed to send request to WeChat.'), settles: false },
  ])('a share that WeChat answers with "$answer" settles: $settles', async ({ failure, settles }) => {
    const sdk = nativeWeChatSdk(scriptedPlugin(async () => Promise.reject(failure)));
    if (settles) await expect(sdk.shareMiniProgram(card)).resolves.toBeUndefined();
    else await expect(sdk.shareMiniProgram(card)).rejects.toBe(failure);
  });

  it('refuses a card that asks for a share ticket, which the plugin cannot send', async () => {
    const plugin = scriptedPlugin();
    await expect(nativeWeChatSdk(plugin).shareMiniProgram({ ...card, withShareTicket: true })).rejects.toThrow(/share ticket/);
    // The refusal comes before the plugin is reached, so nothing is half sent.
    expect(plugin.share).not.toHaveBeenCalled();
  });
});

describe('the browser stand-in', () => {
  it('reports WeChat missing, refuses registration, and says so once', async () => {
    const log = vi.fn();
    const sdk = browserWeChatSdk(log);
    await expect(sdk.register('wx1', 'https://example.com/app/')).resolves.toBe(false);
    await expect(sdk.isInstalled()).resolves.toBe(false);
    await expect(sdk.shareMiniProgram(card)).resolves.toBeUndefined();
    // Three calls went through the adapter, one of each kind, yet the notice came once: the flag
    // belongs to the adapter instance, not to each method.
    expect(log).toHaveBeenCalledTimes(1);
    expect(log.mock.calls[0][0]).toMatch(/WeChat/);
  });
});
