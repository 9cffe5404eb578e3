import { Device } from '../../foundation/device/device';
import { MyToast } from '../../foundation/toast/my-toast';
import { AppPermission, PermissionStatus, permissionFacility } from '../../platform/permissions';
import { confirm } from '../dialog/center-alert';
import type { Navigator } from '../navigator/navigator';

/** Permissions Android grants the app without asking (the photo library is read through the system picker). */
export const androidIgnorePermissions: readonly AppPermission[] = [AppPermission.photos];

/**
 * Explains a refusal: for good, the alert "提示" with `rationale` that can open the app's
 * settings (it stays up while the caller goes on); otherwise the short notice `deniedToast`.
 */
export function explainRefusal(navigator: Navigator, status: PermissionStatus, rationale: string, deniedToast: string): void {
  if (status === PermissionStatus.permanentlyDenied) {
    void confirm(navigator, { title: '提示', content: rationale, confirmText: '去设置', cancelText: '取消' }).then((yes) => {
      if (yes) void permissionFacility.get().openAppSettings();
    });
  } else {
    MyToast.show(deniedToast);
  }
}

/** The app's one way of asking for a permission. */
export const PermissionUtils = {
  /**
   * Answers whether `permission` may be used. A desktop system needs none; on Android the photo
   * library needs none. A refusal is explained (see `explainRefusal`) and answers false at once,
   * without waiting for the alert.
   */
  async requestPermission(navigator: Navigator, rationale: string, permission: AppPermission, deniedToast: string): Promise<boolean> {
    if (Device.isDesktop) return true;
    if (Device.isAndroid && androidIgnorePermissions.includes(permission)) return true;
    const status = await permissionFacility.get().request(permission);
    if (status === PermissionStatus.granted || status === PermissionStatus.limited) return true;
    explainRefusal(navigator, status, rationale, deniedToast);
    return false;
  },
};
