/*
 * Pins how directory JSON becomes organisations with their members, and how both are written back.
 * The company and member texts are built once and nested into larger ones, so a single item, a
 * single member and a whole directory are all read from the same pieces. Input that is tolerated
 * is kept apart from input that fails the read, and the error patterns check that the message
 * names the offending key or path.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson, encodeJson } from '../json/json-codec';
import { readListValue } from '../json/reading-rules';
import { JsonTransformUtil } from '../json/json-transform-util';
import { fixtureReader, itFailsToRead } from '../testing/read-fixture';
import { AddressListItem } from './address-list-item';
import { Emp } from './emp';

const read = fixtureReader(AddressListItem.fromJson);
const readEmp = fixtureReader(Emp.fromJson);
/**
 * Reads a whole list of organisations, where `read` takes a single one.
 */
const readDirectory = (text: string) => readListValue(JsonTransformUtil.transformList(decodeJson(text)), 'data', AddressListItem.fromJson);

const company = '{"id":"co1","companyName":"城东人民调解委员会","nickName":"城东","businessType":"4.2","role":"0"}';
/**
 * Holds just the five keys a member cannot do without. `extra` lands directly before the closing
 * brace, so it must begin with a comma; member('u1') alone gives the mobile "1380000u1" and the
 * membership id "ec-u1".
 */
const member = (id: string, extra = '') =>
  `{"employeeName":"成员${id}","id":"${id}","role":"1","mobile":"1380000${id}","ecId":"ec-${id}"${extra}}`;

/**
 * Member u1 carries the optional keys except "viewerRole", u2 carries none of them, and the second
 * organisation has little more than its company, so one text covers both full and default values.
 */
const directory = `[
  {"companyId":"co1","role":"0","businessType":"4.2","status":"1","totalNewEmployee":"3","company":${company},
   "empList":[${member('u1', ',"status":"1","headImgUrl":"h","isHideMobile":"1","orderReceivingStatus":"2","isQualificationCertification":"1","isRealNameAuthentication":"0","description":"擅长调解"')},${member('u2')}]},
  {"companyId":"co2","company":{"id":"co2"},"empList":null}]`;

