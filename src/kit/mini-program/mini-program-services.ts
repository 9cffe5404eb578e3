import type { WeChatMiniProgramType, WeChatSdk } from '../../platform/wechat';

/** The loading overlay of the dialog's actions, with its three notices. */
export interface LoadingOverlay {
  show(): void;
  dismiss(): void;
  success(text: string): void;
  info(text: string): void;
  error(text: string): void;
}

/** What the mini-program dialog needs of the platform; the app's are the defaults, tests give fakes. */
export interface MiniProgramServices {
  weChat(): WeChatSdk;
  /** The mini program's account identifier in this build. */
  miniProgramUserName(): string;
  miniProgramType(): WeChatMiniProgramType;
  /** The bytes of an app asset ("assets/images/…"). */
  loadAsset(path: string): Promise<Uint8Array>;
  /** Makes a picture small enough for a WeChat card thumbnail. */
  compressThumbnail(bytes: Uint8Array): Promise<Uint8Array>;
  /** Phones (and a browser, which hands the picture over as a download) save to the photo gallery; desktops write to the "Download" folder. */
  savesToGallery(): boolean;
  /** Answers whether the gallery took the picture. */
  saveToGallery(bytes: Uint8Array, fileName: string): Promise<boolean>;
  saveFileToDown(bytes: Uint8Array, fileName: string): Promise<void>;
  overlay: LoadingOverlay;
}
