import { PlatformUtils } from './platform-utils';

/** Which kind of platform the app runs on, for layout sizes and desktop branches. A browser is neither mobile nor desktop. */
export class Device {
  private constructor() {}

  static get isIOS(): boolean {
    return PlatformUtils.getDevicePlatform() === 'ios';
  }

  static get isAndroid(): boolean {
    return PlatformUtils.getDevicePlatform() === 'android';
  }

  static get isWindows(): boolean {
    return PlatformUtils.getDevicePlatform() === 'windows';
  }

  static get isLinux(): boolean {
    return PlatformUtils.getDevicePlatform() === 'linux';
  }

  static get isMacOS(): boolean {
    return PlatformUtils.getDevicePlatform() === 'macos';
  }

  static get isMobile(): boolean {
    return Device.isAndroid || Device.isIOS;
  }

  static get isDesktop(): boolean {
    return Device.isWindows || Device.isLinux || Device.isMacOS;
  }
}
