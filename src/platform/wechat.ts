import { CapacitorWechat, type CapacitorWechatPlugin } from '@capgo/capacitor-wechat';
import { adapterSlot } from './adapter-slot';
import { toBase64 } from './base64';
import { log as appLog } from './log';
import { nativePluginOr } from './native-plugin-or';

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

/** The calls of `@capgo/capacitor-wechat` the adapter uses. */
export type WeChatPlugin = Pick<CapacitorWechatPlugin, 'initialize' | 'isInstalled' | 'share'>;

/** The plugin's numbers for the mini program's editions. */
const MINI_PROGRAM_TYPE_CODES: Record<WeChatMiniProgramType, number> = { release: 0, test: 1, preview: 2 };
/** A chat (not the moments or the favourites). */
const SCENE_SESSION = 0;

/**
 * Whether WeChat answered a share by saying the user went back without sending (the plugin
 * rejects then; its Android side gives WeChat's code -2, its iOS side a "cancelled" message).
 */
function isUserCancel(failure: unknown): boolean {
  const { code, message } = (failure ?? {}) as { code?: unknown; message?: unknown };
  return code === '-2' || (typeof message === 'string' && /cancel/i.test(message));
}

/**
 * The SDK through `@capgo/capacitor-wechat`. Registration is its `initialize` (accepted when it
 * settles); the card goes out as its mini-program share, with the thumbnail as a data address.
 * The plugin has no share-ticket option: WeChat's default, no ticket, is what the app sends, and
 * a card that asks for one is refused.
 * A share settles when WeChat hands control back; a user who went back without sending has
 * still had the card handed over, so that is no failure.
 */
export function nativeWeChatSdk(plugin: WeChatPlugin = CapacitorWechat): WeChatSdk {
  return {
    register: async (appId, universalLink) => {
      await plugin.initialize({ appId, universalLink });
      return true;
    },
    isInstalled: async () => (await plugin.isInstalled()).installed === true,
    shareMiniProgram: async (card) => {
      if (card.withShareTicket) throw new Error('the WeChat plugin cannot ask for a share ticket');
      try {
        await plugin.share({
          scene: SCENE_SESSION,
          type: 'miniprogram',
          title: card.title,
          miniProgramUsername: card.userName,
          miniProgramPath: card.path,
          miniProgramType: MINI_PROGRAM_TYPE_CODES[card.miniProgramType],
          miniProgramWebPageUrl: card.webpageUrl,
          thumbUrl: `data:image/jpeg;base64,${toBase64(card.thumbnail)}`,
        });
      } catch (failure) {
        if (!isUserCancel(failure)) throw failure;
      }
    },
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
export const weChatSdk = adapterSlot<WeChatSdk>(() =>
  nativePluginOr(
    'CapacitorWechat',
    () => nativeWeChatSdk(),
    () => browserWeChatSdk(),
  ),
);
