import type { DownloadOptions } from '../../platform/download';
import type { AppUpdateServices, UpdatePlatform } from '../app-update/app-update-services';

interface RunningDownload {
  url: string;
  path: string;
  options: DownloadOptions;
  /** The whole package is in its file. */
  finish(): void;
  fail(error: unknown): void;
}

/** A scripted platform for the update dialog: records what it is asked and lets a test drive the download. */
export class FakeAppUpdateServices implements AppUpdateServices {
  platformName: UpdatePlatform = 'android';
  httpsOnly = false;
  installAllowed = true;
  storagePath: string | null = '/storage/emulated/0/Android/data/app/files/Download/vorapp.apk';
  readonly calls: string[] = [];
  readonly toasts: string[] = [];
  /** The files a finished download filled, with the address each came from. */
  readonly saved = new Map<string, string>();
  readonly downloads: RunningDownload[] = [];

  platform = () => this.platformName;
  requiresHttps = () => this.httpsOnly;
  appStoreUrl = () => 'https://apps.example.com/app/id1';

  canInstall = async () => {
    this.calls.push('canInstall');
    return this.installAllowed;
  };
  navSetAppSource = async () => {
    this.calls.push('navSetAppSource');
    return true;
  };
  installApk = async (filePath: string) => {
    this.calls.push(`installApk ${filePath}`);
    return true;
  };
  packageFilePath = async () => this.storagePath;
  download = (url: string, path: string, options: DownloadOptions) =>
    new Promise<void>((resolve, reject) => {
      this.calls.push(`download ${url}`);
      options.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
      const finish = () => {
        this.saved.set(path, url);
        resolve();
      };
      this.downloads.push({ url, path, options, finish, fail: reject });
    });
  openUrl = async (url: string) => {
    this.calls.push(`openUrl ${url}`);
  };
  toast = (text: string) => {
    this.toasts.push(text);
  };

  /** The download under way. */
  get running(): RunningDownload {
    const download = this.downloads.at(-1);
    if (!download) throw new Error('no download was started');
    return download;
  }
}
