import { PermissionStatus, type AppPermission, type PermissionFacility } from '../permissions';

/** A permission facility for tests: answers what it is told (granted unless told otherwise) and notes every call. */
export class ScriptedPermissions implements PermissionFacility {
  readonly requested: AppPermission[] = [];
  settingsOpened = 0;
  private readonly answers = new Map<AppPermission, PermissionStatus>();

  answer(permission: AppPermission, status: PermissionStatus): this {
    this.answers.set(permission, status);
    return this;
  }

  async request(permission: AppPermission): Promise<PermissionStatus> {
    this.requested.push(permission);
    return this.answers.get(permission) ?? PermissionStatus.granted;
  }

  async openAppSettings(): Promise<void> {
    this.settingsOpened++;
  }
}
