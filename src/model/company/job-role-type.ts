import { CodeTable } from '../code-table/code-table';

/** A member's role in an organisation, from the organisation's "role" code. */
const table = new CodeTable('JobRoleType', {
  superAdmin: { code: '-1' },
  admin: { code: '0' },
  staff: { code: null },
});

export const JobRoleType = table.members;
export type JobRoleType = keyof typeof JobRoleType;

/** "-1" is a super administrator, "0" an administrator; every other code, null included, staff. */
export function getJobRoleType(role: string | null): JobRoleType {
  return table.find(role) ?? JobRoleType.staff;
}

/** "JobRoleType." followed by the member's name. */
export function jobRoleTypeText(type: JobRoleType): string {
  return table.text(type);
}
