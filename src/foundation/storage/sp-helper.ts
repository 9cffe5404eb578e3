import { Company } from '../../model/company/company';
import { getStoredUser } from '../../model/user/stored-user-provider';
import type { UserInfo } from '../../model/user/user-info';
import { readStoredRecord } from './read-stored-record';
import { perUserKey, StoreKey } from './store-key';
import { StorageManager } from './storage-manager';

function userText(key: string): string {
  const value = StorageManager.getObject()?.get(key);
  return typeof value === 'string' ? value : '';
}

/**
 * The typed readers and writers of every stored key. The user readers decode "kUser" afresh on
 * each call, and the per-user keys follow the mobile number stored at the moment of the call.
 */
export class SpHelper {
  private constructor() {}

  /** The stored user; null when none is stored. */
  static getUserInfo(): UserInfo | null {
    return getStoredUser();
  }

  /** The signed-in user's access token, as the request headers send it; "" when none. */
  static getUserToken(): string {
    return StorageManager.accessToken;
  }

  static getUserId(): string {
    return userText('id');
  }

  static getUserName(): string {
    return userText('employeeName');
  }

  static getUserMobile(): string {
    return userText('mobile');
  }

  static getCompanyList(): Company[] {
    const stored = StorageManager.getObjectList(perUserKey(StoreKey.companyList, SpHelper.getUserMobile())) ?? [];
    return stored
      .map((json) => readStoredRecord(json, Company.fromJson, 'a stored organisation'))
      .filter((company): company is Company => company !== null);
  }

  static setCompanyList(list: readonly Company[]): Promise<boolean> {
    return StorageManager.putObjectList(perUserKey(StoreKey.companyList, SpHelper.getUserMobile()), list);
  }

  static getSelectCompanyId(): string {
    return StorageManager.getString(perUserKey(StoreKey.selectCompanyId, SpHelper.getUserMobile()));
  }

  static setSelectCompanyId(id: string): Promise<boolean> {
    return StorageManager.putString(perUserKey(StoreKey.selectCompanyId, SpHelper.getUserMobile()), id);
  }

  /** Whether push notifications are wanted; true until set. */
  static getNewsStatus(): boolean {
    return StorageManager.getBool(StoreKey.newsStatus, { defValue: true });
  }

  static setNewsStatus(wanted: boolean): Promise<boolean> {
    return StorageManager.putBool(StoreKey.newsStatus, wanted);
  }

  /** Whether the user agreement was accepted; false until it is. */
  static getUserAgree(): boolean {
    return StorageManager.getBool(StoreKey.userAgree);
  }

  static setUserAgree(): Promise<boolean> {
    return StorageManager.putBool(StoreKey.userAgree, true);
  }
}
