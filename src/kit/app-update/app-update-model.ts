import type { AppRemoteVersionInfo } from '../../model/app/app-remote-version-info';
import { BaseModel } from '../../foundation/view-model/base-model';
import type { AppUpdateServices } from './app-update-services';
import { log } from '../../platform/log';

/** The toast of every failed download, a cancellation included. */
export const DOWNLOAD_FAILED = '下载失败!';

/**
 * The update dialog's state: offering the update, downloading it (with the received share, or
 * null while the server has not said how large the package is), and the package this dialog has
 * already downloaded, which a second "立即更新" installs at once.
 */
export class AppUpdateModel extends BaseModel {
  isDownloading = false;
  /** Received share 0 to 1; null when the size is unknown. */
  progress: number | null = 0;
  /** The package this dialog downloaded whole; empty until then. */
  savedFilePath = '';
  private readonly cancelToken = new AbortController();

  constructor(
    readonly versionInfo: AppRemoteVersionInfo,
    private readonly services: AppUpdateServices,
  ) {
    super();
  }

  /** "立即更新". */
  async update(): Promise<void> {
    const { path } = this.versionInfo;
    switch (this.services.platform()) {
      case 'android':
        if (await this.services.canInstall()) {
          void this.download(path);
        } else {
          // The user allows installs in the system setting and taps again on coming back.
          void this.services.navSetAppSource();
        }
        return;
      case 'ios':
        await this.openChecked(path ?? this.services.appStoreUrl());
        return;
      default:
        // Without an address the launcher gets the empty text, which opens nothing.
        if (path === null) await this.services.openUrl('');
        else await this.openChecked(path);
    }
  }

  /** Opens an address of the version answer only when it is one the download would take too. */
  private async openChecked(address: string): Promise<void> {
    const refusal = this.refusal(address);
    if (refusal) {
      log.error(refusal);
      this.services.toast(DOWNLOAD_FAILED);
      return;
    }
    await this.services.openUrl(address);
  }

  private async download(path: string | null): Promise<void> {
    if (this.savedFilePath !== '') {
      void this.services.installApk(this.savedFilePath);
      return;
    }
    this.isDownloading = true;
    this.progress = 0;
    this.notifyListeners();
    const downloaded = await this.act(async () => {
      const url = this.checkedAddress(path);
      const filePath = await this.services.packageFilePath();
      if (filePath === null) throw new Error('no storage directory to save the update package in');
      // The package goes straight to its file; only one that arrived whole is handed to the installer.
      await this.services.download(url, filePath, {
        signal: this.cancelToken.signal,
        onProgress: (received, total) => {
          this.progress = total > 0 ? received / total : null;
          this.notifyListeners();
        },
      });
      return filePath;
    });
    if (!downloaded.ok) {
      this.services.toast(DOWNLOAD_FAILED);
      log.error(downloaded.error);
      this.isDownloading = false;
      this.notifyListeners();
      return;
    }
    this.savedFilePath = downloaded.value;
    this.progress = 0;
    this.isDownloading = false;
    this.notifyListeners();
    void this.services.installApk(downloaded.value);
  }

  /** The package address; the production build takes packages over https only. */
  private checkedAddress(path: string | null): string {
    if (path === null || path === '') throw new Error('the version answer carries no package address');
    const refusal = this.refusal(path);
    if (refusal) throw new Error(refusal);
    return path;
  }

  /** Why an update address is not used: only http(s) is, and only https in the production build. */
  private refusal(address: string): string | null {
    const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(address.trim())?.[1]?.toLowerCase();
    const allowed = this.services.requiresHttps() ? ['https'] : ['http', 'https'];
    if (scheme !== undefined && allowed.includes(scheme)) return null;
    return `refusing an update address that is not ${allowed.join(' or ')}: ${address}`;
  }

  /** Closing the dialog stops a running download. */
  override dispose(): void {
    if (this.isDownloading && !this.cancelToken.signal.aborted) this.cancelToken.abort();
    super.dispose();
  }
}
