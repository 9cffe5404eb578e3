/*
 * Checks that the three role codes convert both ways, and that the exact role test is stricter
 * than the lookup with its staff fallback.
 */
import { describe, expect, it } from 'vitest';
import { getJobRoleType, hasJobRole, jobRoleCode, JobRoleType } from './job-role-type';

describe('JobRoleType codes', () => {
  it.each([
    [JobRoleType.superAdmin, '-1'],
    [JobRoleType.admin, '0'],
    [JobRoleType.staff, '1'],
  ])('%s goes out as "%s" and reads back as itself', (type, code) => {
    expect(jobRoleCode(type)).toBe(code);
    expect(getJobRoleType(code)).toBe(type);
  });

  // Code "2" separates the two functions: getJobRoleType would call it staff, while hasJobRole
  // compares with "1" and answers false.
  it.each([
    ['1', JobRoleType.staff, true],
    ['2', JobRoleType.staff, false],
    [null, JobRoleType.staff, false],
    ['0', JobRoleType.admin, true],
    ['-1', JobRoleType.admin, false],
    ['-1', JobRoleType.superAdmin, true],
  ])('a member coded %s has the role %s: %s (an unknown code has none)', (code, type, has) => {
    expect(hasJobRole(code, type)).toBe(has);
  });
});
