/*
 * Checks how an organisation is read from JSON, which part of it is written back, and how its role
 * and type codes behave. Reading covers the full key set, while writing keeps five keys, so the
 * two are not mirror images. The full fixture serves both the reading and the writing tests.
 */
import { describe, expect, it } from 'vitest';
import { fixtureReader, itFailsToRead } from '../testing/read-fixture';
import { decodeJson, encodeJson } from '../json/json-codec';
import { Company } from './company';
import { JobRoleType, jobRoleTypeText } from './job-role-type';
import { CompanyType, companyTypeText, getCompanyType, getCompanyTypeCode } from './company-type';

const read = fixtureReader(Company.fromJson);

/**
 * Carries every key the reader knows, including the five it checks but does not keep: address,
 * applyCount, enterTime, chargeDuty and adminPhone.
 */
const full = `{"id":"c1","companyName":"城东人民调解委员会","nickName":"城东","address":"东街1号",
  "serviceAreasName":"东城区","serviceAreas":"110101","socialCreditCode":"91110","companyDescription":"简介",
  "isHideMobile":"1","businessType":"4.2","totalPeople":12,"applyCount":3,"enterTime":"2024-01-02",
  "role":"0","corporateName":"张三","corporatePhone":"139","corporateIdCard":"1101","corporateIdCardExpireDate":"2030-01-01",
  "adminIsCreator":true,"adminName":"李四","chargeDuty":"主任","adminIdCard":"1102","adminIdCardExpireDate":"2031-01-01",
  "adminPhone":"137"}`;

describe('Company.fromJson', () => {
  it('reads the kept fields of a full organisation', () => {
    // Spreading copies own fields only, so the getters myJobRole and isStaff stay out of the
    // comparison. isManager is no JSON key and shows its default.
    expect({ ...read(full) }).toEqual({
      id: 'c1',
      companyName: '城东人民调解委员会',
      nickName: '城东',
      serviceAreasName: '东城区',
      serviceAreas: '110101',
      socialCreditCode: '91110',
      companyDescription: '简介',
      isHideMobile: '1',
      businessType: '4.2',
      totalPeople: 12,
      role: '0',
      corporateName: '张三',
      corporatePhone: '139',
      corporateIdCard: '1101',
      corporateIdCardExpireDate: '2030-01-01',
      adminIsCreator: true,
      adminName: '李四',
      adminIdCard: '1102',
      adminIdCardExpireDate: '2031-01-01',
      isManager: false,
    });
  });

  // The count is read leniently: a number in text is accepted, 12.7 loses its fraction to become
  // 12, and null gives 0 instead of failing.
  it.each([
    ['"12"', 12],
    ['12.7', 12],
    ['null', 0],
  ])('reads "totalPeople" %s as %s', (wire, count) => {
    expect(read(`{"id":"c1","totalPeople":${wire}}`).totalPeople).toBe(count);
  });

  // Only id is required. The other keys may be missing and leave zero, false or null.
  it('reads a bare organisation with the defaults', () => {
    const company = read('{"id":"c1"}');
    expect([company.totalPeople, company.adminIsCreator, company.companyName, company.role]).toEqual([0, false, null, null]);
  });

  // Leniency has limits: the flag must be a real boolean, and a count may be text but not a flag.
  // Five of the rows use keys the record does not keep, which shows that they are checked all the
  // same.
  itFailsToRead(read, [
    ['without "id"', '{"companyName":"x"}', /"id"/],
    ['with "adminIsCreator" as the text true', '{"id":"c1","adminIsCreator":"true"}', /"adminIsCreator"/],
    ['with a flag "applyCount", which is not kept', '{"id":"c1","applyCount":true}', /"applyCount"/],
    ['with a numeric "address", which is not kept', '{"id":"c1","address":5}', /"address"/],
    ['with a numeric "enterTime", which is not kept', '{"id":"c1","enterTime":20240102}', /"enterTime"/],
    ['with a flag "chargeDuty", which is not kept', '{"id":"c1","chargeDuty":false}', /"chargeDuty"/],
    ['with a numeric "adminPhone", which is not kept', '{"id":"c1","adminPhone":137}', /"adminPhone"/],
    ['with a numeric "businessType"', '{"id":"c1","businessType":4.2}', /"businessType"/],
  ]);

  // The wire values carry their own quotes, so the last row is a JSON null and not the text null.
  // The codes "2", "" and null name no role and fall back to staff, hence isStaff is true for
  // them.
  it.each([
    ['"-1"', JobRoleType.superAdmin, false],
    ['"0"', JobRoleType.admin, false],
    ['"1"', JobRoleType.staff, true],
    ['"2"', JobRoleType.staff, true],
    ['""', JobRoleType.staff, true],
    ['null', JobRoleType.staff, true],
  ])('takes "role" %s as %s', (wire, role, isStaff) => {
    const company = read(`{"id":"c1","role":${wire}}`);
    expect([company.myJobRole, company.isStaff]).toEqual([role, isStaff]);
  });
});

describe('Company.toJson', () => {
  // The comparison is on encoded text, so it also pins the key order, which toEqual on objects
  // would not notice.
  it('writes only the five stored keys, in order', () => {
    expect(encodeJson(read(full).toJson())).toBe(
      '{"id":"c1","companyName":"城东人民调解委员会","nickName":"城东","businessType":"4.2","role":"0"}',
    );
  });

  // The round trip loses data by design: totalPeople goes from 12 back to 0 and adminIsCreator
  // from true to false, because neither is among the five written keys.
  it('reads back with the five values and the defaults for the rest', () => {
    const again = Company.fromJson(decodeJson(encodeJson(read(full).toJson())));
    expect(again).toEqual(
      new Company({
        id: 'c1',
        companyName: '城东人民调解委员会',
        nickName: '城东',
        businessType: '4.2',
        role: '0',
      }),
    );
  });
});

describe('organisation code tables', () => {
  it.each([
    [jobRoleTypeText(JobRoleType.superAdmin), 'JobRoleType.superAdmin'],
    [jobRoleTypeText(JobRoleType.admin), 'JobRoleType.admin'],
    [jobRoleTypeText(JobRoleType.staff), 'JobRoleType.staff'],
    [companyTypeText(CompanyType.peopleMediation), 'CompanyType.peopleMediation'],
  ])('text form %s', (text, expected) => {
    expect(text).toBe(expected);
  });

  // Unlike the role lookup, the type lookup has no fallback member, so "4.1" gives null.
  it('maps the people-mediation type to "4.2" and back; other codes name no type', () => {
    expect(getCompanyTypeCode(CompanyType.peopleMediation)).toBe('4.2');
    expect([getCompanyType('4.2'), getCompanyType('4.1'), getCompanyType(null)]).toEqual([CompanyType.peopleMediation, null, null]);
  });
});
