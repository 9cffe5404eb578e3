/*
 * Checks how a certification is read from JSON and how its two status codes turn into members and
 * labels. The reading cases pass JSON text to one shared reader. The employee also depends on a
 * stored-user provider, which is set per test and cleared after each.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { fixtureReader, itFailsToRead } from '../testing/read-fixture';
import { UserInfo } from '../user/user-info';
import { setStoredUserProvider } from '../user/stored-user-provider';
import { CertificationInfo } from './certification-info';
import {
  CertificationStatus,
  certificationStatusText,
  getCertificationStatus,
  getCertificationStatusCode,
  getCertificationStatusLabel,
} from './certification-status';
import { eCertStatusLabel } from './e-cert-status-label';

const read = fixtureReader(CertificationInfo.fromJson);
const stored = new UserInfo({ id: 'stored', employeeName: '存储用户' });

// The provider outlives a single test, so without this reset the case that expects no user would
// find the one left by an earlier test.
afterEach(() => setStoredUserProvider(null));

describe('CertificationInfo.fromJson', () => {
  it('reads every field and the certified user from the answer', () => {
    // A stored user is available here on purpose: the result must still be the employee from the
    // answer, which shows that the stored one is only a fallback.
    setStoredUserProvider(() => stored);
    const info = read(
      '{"id":"q1","status":"3","lawyerCoName":"城东","certificateId":"cert1","type":"1","authorName":"审核员",' +
        '"authorTime":"2024-03-01","cardImageFrontUrl":"f1","cardImageAfterUrl":"f2","certificationImageUrl":"f3",' +
        '"refuseReason":"照片模糊","certStatus":"1","certNo":"NO.1","cardNo":"1101","approveTime":"2024-03-02",' +
        '"changeId":"ch1","employee":{"id":"u1","employeeName":"王敏"}}',
    );
    // The image addresses, cardNo and approveTime are in the answer but not in the expected
    // object, so the comparison fails if the record starts keeping one. The employee is blanked
    // here because it is compared on its own below.
    expect({ ...info, employee: null }).toEqual({
      id: 'q1',
      status: '3',
      lawyerCoName: '城东',
      certificateId: 'cert1',
      type: '1',
      authorName: '审核员',
      authorTime: '2024-03-01',
      refuseReason: '照片模糊',
      certStatus: '1',
      certNo: 'NO.1',
      changeId: 'ch1',
      employee: null,
    });
    expect(info.employee).toEqual(new UserInfo({ id: 'u1', employeeName: '王敏' }));
  });

  // All three texts must give the same record: a null answer counts as an empty map, and a null
  // employee counts as a missing one.
  it.each([
    ['null', 'null'],
    ['an empty answer', '{}'],
    ['"employee" null', '{"employee":null}'],
  ])('reads %s with the defaults and the stored user', (_, text) => {
    setStoredUserProvider(() => stored);
    expect(read(text)).toEqual(
      new CertificationInfo({
        id: '',
        status: '0',
        certNo: '',
        certStatus: '0',
        refuseReason: null,
        changeId: null,
        employee: stored,
      }),
    );
  });

  it('has no user when the answer names none and none is stored', () => {
    expect(read('null').employee).toBeNull();
  });

  // A key that is dropped from the record is still type-checked, so cardNo as a number fails the
  // whole read. An employee that is present but malformed fails too, rather than falling back to
  // the stored user.
  itFailsToRead(read, [
    ['a non-map "employee"', '{"employee":"u1"}', /"employee"/],
    ['an "employee" without an id', '{"employee":{"mobile":"138"}}', /"employee\.id"/],
    ['a number under a dropped key', '{"cardNo":1101}', /"cardNo"/],
    ['a number under "status"', '{"status":1}', /"status"/],
    ['a list in place of the answer', '[]', TypeError],
  ]);
});

describe('CertificationStatus', () => {
  // Code and wire differ for the last three rows: "0", "9" and null all become unKnown, which has
  // no code of its own, so an unknown code cannot be recovered from the member.
  it.each([
    ['1', CertificationStatus.pending, '1', '资质认证审核中', 'CertificationStatus.pending'],
    ['2', CertificationStatus.succeed, '2', '已完成资质认证', 'CertificationStatus.succeed'],
    ['3', CertificationStatus.fail, '3', '资质认证失败', 'CertificationStatus.fail'],
    ['0', CertificationStatus.unKnown, null, '未资质认证', 'CertificationStatus.unKnown'],
    ['9', CertificationStatus.unKnown, null, '未资质认证', 'CertificationStatus.unKnown'],
    [null, CertificationStatus.unKnown, null, '未资质认证', 'CertificationStatus.unKnown'],
  ])('code %s is %s', (code, status, wire, label, text) => {
    const member = getCertificationStatus(code);
    expect(member).toBe(status);
    expect(getCertificationStatusCode(member)).toBe(wire);
    expect(getCertificationStatusLabel(member)).toBe(label);
    expect(certificationStatusText(member)).toBe(text);
  });
});

describe('eCertStatusLabel', () => {
  // The code is an index into five labels, so "4" is the last valid one. "5" and "-1" miss the
  // array and take the first label, and "1.5" must not be cut down to 1.
  it.each([
    [null, '未发放'],
    ['', '未发放'],
    ['abc', '未发放'],
    ['0', '未发放'],
    ['1', '使用中'],
    ['2', '禁用中'],
    ['3', '审核中'],
    ['4', '审核不通过'],
    ['5', '未发放'],
    ['-1', '未发放'],
    ['1.5', '未发放'],
  ])('names code %s "%s"', (code, label) => {
    expect(eCertStatusLabel(code)).toBe(label);
  });
});
