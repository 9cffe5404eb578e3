/*
 * Feeds JSON text through the `fromJson` readers of the membership records and checks the
 * resulting fields, the refusals and the written text. Each reader is wrapped once at the top by
 * `fixtureReader` and shared by the cases, which keep no state between them. Refusal tables sit
 * beside the successful reads and tie each bad input to the key its error must mention.
 */
import { describe, expect, it } from 'vitest';
import { encodeJson } from '../json/json-codec';
import { fixtureReader, itFailsToRead } from '../testing/read-fixture';
import { AllEmpApply } from './all-emp-apply';
import { CompanyJoinReviewInfoDetail } from './company-join-review-info-detail';
import { CompanyReviewStatus } from './company-review-status';
import { EmpApplyItem } from './emp-apply-item';
import { OrganizationItem } from './organization-item';

const readAll = fixtureReader(AllEmpApply.fromJson);
const readItem = fixtureReader(EmpApplyItem.fromJson);
const readJoin = fixtureReader(CompanyJoinReviewInfoDetail.fromJson);
const readOrganization = fixtureReader(OrganizationItem.fromJson);

describe('AllEmpApply and EmpApplyItem', () => {
  it('read the pending requests of an organisation', () => {
    const all = readAll(
      '{"companyId":"co1","companyName":"城东","todoApproveEmpNum":2,"todoEmployeeList":[' +
        '{"id":"a1","headImg":"h1","employeeId":"u1","employeeName":"张三","mobile":"139"},{"id":"a2"}]}',
    );
    expect([all.companyId, all.companyName, all.todoApproveEmpNum]).toEqual(['co1', '城东', 2]);
    // Spreading turns each item into a plain object of its own fields, so the whole record is
    // compared. The second request carries only an id, which pins that absent text keys read as
    // null.
    expect(all.todoEmployeeList.map((item) => ({ ...item }))).toEqual([
      { id: 'a1', employeeName: '张三', employeeId: 'u1', mobile: '139', headImg: 'h1' },
      { id: 'a2', employeeName: null, employeeId: null, mobile: null, headImg: null },
    ]);
  });

  it('reads an organisation without requests', () => {
    expect(readAll('{"companyId":"co1","companyName":"城东","todoApproveEmpNum":0}').todoEmployeeList).toEqual([]);
  });

  // The company id, name and count are required here, and a count of "2" in quotes is not
  // converted. The last row shows that one bad request inside the list fails the whole read.
  itFailsToRead(readAll, [
    ['a textual count', '{"companyId":"c","companyName":"n","todoApproveEmpNum":"2"}', /"todoApproveEmpNum"/],
    ['no count', '{"companyId":"c","companyName":"n"}', /"todoApproveEmpNum"/],
    ['no "companyId"', '{"companyName":"n","todoApproveEmpNum":1}', /"companyId"/],
    ['a numeric "companyName"', '{"companyId":"c","companyName":1,"todoApproveEmpNum":1}', /"companyName"/],
    [
      'a request with a wrong kind',
      '{"companyId":"c","companyName":"n","todoApproveEmpNum":1,"todoEmployeeList":[{"mobile":139}]}',
      /mobile/,
    ],
  ]);

  // The input has "headImg" second and the output has it last: `toJson` follows its own key list,
  // not the order of reading. Comparing encoded text makes the order part of the test.
  it('writes a request in its own key order', () => {
    const item = readItem('{"id":"a1","headImg":"h1","employeeId":"u1","employeeName":"张三","mobile":"139"}');
    expect(encodeJson(item.toJson())).toBe('{"id":"a1","employeeId":"u1","employeeName":"张三","mobile":"139","headImg":"h1"}');
  });
});

describe('CompanyJoinReviewInfoDetail', () => {
  it('reads a membership application', () => {
    const detail = readJoin(
      '{"id":"j1","companyId":"co1","employeeName":"张三","employeeId":"u1","mobile":"139",' +
        '"createTime":"2024-05-01","role":"1","approveStatus":"2","approvalTime":"2024-05-02","cancelTime":null,' +
        '"approveRemark":"信息不符","applyPersonName":"张三","applyPersonMobile":"139"}',
    );
    // Thirteen keys go in and six fields come out; a dropped key that leaked onto the record would
    // break this equality. The `reviewStatus` getter lives on the prototype, so the spread leaves
    // it out and it is checked separately.
    expect({ ...detail }).toEqual({
      companyId: 'co1',
      createTime: '2024-05-01',
      approveStatus: '2',
      approvalTime: '2024-05-02',
      cancelTime: null,
      approveRemark: '信息不符',
    });
    expect(detail.reviewStatus).toBe(CompanyReviewStatus.rejected);
  });

  // Dropped keys are still checked for kind before being discarded. A numeric 0 is refused too,
  // instead of being taken for the code "0".
  itFailsToRead(readJoin, [
    ['a numeric dropped "role"', '{"role":1}', /"role"/],
    ['a numeric dropped "applyPersonMobile"', '{"applyPersonMobile":139}', /"applyPersonMobile"/],
    ['a numeric "approveStatus"', '{"approveStatus":0}', /"approveStatus"/],
  ]);
});

describe('OrganizationItem', () => {
  it('reads a search hit and writes it in its own key order', () => {
    const item = readOrganization('{"id":"co1","businessType":"4.2","companyName":"城东"}');
    expect(encodeJson(item.toJson())).toBe('{"id":"co1","companyName":"城东","businessType":"4.2"}');
  });

  // Only "id" must be present; "businessType" may be missing, but when given it must be text such
  // as "4.2", not the number 4.2.
  itFailsToRead(readOrganization, [
    ['a hit without "id"', '{"companyName":"城东"}', /"id"/],
    ['a hit with a numeric "businessType"', '{"id":"c","businessType":4.2}', /"businessType"/],
  ]);
});
