import { installChannel, isMissingNativeSide, type InstallChannelNative } from '../../platform/install-channel';
import { log } from '../../platform/log';

/**
 * The in-app update's way to the system installer on Android. A failure the native side answers
 * with is printed and turns into false; no native side at all is a fault of the build and passes
 * on to the caller.
 */
async function guarded(call: () => Promise<boolean>): Promise<boolean> {
  try {
    return await call();
  } catch (failure) {
    if (isMissingNativeSide(failure)) throw failure;
    log.warn('InstallAppChannel:', failure instanceof Error ? failure.message : String(failure));
    return false;
  }
}

export function createInstallAppChannel(native: () => InstallChannelNative) {
  return {
    /** What the native side answered: whether this app may install packages. No answer is false. */
    canInstall: () => guarded(async () => (await native().canInstall())?.value === true),
    /** Opens the settings page that grants the permission; true once the native side has returned. */
    navSetAppSource: () =>
      guarded(async () => {
        await native().navSetAppSource();
        return true;
      }),
    /** Starts the system installer on the package at `filePath`; true once the native side has returned. */
    installApk: (filePath: string) =>
      guarded(async () => {
        await native().installApk({ filePath });
        return true;
      }),
  };
}

export const InstallAppChannel = createInstallAppChannel(installChannel.get);
