import { Device } from '../../foundation/device/device';
import { PlatformUtils } from '../../foundation/device/platform-utils';
import { FileUtil } from '../../foundation/files/file-util';
import { SpHelper } from '../../foundation/storage/sp-helper';
import { BaseModel, type ActOutcome } from '../../foundation/view-model/base-model';
import { ChangeNotifier } from '../../foundation/view-model/change-notifier';
import type { AppRemoteVersionInfo } from '../../model/app/app-remote-version-info';
import { appVersionService } from '../../net/app-version/app-version-service';
import { userService } from '../../net/user/user-service';
import type { UserModel } from '../user/user-model';
import { log } from '../../platform/log';

/** A value that tells its own listeners when it is set. */
export class ValueNotifier<T> extends ChangeNotifier {
  constructor(private _value: T) {
    super();
  }

  get value(): T {
    return this._value;
  }

  set value(next: T) {
    this._value = next;
    this.notifyListeners();
  }
}

/** What the settings model asks of the platform and the back end; the app's own, or fakes in tests. */
export interface SystemSettingsServices {
  pushFlag(flag: string): Promise<unknown>;
  checkAppVersion(optSystem: string, projectCode: string, versionCode: string): Promise<AppRemoteVersionInfo>;
  getNewsStatus(): boolean;
  setNewsStatus(wanted: boolean): Promise<boolean>;
  getAppVersion(): Promise<string>;
  getAppBuildVersion(): Promise<string>;
  getAppBundleId(): Promise<string>;
  /** "android", "ios" or any other system. */
  platform(): string;
  loadCacheFormatSize(): Promise<string>;
  clearCache(): Promise<boolean>;
}

export const defaultSystemSettingsServices: SystemSettingsServices = {
  pushFlag: (flag) => userService.pushFlag(flag),
  checkAppVersion: (optSystem, projectCode, versionCode) => appVersionService.checkAppVersion(optSystem, projectCode, versionCode),
  getNewsStatus: () => SpHelper.getNewsStatus(),
  setNewsStatus: (wanted) => SpHelper.setNewsStatus(wanted),
  getAppVersion: () => PlatformUtils.getAppVersion(),
  getAppBuildVersion: () => PlatformUtils.getAppBuildVersion(),
  getAppBundleId: () => PlatformUtils.getAppBundleId(),
  platform: () => (Device.isAndroid ? 'android' : Device.isIOS ? 'ios' : 'other'),
  loadCacheFormatSize: () => FileUtil.loadCacheFormatSize(),
  clearCache: () => FileUtil.clearCache(),
};

/** The system code the version service knows a platform by. */
export function optSystemOf(platform: string): string {
  if (platform === 'android') return '1';
  if (platform === 'ios') return '2';
  return '3';
}

function printFailure(what: string, error: unknown): void {
  log.info(`${what}: ${error instanceof Error ? error.message : String(error)}`);
}

/**
 * The settings screen's model and the engine of the version check: the push switch, the version
 * name, the size of the temporary files, and the last answer of the version check. Only
 * `setNewsNotify` ever changes the view state (to error, when the switch could not be changed).
 */
export class SystemSettingsModel extends BaseModel {
  /** Before the first measurement; every measured size has another form ("0.00B"). */
  cacheSize = '0K';
  versionName = '1.0.0';
  remoteVersionInfo: AppRemoteVersionInfo | null = null;
  /** The push switch as the screen shows it. */
  readonly newsNotify = new ValueNotifier(true);

  constructor(private readonly services: SystemSettingsServices = defaultSystemSettingsServices) {
    super();
  }

  /** Reads the switch, the version and the cache size, notifies, then starts a version check without waiting. */
  async initData(): Promise<void> {
    this.newsNotify.value = this.services.getNewsStatus();
    await this._loadAppVersionName();
    await this._loadCacheFileSize();
    this.notifyListeners();
    void this.checkUpdate();
  }

  /**
   * Turns push delivery on or off on the server ("0" on, "1" off). On success the switch, the
   * stored flag and the held user's flag follow the new value, so they stay in step even when the
   * profile refresh that follows fails. On failure a toast shows the message and nothing changes.
   */
  async setNewsNotify(userModel: UserModel, value: boolean): Promise<boolean> {
    const sent = await this.act(() => this.services.pushFlag(value ? '0' : '1'), { record: true, notice: 'text' });
    if (!sent.ok) return false;
    this.newsNotify.value = value;
    await this.quietly('storing the push switch', () => this.services.setNewsStatus(value));
    void userModel.refreshUser().then((refreshed) => {
      const user = userModel.user;
      // The refreshed user carries the server's flag; without it the held user takes the new value.
      if (refreshed || !user || user.pushFlag === value) return;
      user.pushFlag = value;
      return userModel.saveUser(user);
    });
    return true;
  }

  /**
   * Empties the temporary directory, then measures it again (also after a failure, so the row
   * shows what is left) and notifies. Answers whether every file went; a failure is printed.
   */
  async clearCacheFile(): Promise<boolean> {
    const answer = await this.quietly('clearing the cache', () => this.services.clearCache());
    const cleared = answer.ok && answer.value;
    if (answer.ok && !cleared) printFailure('clearing the cache', new Error('some temporary files could not be deleted'));
    await this._loadCacheFileSize();
    this.notifyListeners();
    return cleared;
  }

  /** Asks the back end whether a newer package exists; a failure is printed and the last answer stays. */
  async checkUpdate(): Promise<void> {
    const remote = await this.quietly('the version check', async () => {
      const projectCode = await this.services.getAppBundleId();
      const versionCode = await this.services.getAppBuildVersion();
      const optSystem = optSystemOf(this.services.platform());
      return this.services.checkAppVersion(optSystem, projectCode, versionCode);
    });
    if (!remote.ok) return;
    this.remoteVersionInfo = remote.value;
    this.notifyListeners();
  }

  /** A newer version exists and has a package to fetch. */
  isHaveNewVersion(): boolean {
    const info = this.remoteVersionInfo;
    return info !== null && info.hasUpdate && (info.path ?? '') !== '';
  }

  async _loadCacheFileSize(): Promise<void> {
    const size = await this.quietly('measuring the cache', () => this.services.loadCacheFormatSize());
    if (size.ok) this.cacheSize = size.value;
  }

  async _loadAppVersionName(): Promise<void> {
    const name = await this.quietly('reading the version name', () => this.services.getAppVersion());
    if (name.ok) this.versionName = name.value;
  }

  /** A step whose failure is only printed: nothing on screen changes for it. */
  private async quietly<T>(what: string, request: () => Promise<T>): Promise<ActOutcome<T>> {
    const outcome = await this.act(request);
    if (!outcome.ok) printFailure(what, outcome.error);
    return outcome;
  }

  override dispose(): void {
    this.newsNotify.dispose();
    super.dispose();
  }
}
