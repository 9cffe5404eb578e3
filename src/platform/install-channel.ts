import { Capacitor, ExceptionCode, registerPlugin } from '@capacitor/core';
import { adapterSlot } from './adapter-slot';
import { log as appLog } from './log';

/**
 * The app's own channel to its native host for installing a downloaded Android package. The host
 * registers it as the plugin "AppInstall" with three methods:
 * - "canInstall": answers { value } — whether this app holds the permission to install packages;
 * - "navSetAppSource": opens the system settings page where the user grants that permission;
 * - "installApk" with { filePath }: opens the system installer on that file.
 * A method that fails on the native side rejects with the host's code and message.
 */
export interface InstallChannelNative {
  canInstall(): Promise<{ value?: boolean } | undefined>;
  navSetAppSource(): Promise<unknown>;
  installApk(args: { filePath: string }): Promise<unknown>;
}

/**
 * Whether a failure says that there is no native side to ask (no plugin registered, or none on
 * this platform), as opposed to the native side answering with an error.
 */
export function isMissingNativeSide(failure: unknown): boolean {
  const code = (failure as { code?: unknown } | null)?.code;
  return code === ExceptionCode.Unimplemented || code === ExceptionCode.Unavailable;
}

/** The failure the browser stand-in answers with: a platform error, as a native host would give. */
export class NoInstallerError extends Error {
  override readonly name = 'NoInstallerError';
  readonly code = 'NO_INSTALLER';
}

export function nativeInstallChannel(): InstallChannelNative {
  return registerPlugin<InstallChannelNative>('AppInstall');
}

/**
 * A browser cannot install packages: "canInstall" answers false, and the other two fail as the
 * native side would when it cannot do what is asked. Says so once on the console.
 */
export function browserInstallChannel(log: (message: string) => void = appLog.info): InstallChannelNative {
  let told = false;
  const tell = () => {
    if (told) return;
    told = true;
    log('Installing packages is not available in the browser: the install channel answers false.');
  };
  const refuse = async (): Promise<never> => {
    tell();
    throw new NoInstallerError('no package installer in the browser');
  };
  return {
    canInstall: async () => {
      tell();
      return { value: false };
    },
    navSetAppSource: refuse,
    installApk: refuse,
  };
}

/** The install channel of this platform; tests install a fake with `installChannel.override(fake)`. */
export const installChannel = adapterSlot<InstallChannelNative>(() =>
  Capacitor.isNativePlatform() ? nativeInstallChannel() : browserInstallChannel(),
);
