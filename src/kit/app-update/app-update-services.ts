import type { DownloadOptions } from '../../platform/download';

/** Where the update runs: Android installs the package itself, iOS opens the store, the rest open the address. */
export type UpdatePlatform = 'android' | 'ios' | 'other';

/** What the update dialog needs of the platform; the app's are the defaults, tests give fakes. */
export interface AppUpdateServices {
  platform(): UpdatePlatform;
  /** Whether downloads must come over https (the production build). */
  requiresHttps(): boolean;
  /** The App Store page, opened on iOS when the version answer carries no address. */
  appStoreUrl(): string;
  canInstall(): Promise<boolean>;
  navSetAppSource(): Promise<boolean>;
  installApk(filePath: string): Promise<boolean>;
  /** Where the package goes (the storage directory's "Download" folder), or null where there is none. */
  packageFilePath(): Promise<string | null>;
  /** Streams the package into the file at `path`; resolves once the whole package is there. */
  download(url: string, path: string, options: DownloadOptions): Promise<void>;
  openUrl(url: string): Promise<void>;
  toast(text: string): void;
}
