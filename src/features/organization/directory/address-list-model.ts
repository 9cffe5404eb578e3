import { BaseRefreshListModel } from '../../../foundation/view-model/base-refresh-list-model';
import type { Listener } from '../../../foundation/view-model/change-notifier';
import type { Disposer } from '../../../foundation/view-model/disposable-store';
import { addressService } from '../../../net/address/address-service';
import type { AddressListItem } from '../../../model/organization/address-list-item';
import type { AllEmpApply } from '../../../model/organization/all-emp-apply';
import type { Emp } from '../../../model/organization/emp';
import { keepRolesCurrent, memberRoleChanges, type MemberRoleChanges } from './member-role-changes';
import { hasJobRole, jobRoleCode, JobRoleType } from '../../../model/company/job-role-type';

/** The calls of the directory and of the membership actions. */
export interface AddressListServices {
  getAddressListSearchData(options?: { keyword?: string | null }): Promise<AddressListItem[]>;
  getAllNewApplyData(): Promise<AllEmpApply[]>;
  applyJoinCompany(companyId: string): Promise<unknown>;
  applyResign(ecId: string): Promise<unknown>;
  setAdmin(ecId: string, isAdminNow: boolean): Promise<unknown>;
}

/** Anything that tells of a change: the organisation selection the directory follows. */
export interface ChangeSource {
  addListener(listener: Listener): Disposer;
}

/**
 * The directory: every organisation of the user with its members, and the number of join
 * requests waiting for him over the organisations he manages. Its three actions (joining,
 * leaving or removing, appointing or revoking an administrator) serve the other organisation
 * screens, each with an instance of its own.
 */
export class AddressListModel extends BaseRefreshListModel<AddressListItem> {
  /** Waiting join requests over every organisation the user manages. */
  newApplyCount = 0;
  private countGeneration = 0;

  constructor(
    private readonly services: AddressListServices = addressService,
    private readonly roleChanges: MemberRoleChanges = memberRoleChanges,
  ) {
    super();
    // A role changed on a member page opened from member search shows here too.
    this.disposables.add(keepRolesCurrent(this, roleChanges));
  }

  /** Reloads the list (without the busy view) whenever `selection` changes. */
  follow(selection: ChangeSource): void {
    this.disposables.add(selection.addListener(() => void this.refresh()));
  }

  /** Page 1 also recounts the waiting requests, side by side with the list. */
  loadData({ pageNum = 1 }: { pageNum?: number } = {}): Promise<AddressListItem[]> {
    if (pageNum === 1) void this._loadAllNewApply();
    return this.services.getAddressListSearchData();
  }

  /** Only the newest count is applied; a failed one leaves the count as it was. */
  async _loadAllNewApply(): Promise<void> {
    const generation = ++this.countGeneration;
    const answer = await this.act(() => this.services.getAllNewApplyData());
    if (!answer.ok || generation !== this.countGeneration) return;
    this.newApplyCount = answer.value.reduce((sum, item) => sum + item.todoApproveEmpNum, 0);
    this.notifyListeners();
  }

  /** True once applied; on a failure the model holds the error, whose message the caller shows. */
  async joinCompany(companyId: string): Promise<boolean> {
    return (await this.act(() => this.services.applyJoinCompany(companyId), { record: true })).ok;
  }

  /** Leaves the organisation (one's own membership) or removes a member; a failure is shown here. */
  async applyResign(ecId: string): Promise<boolean> {
    return (await this.act(() => this.services.applyResign(ecId), { notice: 'error' })).ok;
  }

  /** `isAdminNow` true revokes the rights, false grants them; a failure is shown here. */
  async setAdmin(ecId: string, isAdminNow: boolean): Promise<boolean> {
    return (await this.act(() => this.services.setAdmin(ecId, isAdminNow), { notice: 'error' })).ok;
  }

  /**
   * The member page's administrator button: appoints a staff member or revokes an administrator.
   * On success the member record takes the new role ("0" or "1") and every directory list is
   * told of it; true then.
   */
  async toggleAdmin(emp: Emp): Promise<boolean> {
    const wasStaff = hasJobRole(emp.role, JobRoleType.staff);
    if (!(await this.setAdmin(emp.ecId, !wasStaff))) return false;
    emp.role = jobRoleCode(wasStaff ? JobRoleType.admin : JobRoleType.staff);
    this.roleChanges.announce({ ecId: emp.ecId, role: emp.role });
    return true;
  }
}
