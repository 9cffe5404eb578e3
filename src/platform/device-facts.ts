import { Capacitor } from '@capacitor/core';
import { Device } from '@capacitor/device';
// The layer rule's "**/app" pattern also catches this package name; it is Capacitor's app plugin, not src/app.
import { App } from '@capacitor/app';

/** What the installed package says about itself. */
export interface PackageFacts {
  version: string;
  build: string;
  packageName: string;
}

/** Facts about the device and the installed app, as the platform reports them. */
export interface DeviceFacts {
  /** The operating system's lower-case name: "android", "ios", or "web" in a browser. */
  readonly operatingSystem: string;
  /** The platform's own device identifier, or null where it gives none. */
  uniqueId(): Promise<string | null>;
  /** The name sent as the device's brand. */
  deviceName(): Promise<string>;
  /** The name sent as the device's model. */
  deviceModel(): Promise<string>;
  /** Null where no package is installed (the browser): the build then supplies the facts. */
  packageFacts(): Promise<PackageFacts | null>;
}

/**
 * Capacitor's device and app plugins. Android gives its Android identifier, the brand and the
 * model; iOS the identifier for the vendor, the user-visible device name and the model. A browser
 * has no stable device identifier (the plugin's own is neither stable nor random enough) and no
 * installed package, so both are left to the callers; its name and model are the platform's name.
 */
export const capacitorDeviceFacts: DeviceFacts = {
  operatingSystem: Capacitor.getPlatform(),
  async uniqueId() {
    if (!Capacitor.isNativePlatform()) return null;
    return (await Device.getId()).identifier || null;
  },
  async deviceName() {
    if (!Capacitor.isNativePlatform()) return this.deviceModel();
    const info = await Device.getInfo();
    return Capacitor.getPlatform() === 'ios' ? (info.name ?? info.model) : info.manufacturer;
  },
  async deviceModel() {
    if (!Capacitor.isNativePlatform()) return this.operatingSystem;
    return (await Device.getInfo()).model;
  },
  async packageFacts() {
    if (!Capacitor.isNativePlatform()) return null;
    const info = await App.getInfo();
    return { version: info.version, build: info.build, packageName: info.id };
  },
};
