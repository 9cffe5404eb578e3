import { capacitorDeviceFacts, type DeviceFacts, type PackageFacts } from '../../platform/device-facts';
import { buildConfig } from '../config/build-config';
import { buildSettings } from '../config/build-settings';
import { StorageManager } from '../storage/storage-manager';
import { StoreKey } from '../storage/store-key';
import { RandomUtil } from '../util/random-util';

/** A platform identifier shorter than this is not trusted to tell devices apart. */
const MIN_UNIQUE_ID_LENGTH = 8;

/**
 * What the app tells the back end about itself and the device: version and build, the
 * device's brand and model, the operating system, and a device identifier that never changes
 * once made. The identifier signs the user in silently together with the mobile number, so it
 * is never printed.
 */
export class PlatformUtils {
  private static facts: DeviceFacts = capacitorDeviceFacts;
  private static madeDeviceId: string | null = null;
  private static pendingDeviceId: Promise<string> | null = null;

  private constructor() {}

  /** Chooses the platform the facts come from (a fake in tests); forgets an identifier made on another. */
  static setDeviceFacts(facts: DeviceFacts): void {
    PlatformUtils.facts = facts;
    PlatformUtils.madeDeviceId = null;
    PlatformUtils.pendingDeviceId = null;
  }

  /** The installed package, or what the build says where nothing is installed (the browser). */
  private static async packageFacts(): Promise<PackageFacts> {
    return (
      (await PlatformUtils.facts.packageFacts()) ?? {
        version: buildSettings.webPackage.version,
        build: buildSettings.webPackage.build,
        packageName: buildSettings.webPackage.packageName,
      }
    );
  }

  static async getAppVersion(): Promise<string> {
    return (await PlatformUtils.packageFacts()).version;
  }

  static async getAppBuildVersion(): Promise<string> {
    if (PlatformUtils.getDevicePlatform() === 'windows') return buildConfig.buildNumber;
    return (await PlatformUtils.packageFacts()).build;
  }

  static async getAppBundleId(): Promise<string> {
    return (await PlatformUtils.packageFacts()).packageName;
  }

  /** The operating system's lower-case name ("android", "ios"; "web" in a browser). */
  static getDevicePlatform(): string {
    return PlatformUtils.facts.operatingSystem;
  }

  static getUniqueId(): Promise<string | null> {
    return PlatformUtils.facts.uniqueId();
  }

  /** Sent as "brand". */
  static getDeviceName(): Promise<string> {
    return PlatformUtils.facts.deviceName();
  }

  /** Sent as "model". */
  static getDeviceMode(): Promise<string> {
    return PlatformUtils.facts.deviceModel();
  }

  /**
   * The stored identifier, or a new one: the operating system's name, "-", and the platform's
   * identifier when it has 8 characters or more, 20 random characters otherwise. Callers that
   * ask while it is being made get the same one; a platform failure passes on and stores nothing.
   *
   * On iOS the plain store travels with a backup onto another phone (Android's backups leave it
   * out), so there a stored identifier made from another device's identifier for the vendor came
   * from such a backup, and this device makes its own: two phones never share one.
   */
  static getDeviceId(): Promise<string> {
    const stored = StorageManager.getString(StoreKey.deviceId);
    const known = PlatformUtils.madeDeviceId ?? (stored && PlatformUtils.facts.operatingSystem !== 'ios' ? stored : null);
    if (known) return Promise.resolve(known);
    PlatformUtils.pendingDeviceId ??= PlatformUtils.deviceIdOfThisDevice(stored).finally(() => {
      PlatformUtils.pendingDeviceId = null;
    });
    return PlatformUtils.pendingDeviceId;
  }

  private static async deviceIdOfThisDevice(stored: string): Promise<string> {
    const facts = PlatformUtils.facts;
    let unique: string;
    try {
      unique = (await facts.uniqueId()) ?? '';
    } catch (failure) {
      if (stored) return stored;
      throw failure;
    }
    const own = unique.length >= MIN_UNIQUE_ID_LENGTH ? `${facts.operatingSystem}-${unique}` : null;
    // Kept for this run too, so a failed write cannot give the device a second identifier.
    if (stored && (own === null || own === stored)) return (PlatformUtils.madeDeviceId = stored);
    const deviceId = own ?? `${facts.operatingSystem}-${RandomUtil.randomBit()}`;
    PlatformUtils.madeDeviceId = deviceId;
    void StorageManager.putString(StoreKey.deviceId, deviceId);
    return deviceId;
  }
}
