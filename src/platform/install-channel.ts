import { Capacitor, ExceptionCode } from '@capacitor/core';
import { FileOpener, type FileOpenerPlugin } from '@capacitor-community/file-opener';
import { AndroidSettings, NativeSettings, type NativeSettingsPlugin } from 'capacitor-native-settings';
import { adapterSlot } from './adapter-slot';
import { log as appLog } from './log';

/**
 * The way to the system installer for a downloaded Android package, with three calls:
 * - "canInstall": answers { value } — whether the installer may be opened on a package;
 * - "navSetAppSource": opens the system settings page where the user grants the permission to
 *   install packages;
 * - "installApk" with { filePath }: opens the system installer on that file.
 * A call that fails on the native side rejects with the plugin's code and message.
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

/** The media type that makes Android open a file with its package installer. */
export const APK_MEDIA_TYPE = 'application/vnd.android.package-archive';

/**
 * Natively, maintained plugins: the file opener hands the package to the system installer
 * (through its own file provider, as a view of the package's media type), and the native
 * settings plugin opens the app's page in the system settings, where "install unknown apps" is
 * granted. No plugin reports that permission, and none is needed before opening the installer:
 * without it Android's installer itself asks the user to allow this app and then goes on, so the
 * installer may always be opened ("canInstall" answers true).
 */
export function nativeInstallChannel(
  opener: Pick<FileOpenerPlugin, 'open'> = FileOpener,
  settings: Pick<NativeSettingsPlugin, 'openAndroid'> = NativeSettings,
): InstallChannelNative {
  return {
    canInstall: async () => ({ value: true }),
    navSetAppSource: () => settings.openAndroid({ option: AndroidSettings.ApplicationDetails }),
    installApk: ({ filePath }) => opener.open({ filePath, contentType: APK_MEDIA_TYPE, openWithDefault: true }),
  };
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
