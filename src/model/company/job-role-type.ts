import { CodeTable } from '../code-table/code-table';

/**
 * A member's role in an organisation, from the organisation's or the member's "role" code. "1" is
 * the code the back end gives a staff member (and the one a revoked administrator takes); a
 * company's role reads any other unknown code as staff too.
 */
const table = new CodeTable('JobRoleType', {
  superAdmin: { code: '-1' },
  admin: { code: '0' },
  staff: { code: '1' },
});

export const JobRoleType = table.members;
export type JobRoleType = keyof typeof JobRoleType;

/** "-1" is a super administrator, "0" an administrator; every other code, null included, staff. */
export function getJobRoleType(role: string | null): JobRoleType {
  return table.find(role) ?? JobRoleType.staff;
}

/** The wire code of a role: "-1", "0" or "1". */
export function jobRoleCode(type: JobRoleType): string {
  return table.row(type).code!;
}

/**
 * Whether a member's code is exactly the code of `type`: unlike `getJobRoleType`, an unknown code
 * is no role at all, so the member pages offer nothing that needs a known role.
 */
export function hasJobRole(role: string | null | undefined, type: JobRoleType): boolean {
  return role === jobRoleCode(type);
}

/** "JobRoleType." followed by the member's name. */
export function jobRoleTypeText(type: JobRoleType): string {
  return table.text(type);
}
