import { Capacitor, registerPlugin } from '@capacitor/core';
import { adapterSlot } from './adapter-slot';
import { log as appLog } from './log';

/** Which edition of a mini program a shared card opens. */
export type WeChatMiniProgramType = 'release' | 'test' | 'preview';

/** A mini-program card shared into a WeChat chat. */
export interface MiniProgramCard {
  /** The web page older WeChat clients open instead of the mini program. */
  webpageUrl: string;
  miniProgramType: WeChatMiniProgramType;
  /** The mini program's account identifier. */
  userName: string;
  /** The page of the mini program the card opens. */
  path: string;
  title: string;
  withShareTicket: boolean;
  /** The card picture, already compressed (WeChat refuses large thumbnails). */
  thumbnail: Uint8Array;
}

/** The parts of the WeChat open SDK the app uses. */
export interface WeChatSdk {
  /** Registers the app with WeChat; answers whether WeChat accepted it. */
  register(appId: string, universalLink: string): Promise<boolean>;
  /** Whether the WeChat client is installed on this device. */
  isInstalled(): Promise<boolean>;
  /** Hands the card to WeChat; settles once WeChat has taken it (its outcome is not reported). */
  shareMiniProgram(card: MiniProgramCard): Promise<void>;
}

/**
 * What the app's native host registers as the plugin "WeChat" around the vendor's SDK. Pictures
 * cross the bridge as base64 text.
 */
interface WeChatPlugin {
  register(options: { appId: string; universalLink: string }): Promise<{ registered: boolean }>;
  isInstalled(): Promise<{ installed: boolean }>;
  shareMiniProgram(options: Omit<MiniProgramCard, 'thumbnail'> & { thumbnailBase64: string }): Promise<void>;
}

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000) binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(binary);
}

/** The SDK through the app's native plugin. */
export function nativeWeChatSdk(plugin: WeChatPlugin = registerPlugin<WeChatPlugin>('WeChat')): WeChatSdk {
  return {
    register: async (appId, universalLink) => (await plugin.register({ appId, universalLink })).registered === true,
    isInstalled: async () => (await plugin.isInstalled()).installed === true,
    shareMiniProgram: ({ thumbnail, ...card }) => plugin.shareMiniProgram({ ...card, thumbnailBase64: toBase64(thumbnail) }),
  };
}

/**
 * A browser has no WeChat client: registration is refused, WeChat is reported as not installed
 * and a share does nothing. Says so once on the console.
 */
export function browserWeChatSdk(log: (message: string) => void = appLog.info): WeChatSdk {
  let told = false;
  const tell = () => {
    if (told) return;
    told = true;
    log('WeChat is not available in the browser: registration and sharing do nothing, WeChat counts as not installed.');
  };
  return {
    register: async () => {
      tell();
      return false;
    },
    isInstalled: async () => {
      tell();
      return false;
    },
    shareMiniProgram: async () => {
      tell();
    },
  };
}

/** The SDK of this platform; tests install a fake with `weChatSdk.override(fake)`. */
export const weChatSdk = adapterSlot<WeChatSdk>(() => (Capacitor.isNativePlatform() ? nativeWeChatSdk() : browserWeChatSdk()));
