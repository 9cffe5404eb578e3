import { PlatformUtils } from '../../../foundation/device/platform-utils';
import { BaseModel } from '../../../foundation/view-model/base-model';
import { RecentLoginDevice } from '../../../model/login/recent-login-device';
import { userService } from '../../../net/user/user-service';
import { log } from '../../../platform/log';

/** What the login-device list asks of the device and the back end. */
export interface LoginDeviceServices {
  getDeviceId(): Promise<string>;
  loginDeviceList(): Promise<RecentLoginDevice[]>;
  removeLoginDevice(deviceId: string): Promise<unknown>;
}

export const defaultLoginDeviceServices: LoginDeviceServices = {
  getDeviceId: () => PlatformUtils.getDeviceId(),
  loginDeviceList: () => userService.loginDeviceList(),
  removeLoginDevice: (deviceId) => userService.removeLoginDevice(deviceId),
};

/**
 * The devices as the list shows them: the first entry of this device marked and swapped with the
 * first entry, every other in the server's order.
 */
export function ownDeviceFirst(devices: readonly RecentLoginDevice[], ownId: string): RecentLoginDevice[] {
  const list = devices.map((d) => new RecentLoginDevice({ ...d, isCurrentDevice: false }));
  const at = list.findIndex((d) => d.deviceId === ownId);
  if (at < 0) return list;
  list[at].isCurrentDevice = true;
  if (at > 0) [list[0], list[at]] = [list[at], list[0]];
  return list;
}

/** The recent sign-ins of the account, this device first, and the removal of another's. */
export class LoginDeviceModel extends BaseModel {
  devices: readonly RecentLoginDevice[] = [];

  constructor(private readonly services: LoginDeviceServices = defaultLoginDeviceServices) {
    super();
  }

  initData(): Promise<boolean> {
    return this.load(
      () => this.fetchDevices(),
      (devices) => {
        this.devices = devices;
      },
    );
  }

  /** Loads the list; failures pass to the caller. */
  async loadLoginDevice(): Promise<void> {
    const devices = await this.fetchDevices();
    if (this.disposed) return;
    this.devices = devices;
    this.notifyListeners();
  }

  private async fetchDevices(): Promise<RecentLoginDevice[]> {
    const ownId = await this.services.getDeviceId();
    return ownDeviceFirst(await this.services.loginDeviceList(), ownId);
  }

  /** Removes the sign-in record of a device; the list reloads in the background afterwards. */
  async removeDevice(deviceId: string): Promise<boolean> {
    const removed = await this.act(() => this.services.removeLoginDevice(deviceId), { record: true, notice: 'text' });
    if (!removed.ok) return false;
    this.loadLoginDevice().catch((error: unknown) => log.debug('the device list could not be reloaded', error));
    return true;
  }
}
