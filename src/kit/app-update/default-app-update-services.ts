/*
 * Binds the update dialog's service interface to the app's device, install channel, downloader,
 * web view and toast. Apart from the package path, which takes several steps, each member passes
 * its call on, and platform, flavor and facilities are looked up when called, not when the module
 * loads.
 */
import { buildConfig } from '../../foundation/config/build-config';
import { Flavor } from '../../foundation/config/flavor';
import { Device } from '../../foundation/device/device';
import { DirectoryUtil } from '../../foundation/files/directory-util';
import { InstallAppChannel } from '../../foundation/install/install-app-channel';
import { MyToast } from '../../foundation/toast/my-toast';
import { fileDownloader } from '../../platform/download';
import { webViewFacility } from '../../platform/web-view';
import type { AppUpdateServices } from './app-update-services';

/** The package's place: "vorapp.apk" in the "Download" folder of the Android storage directory. */
async function packageFilePath(): Promise<string | null> {
  // Keep this order: storage is configured before the instance is awaited, and the directory is
  // created before its path is handed out for writing.
  DirectoryUtil.config({ storage: true });
  await DirectoryUtil.getInstance();
  await DirectoryUtil.createStorageDir();
  return DirectoryUtil.getStoragePath({ fileName: 'vorapp', format: 'apk' });
}

/** The update dialog on the running platform. */
export const appUpdateServices: AppUpdateServices = {
  // Whatever is neither Android nor iOS counts as 'other', where the address is opened.
  platform: () => (Device.isAndroid ? 'android' : Device.isIOS ? 'ios' : 'other'),
  requiresHttps: () => buildConfig.flavor === Flavor.production,
  appStoreUrl: () => buildConfig.appStoreUrl,
  canInstall: () => InstallAppChannel.canInstall(),
  navSetAppSource: () => InstallAppChannel.navSetAppSource(),
  installApk: (filePath) => InstallAppChannel.installApk(filePath),
  packageFilePath,
  download: (url, path, options) => fileDownloader.get().download(url, path, options),
  // Being async, it turns an error thrown while opening into a rejected promise.
  openUrl: async (url) => webViewFacility.get().openExternal(url),
  toast: (text) => MyToast.show(text),
};
