/** The keys of the plain key-value store. Only the storage modules and `PlatformUtils` spell them. */
export const StoreKey = {
  /** The signed-in user's JSON, without its access token. */
  user: 'kUser',
  /** Prefix of the user's organisation list; see `perUserKey`. */
  companyList: 'kCompanyList',
  /** Prefix of the user's selected organisation; see `perUserKey`. */
  selectCompanyId: 'kSelectCompanyId',
  newsStatus: 'kNewsStatus',
  userAgree: 'kUserAgree',
  deviceId: 'kDeviceId',
} as const;

/** The one entry of the secure credential store. */
export const ACCESS_TOKEN_KEY = 'kAccessToken';

/** The key of a per-user entry: prefix, "_", the stored user's mobile number ("" when none). */
export function perUserKey(prefix: string, mobile: string): string {
  return `${prefix}_${mobile}`;
}
