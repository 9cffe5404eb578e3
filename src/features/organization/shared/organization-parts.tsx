import type { ReactNode } from 'react';
import { SvgIcon } from '../../../kit/image/svg-icon';
import { ImageHelper } from '../../../kit/image/image-helper';
import type { Emp } from '../../../model/organization/emp';
import { countBadgeText } from './member-rules';
import { TAP_TARGET } from '../../../kit/style/tap-target';
import './organization.css';
import { hasJobRole, JobRoleType } from '../../../model/company/job-role-type';
import { kitColors } from '../../../kit/style/kit-colors';

/** The red count badge; nothing below 1, "99+" from 100; narrower for one digit. */
export function CountBadge({ count }: { count: number }) {
  const text = countBadgeText(count);
  if (text === null) return null;
  return <span className={`org-badge${count < 10 ? ' org-badge--narrow' : ''}`}>{text}</span>;
}

/** A white row with an icon, a text, an optional trailing part and the right arrow. */
export function EntryRow({ icon, text, trailing, onTap }: { icon: string; text: string; trailing?: ReactNode; onTap: () => void }) {
  return (
    <button type="button" className="org-entry" onClick={onTap}>
      <SvgIcon asset={icon} width={24} />
      <span className="org-entry__text">{text}</span>
      {trailing}
      <SvgIcon asset="assets/images/icon_arrow_right.svg" width={16} color={kitColors.greyC8C8C8} />
    </button>
  );
}

/** The role label of a member: "超级管理员" for a super administrator ("-1"), "管理员" for an administrator ("0"), none otherwise. */
export function RoleLabel({ role }: { role: string }) {
  const text = hasJobRole(role, JobRoleType.superAdmin) ? '超级管理员' : hasJobRole(role, JobRoleType.admin) ? '管理员' : null;
  return text === null ? null : <span className="org-role">{text}</span>;
}

/** A member row: avatar, name and, where asked, the role label. */
export function MemberRow({ emp, showRole = true, onTap }: { emp: Emp; showRole?: boolean; onTap: () => void }) {
  return (
    <button type="button" className="org-member" onClick={onTap}>
      {ImageHelper.buildImage(emp.headImgUrl, { width: 32, height: 32, radius: 16 })}
      <span>{emp.employeeName}</span>
      {showRole && <RoleLabel role={emp.role} />}
    </button>
  );
}

/** The small outlined buttons of the result and request rows. */
export function SmallButton({ text, tone, onTap }: { text: string; tone: 'red' | 'orange'; onTap: () => void }) {
  return (
    <button type="button" className={`org-small-button org-small-button--${tone} ${TAP_TARGET}`} onClick={onTap}>
      {text}
    </button>
  );
}
