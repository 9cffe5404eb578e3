import type { DownloadOptions } from '../../platform/download';
import type { AppUpdateServices, UpdatePlatform } from '../app-update/app-update-services';

interface RunningDownload {
  url: string;
  options: DownloadOptions;
  finish(bytes: Uint8Array): void;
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
  readonly saved = new Map<string, Uint8Array>();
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
  download = (url: string, options: DownloadOptions) =>
    new Promise<Uint8Array>((resolve, reject) => {
      this.calls.push(`download ${url}`);
      options.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
      this.downloads.push({ url, options, finish: resolve, fail: reject });
    });
  saveFile = async (bytes: Uint8Array, path: string) => {
    this.saved.set(path, bytes);
  };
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