describe('AddressListItem.fromJson', () => {
  it('reads a directory list with its members', () => {
    const [first, second] = readDirectory(directory);
    expect([first.companyId, first.role, first.businessType, first.status, first.totalNewEmployee]).toEqual(['co1', '0', '4.2', '1', 3]);
    expect([first.company.id, first.company.companyName]).toEqual(['co1', '城东人民调解委员会']);
    // The two certification codes become booleans, "1" true and "0" false, while "isHideMobile"
    // stays the text it was.
    expect({ ...first.empList[0] }).toEqual({
      employeeName: '成员u1',
      id: 'u1',
      role: '1',
      mobile: '1380000u1',
      status: '1',
      headImgUrl: 'h',
      isHideMobile: '1',
      viewerRole: null,
      ecId: 'ec-u1',
      orderReceivingStatus: '2',
      isQualificationCertification: true,
      isRealNameAuthentication: false,
      description: '擅长调解',
    });
    // u2 sends neither key: the receiving status falls back to "1" and the description to empty
    // text, not to null.
    expect([first.empList[1].orderReceivingStatus, first.empList[1].description]).toEqual(['1', '']);
    expect([second.companyId, second.empList, second.totalNewEmployee]).toEqual(['co2', [], 0]);
  });

  it.each([
    ['"3"', 3],
    ['2.9', 2],
    ['null', 0],
  ])('reads "totalNewEmployee" %s as %s', (wire, count) => {
    expect(read(`{"company":{"id":"c"},"totalNewEmployee":${wire}}`).totalNewEmployee).toBe(count);
  });

  // A value that is no list counts as an empty one; only a list holding an unreadable entry fails,
  // as the rows further down show.
  it.each(['{"a":1}', '"u1"', '5'])('reads "empList" %s as no members', (value) => {
    expect(read(`{"company":{"id":"c"},"empList":${value}}`).empList).toEqual([]);
  });

  // The other member and the second organisation are sound, yet nothing is returned: one bad
  // member costs the whole directory.
  it('fails the whole directory when one member lacks its membership id', () => {
    const damaged = directory.replace('"ecId":"ec-u2"', '"ecId":null');
    expect(() => readDirectory(damaged)).toThrow(/ecId/);
  });

  // Positions in the error path count from zero, so the number after u1 is reported as empList[1].
  itFailsToRead(read, [
    ['without "company"', '{"companyId":"c"}', /"company"/],
    ['with "company" as text', '{"company":"co1"}', /"company"/],
    ['with a number among the members', `{"company":{"id":"c"},"empList":[${member('u1')},1]}`, /empList\[1\]/],
    ['with a flag "totalNewEmployee"', '{"company":{"id":"c"},"totalNewEmployee":true}', /"totalNewEmployee"/],
    ['with a company without id', '{"company":{"companyName":"x"}}', /company\.id/],
  ]);

  it('writes its keys in order, with members and the company in their own forms', () => {
    const item = read(
      `{"companyId":"co1","role":"0","businessType":"4.2","status":null,"totalNewEmployee":2,"company":${company},"empList":[${member('u1')}]}`,
    );
    // The written order is not the reading order: "empList" comes before "totalNewEmployee", and
    // "company" is last. Absent values are written as null or as their fallback rather than left
    // out, so the certification u1 never sent appears as "0".
    expect(encodeJson(item.toJson())).toBe(
      '{"companyId":"co1","role":"0","businessType":"4.2","status":null,"empList":[' +
        '{"employeeName":"成员u1","id":"u1","role":"1","mobile":"1380000u1","status":null,"headImgUrl":null,' +
        '"ecId":"ec-u1","orderReceivingStatus":"1","isQualificationCertification":"0",' +
        '"isRealNameAuthentication":"0","isHideMobile":null,"description":"","viewerRole":null}],' +
        `"totalNewEmployee":2,"company":${company}}`,
    );
  });
});

describe('Emp', () => {
  // Only the text "1" certifies. The number 1 and true do not fail; they quietly read as false.
  it.each([
    ['"1"', true],
    ['1', false],
    ['true', false],
    ['"0"', false],
    ['null', false],
  ])('reads "isQualificationCertification" %s as %s', (wire, certified) => {
    expect(readEmp(member('u1', `,"isQualificationCertification":${wire}`)).isQualificationCertification).toBe(certified);
  });

  // The certifications must be written as "1" and not as true, since true would be read back as
  // false. The viewer role is set by hand because the member text has none.
  it('reads back what it writes, certification, description and viewer role included', () => {
    const emp = readEmp(member('u1', ',"isQualificationCertification":"1","isRealNameAuthentication":"1","description":"简介"'));
    emp.viewerRole = '0';
    const again = Emp.fromJson(decodeJson(encodeJson(emp.toJson())));
    expect({ ...again }).toEqual({ ...emp });
    expect([again.isQualificationCertification, again.isRealNameAuthentication, again.viewerRole]).toEqual([true, true, '0']);
  });

  // The number 1 fails under "isHideMobile", although the certification keys accept it as false.
  itFailsToRead(readEmp, [
    ['a member without "employeeName"', '{"id":"u","role":"1","mobile":"1","ecId":"e"}', /"employeeName"/],
    ['a member with a numeric "id"', '{"employeeName":"a","id":1,"role":"1","mobile":"1","ecId":"e"}', /"id"/],
    ['a member without "role"', '{"employeeName":"a","id":"u","mobile":"1","ecId":"e"}', /"role"/],
    ['a member without "mobile"', '{"employeeName":"a","id":"u","role":"1","ecId":"e"}', /"mobile"/],
    ['a member without "ecId"', '{"employeeName":"a","id":"u","role":"1","mobile":"1"}', /"ecId"/],
    ['a member whose "isHideMobile" is the number 1', member('u1', ',"isHideMobile":1'), /"isHideMobile"/],
    ['a member with a numeric "description"', member('u1', ',"description":0'), /"description"/],
  ]);
});
