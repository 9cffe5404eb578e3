import { PlatformUtils } from '../../foundation/device/platform-utils';
import { SpHelper } from '../../foundation/storage/sp-helper';
import { StorageManager } from '../../foundation/storage/storage-manager';
import { StoreKey } from '../../foundation/storage/store-key';
import { BaseModel } from '../../foundation/view-model/base-model';
import type { CertificationInfo } from '../../model/certification/certification-info';
import type { UserInfo } from '../../model/user/user-info';
import { lazyUserService } from '../../net/user/lazy-user-service';
import { log } from '../../platform/log';

/** The calls the model makes; the user service, or a fake in tests. */
export interface UserModelServices {
  autoLogin(mobile: string, deviceId: string): Promise<UserInfo>;
  getCertification(): Promise<CertificationInfo>;
  getUserInfo(): Promise<UserInfo>;
}

export interface UserModelOptions {
  services?: UserModelServices;
  deviceId?: () => Promise<string>;
}

/** Profile fields a refresh copies into the held user; token, role and ID-card number stay from the sign-in. */
const REFRESHED_FIELDS = [
  'employeeName',
  'mobile',
  'headImgUrl',
  'description',
  'orderReceivingStatus',
  'id',
  'isRealNameAuthentication',
  'pushFlag',
  'practiceYear',
  'serviceAreasName',
  'serviceAreas',
  'certStatus',
] as const satisfies readonly (keyof UserInfo)[];

function copyField<K extends keyof UserInfo>(target: UserInfo, source: UserInfo, key: K): void {
  target[key] = source[key];
}

/**
 * The signed-in user of the whole app: read from the store when created, stored again whenever
 * it changes, signed in again silently at start-up and forgotten at sign-out. No operation fails
 * to its caller: storage failures are printed, request failures answer false.
 */
export class UserModel extends BaseModel {
  private _user: UserInfo | null;
  private readonly services: UserModelServices;
  private readonly deviceId: () => Promise<string>;

  constructor({ services = lazyUserService, deviceId = () => PlatformUtils.getDeviceId() }: UserModelOptions = {}) {
    super();
    this.services = services;
    this.deviceId = deviceId;
    this._user = SpHelper.getUserInfo();
  }

  get user(): UserInfo | null {
    return this._user;
  }

  get isLogin(): boolean {
    return this._user !== null;
  }

  /** Holds the user at once, stores it and its push switch, then notifies (also when storing failed). */
  async saveUser(user: UserInfo): Promise<void> {
    this._user = user;
    try {
      await StorageManager.putObject(user);
      await SpHelper.setNewsStatus(user.pushFlag);
    } catch (error) {
      log.debug('the signed-in user could not be stored', error);
    }
    this.notifyListeners();
  }

  /**
   * Signs the held user in again with its mobile number and this device's identifier; the answer
   * (with a new access token) replaces the held user. False, with nothing changed, on any failure.
   */
  async autoLogin(): Promise<boolean> {
    const held = this._user;
    if (!held) return false;
    const signedIn = await this.act(async () => {
      const deviceId = await this.deviceId();
      const mobile = held.mobile;
      if (!mobile) throw new Error('the stored user has no mobile number');
      const user = await this.services.autoLogin(mobile, deviceId);
      await this.saveUser(user);
    });
    if (!signedIn.ok) log.debug('silent sign-in failed', signedIn.error);
    return signedIn.ok;
  }

  /**
   * Reloads the certification state and the profile into the held user. Completes true as soon
   * as the held record is updated; storing it and notifying follow when the save ends. Answers
   * that arrive after the user signed out are dropped.
   */
  async refreshUser(): Promise<boolean> {
    const held = this._user;
    if (!held) return false;
    const answers = await this.act(async () => {
      const certification = await this.services.getCertification();
      return { certification, profile: await this.services.getUserInfo() };
    });
    if (!answers.ok) {
      log.debug('the profile could not be refreshed', answers.error);
      return false;
    }
    const { certification, profile } = answers.value;
    // Signed out (or someone else signed in) while the answers were on their way: they are not ours.
    if (this._user !== held) return false;
    held.certificationStatus = certification.status;
    for (const key of REFRESHED_FIELDS) copyField(held, profile, key);
    void this.saveUser(held);
    return true;
  }

  /** Forgets the user at once, removes it (and its access token) from the store, then notifies. */
  async clearUser(): Promise<void> {
    this._user = null;
    try {
      await StorageManager.remove(StoreKey.user);
    } catch (error) {
      log.debug('the signed-in user could not be removed from the store', error);
    }
    this.notifyListeners();
  }
}
