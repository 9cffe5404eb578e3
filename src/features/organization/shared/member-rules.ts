import { hasJobRole, JobRoleType } from '../../../model/company/job-role-type';

/**
 * A hidden number as the member page shows it: the first run of four digits that starts at the
 * fourth character or later becomes "****" ("13800001234" → "138****1234"); a number without
 * such a run shows as it is.
 */
export function maskMobile(mobile: string): string {
  const match = /\d{4}/.exec(mobile.slice(3));
  if (!match) return mobile;
  const start = 3 + match.index;
  return `${mobile.slice(0, start)}****${mobile.slice(start + 4)}`;
}

/** The leave-or-remove button of the member page. */
export interface LeaveAction {
  text: '退出' | '移除';
  question: string;
  success: string;
}

/** What the member page's bottom bar offers for a member seen by a viewer. */
export interface MemberActions {
  leave: LeaveAction | null;
  /** The administrator button's text, "设置为管理员" or "取消管理员"; none unless the viewer is the super administrator. */
  admin: string | null;
}

const LEAVE: LeaveAction = { text: '退出', question: '是否真的要退出该机构？', success: '退出成功' };
const REMOVE: LeaveAction = { text: '移除', question: '是否要移除该成员？', success: '已移除' };

/** The bottom bar for `role` (the member's), `viewerRole` (the signed-in user's there) and whether it is his own page. */
export function memberActions({ role, viewerRole, self }: { role: string; viewerRole: string | null; self: boolean }): MemberActions {
  if (hasJobRole(role, JobRoleType.superAdmin)) return { leave: null, admin: null };
  const viewerIsSuper = hasJobRole(viewerRole, JobRoleType.superAdmin);
  const memberIsStaff = hasJobRole(role, JobRoleType.staff);
  let leave: LeaveAction | null = null;
  if (self) leave = LEAVE;
  else if (viewerIsSuper) leave = REMOVE;
  else if (memberIsStaff && hasJobRole(viewerRole, JobRoleType.admin)) leave = REMOVE;
  const admin = viewerIsSuper ? (memberIsStaff ? '设置为管理员' : '取消管理员') : null;
  return { leave, admin };
}

/** A count badge's text: the count up to 99, then "99+"; none below 1. */
export function countBadgeText(count: number): string | null {
  if (count < 1) return null;
  return count >= 100 ? '99+' : String(count);
}
