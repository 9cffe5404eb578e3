/*
 * Binds the services of the mini-program dialog to the running platform: WeChat, build settings,
 * app assets, the gallery and the file system. Most members are thin functions, so the platform
 * and configuration are looked up when the dialog asks and not when this module loads.
 */
import { buildConfig } from '../../foundation/config/build-config';
import { Device } from '../../foundation/device/device';
import { FileUtil } from '../../foundation/files/file-util';
import { gallerySaveFacility } from '../../platform/gallery-save';
import { weChatSdk } from '../../platform/wechat';
import { assetUrl } from '../image/asset-url';
import { compressThumbnail } from './compress-thumbnail';
import type { MiniProgramServices } from './mini-program-services';
import { toastLoadingOverlay } from './toast-loading-overlay';

async function loadAsset(path: string): Promise<Uint8Array> {
  const response = await fetch(assetUrl(path));
  // fetch resolves on an HTTP error status too; without this check an error page's bytes would
  // pass for the picture.
  if (!response.ok) throw new Error(`the app asset ${path} could not be read (HTTP ${response.status})`);
  return new Uint8Array(await response.arrayBuffer());
}

/** The mini-program dialog on the running platform. */
export const miniProgramServices: MiniProgramServices = {
  weChat: () => weChatSdk.get(),
  miniProgramUserName: () => buildConfig.miniProgramAccountId,
  miniProgramType: () => buildConfig.miniProgramType,
  loadAsset,
  // Hands over the bytes alone, so the default limit of 128 * 1024 bytes applies.
  compressThumbnail: (bytes) => compressThumbnail(bytes),
  // A browser has no app folder to write to; its gallery facility hands the picture over as a download.
  savesToGallery: () => !Device.isDesktop,
  saveToGallery: (bytes, fileName) => gallerySaveFacility.get().saveImage(bytes, fileName, 'image/jpeg'),
  saveFileToDown: async (bytes, fileName) => {
    await FileUtil.saveFileToDown(bytes, fileName);
  },
  overlay: toastLoadingOverlay,
};
