/*
 * Follows an organisation creation application through its JSON forms: the request a form sends,
 * the stored application with its documents, the state of a history entry, and the form rebuilt
 * from an earlier application. One full application text serves the reading, writing and
 * rebuilding cases, so changing a value in it affects all three. Written results are compared as
 * encoded text, which makes key order part of what is checked.
 */
import { describe, expect, it } from 'vitest';
import { encodeJson } from '../json/json-codec';
import { fixtureReader, itFailsToRead } from '../testing/read-fixture';
import { CompanyType } from '../company/company-type';
import { FileUploadInfo } from '../file/file-upload-info';
import { AnnexType } from './annex-type';
import { CommonAnnex } from './common-annex';
import { CompanyCreateInfo } from './company-create-info';
import { CompanyReviewInfo } from './company-review-info';
import { CompanyReviewInfoDetail } from './company-review-info-detail';
import { CompanyReviewStatus } from './company-review-status';

const readDetail = fixtureReader(CompanyReviewInfoDetail.fromJson);
const readAnnex = fixtureReader(CommonAnnex.fromJson);
const readHistory = fixtureReader(CompanyReviewInfo.fromJson);

/**
 * "typeCode" stands in the middle here, as in the reading order, while writing puts it last. The
 * writing case of the application finds this exact text inside it and swaps it for the written
 * form.
 */
const licence =
  '{"caseId":"ap1","createTime":"2024-05-01","fileId":"f1","fileName":"执照.jpg","fileSize":2048,' +
  '"fileSuffix":"jpg","fileUrl":"u1","id":"an1","typeCode":"1111","modifyTime":"2024-05-01",' +
  '"modifyUserId":"u1","modifyUserName":"王敏"}';

/** A creation application, every key in reading order. */
const application =
  '{"id":"ap1","socialCreditCode":"91110","companyName":"城东人民调解委员会","nickName":"城东",' +
  '"address":"东街1号","contact":"王敏","telephone":"010-1","applyPerson":"王敏","applyTime":"2024-05-01",' +
  '"reviewTime":"2024-05-03","cancelTime":"2024-05-04","status":"2","areaServiceCode":"110101",' +
  '"businessType":"4.2","personLimit":"50","isHideMobile":"0","areaIds":"110101","serviceAreas":"110101,110102",' +
  '"serviceAreasName":"东城区,西城区","companyDescription":"简介","refuseReason":"执照不清晰","chargeDuty":"主任",' +
  '"companyNature":"1","createUserId":"u1","createUserName":"王敏","createTime":"2024-05-01 09:00:00",' +
  '"modifyTime":"2024-05-03","adminType":"2","corporateName":"张三","corporatePhone":"139","corporateIdCard":"1101",' +
  '"corporateIdCardExpireDate":"2030-01-01","adminName":"王敏","adminPhone":"137","adminIdCard":"1102",' +
  '"adminIdCardExpireDate":"2031-01-01","recordFlag":"1","applyPersonMobile":"137","applyPersonName":"王敏",' +
  '"reSubmit":"0","todoEdit":"1","todoCompanyAnnexList":[' +
  licence +
  '],"areaEntityList":[{"id":"110101"},"x",3]}';

describe('CompanyReviewInfoDetail', () => {
  it('reads an organisation creation record', () => {
    const detail = readDetail(application);
    // The status code is kept as sent and also gives the review state: "2" means rejected.
    expect([detail.id, detail.companyName, detail.status, detail.reviewStatus, detail.refuseReason]).toEqual([
      'ap1',
      '城东人民调解委员会',
      '2',
      CompanyReviewStatus.rejected,
      '执照不清晰',
    ]);
    expect([detail.personLimit, detail.adminType, detail.serviceAreasName, detail.todoEdit]).toEqual([50, '2', '东城区,西城区', '1']);
    expect({ ...detail.todoCompanyAnnexList[0] }).toEqual({
      caseId: 'ap1',
      createTime: '2024-05-01',
      fileId: 'f1',
      fileName: '执照.jpg',
      fileSize: 2048,
      fileSuffix: 'jpg',
      fileUrl: 'u1',
      id: 'an1',
      annexType: AnnexType.businessLicense,
      modifyTime: '2024-05-01',
      modifyUserId: 'u1',
      modifyUserName: '王敏',
    });
    // Area entries are kept as they came, whatever their kind, so a map, a text and a number can
    // share the list.
    expect(encodeJson(detail.areaEntityList)).toBe('[{"id":"110101"},"x",3]');
  });

  it('writes every key but "cancelTime" back in reading order', () => {
    // Moves "typeCode" to the end: the first replacement cuts it out, the second puts it before
    // the closing brace that ends the text.
    const writtenLicence = licence.replace('"typeCode":"1111",', '').replace(/}$/, ',"typeCode":"1111"}');
    // These are the only differences between what is read and what is written: "cancelTime" is
    // gone, the limit is a number, and the licence has its written key order.
    const expected = application
      .replace('"cancelTime":"2024-05-04",', '')
      .replace('"personLimit":"50"', '"personLimit":50')
      .replace(licence, writtenLicence);
    expect(encodeJson(readDetail(application).toJson())).toBe(expected);
  });

  it.each([
    ['"50"', 50],
    ['null', 0],
    ['12.7', 12],
  ])('reads "personLimit" %s as %s', (wire, limit) => {
    expect(readDetail(`{"personLimit":${wire}}`).personLimit).toBe(limit);
  });

  // "telephone" is checked for its kind like the other texts. A numeric "typeCode" fails the whole
  // application, whereas an unknown text code only leaves the document kind null.
  itFailsToRead(readDetail, [
    ['a numeric "status"', '{"status":2}', /"status"/],
    ['a numeric held-only "telephone"', '{"telephone":1}', /"telephone"/],
    ['a flag "personLimit"', '{"personLimit":true}', /"personLimit"/],
    ['an annex that is not a map', '{"todoCompanyAnnexList":["f1"]}', /todoCompanyAnnexList\[0\]/],
    ['a numeric "typeCode" in an annex', '{"todoCompanyAnnexList":[{"typeCode":1111}]}', /typeCode/],
  ]);
});

describe('CommonAnnex', () => {
  // Text must be a whole number, with spaces allowed around it. "0x10" gives null because the
  // digits are checked before conversion; `Number` alone would make it 16. A fraction is cut off a
  // number, so 2048.9 gives 2048, but the text "20.5" gives null.
  it.each([
    ['"2048"', 2048],
    ['" 2048 "', 2048],
    ['"abc"', null],
    ['"20.5"', null],
    ['"0x10"', null],
    ['2048.9', 2048],
    ['2048', 2048],
    ['null', null],
  ])('reads "fileSize" %s as %s', (wire, size) => {
    expect(readAnnex(`{"fileSize":${wire}}`).fileSize).toBe(size);
  });

  // An unknown code is not preserved: "9999" is read as no kind and written back as null, so
  // reading and writing such a document loses it.
  it.each([
    ['no "typeCode"', '{}'],
    ['a code outside the table', '{"typeCode":"9999"}'],
  ])('has no document kind with %s and writes "typeCode" null', (_, text) => {
    const annex = readAnnex(text);
    expect([annex.annexType, annex.toJson().get('typeCode')]).toEqual([null, null]);
  });

  it('writes its keys with "typeCode" last', () => {
    expect(encodeJson(readAnnex(licence).toJson())).toBe(
      '{"caseId":"ap1","createTime":"2024-05-01","fileId":"f1","fileName":"执照.jpg","fileSize":2048,' +
        '"fileSuffix":"jpg","fileUrl":"u1","id":"an1","modifyTime":"2024-05-01","modifyUserId":"u1",' +
        '"modifyUserName":"王敏","typeCode":"1111"}',
    );
  });

  // A flag or a list fails the read, unlike unusable text such as "abc", which gives null.
  itFailsToRead(readAnnex, [
    ['a flag "fileSize"', '{"fileSize":true}', /"fileSize"/],
    ['a list "fileSize"', '{"fileSize":[1]}', /"fileSize"/],
    ['a numeric "fileName"', '{"fileName":1}', /"fileName"/],
  ]);
});

describe('CompanyReviewInfo', () => {
  // "createId" decides which code counts. Without it "approveStatus" is used, so "8" wins over the
  // "1" beside it; with it "status" is used, so "3" wins over "0". The first two rows carry both
  // codes to catch a mix-up.
  it.each([
    ['a withdrawn join request', '{"createId":null,"joinId":"j1","approveStatus":"8","status":"1"}', CompanyReviewStatus.revoked],
    ['a cancelled creation', '{"createId":"ap1","status":"3","approveStatus":"0"}', CompanyReviewStatus.cancelled],
    ['a creation with an unknown status', '{"createId":"ap1","status":"5"}', null],
  ])('takes the state of %s', (_, text, status) => {
    expect(readHistory(text).reviewStatus).toBe(status);
  });

  // The entry does not keep "nickName", yet a value of the wrong kind there still fails the read.
  itFailsToRead(readHistory, [['a numeric dropped "nickName"', '{"nickName":1}', /"nickName"/]]);
});

describe('CompanyCreateInfo', () => {
  // The file's id becomes the document's "fileId" and its creation time the "modifyTime"; the
  // document's own "id" and "createTime" stay null, as the expected request shows.
  const upload = (id: string) =>
    new FileUploadInfo({
      id,
      fileName: `${id}.jpg`,
      fileSize: 10,
      fileSuffix: 'jpg',
      fileUrl: `u/${id}`,
      createTime: 't',
    });

  it('writes the creation request exactly', () => {
    const form = new CompanyCreateInfo({
      socialCreditCode: '91110',
      companyName: '城东人民调解委员会',
      nickName: '城东',
      serviceAreasName: '东城区,西城区',
      serviceAreas: '110101,110102',
      corporateName: '张三',
      corporatePhone: '139',
      corporateIdCard: '1101',
      corporateIdCardExpireDate: '2030-01-01',
      corporateSex: '男',
      corporateAddress: '东街1号',
      corporateBirthday: '1980-01-01',
      selectedCurrentCreator: true,
      adminName: '王敏',
      adminIdCard: '1102',
      adminIdCardExpireDate: '2031-01-01',
      adminPhone: '137',
      companyType: CompanyType.peopleMediation,
      todoCompanyAnnexList: [CommonAnnex.fromUpload(upload('f1'), AnnexType.businessLicense)],
    });
    // Fields the form leaves unset are sent as null, not left out. The -1 under "personLimit" is
    // fixed and has no field in the form.
    expect(encodeJson(form.toJson())).toBe(
      '{"socialCreditCode":"91110","companyName":"城东人民调解委员会","nickName":"城东","corporateName":"张三",' +
        '"corporatePhone":"139","corporateIdCard":"1101","corporateSex":"男","corporateAddress":"东街1号",' +
        '"corporateBirthday":"1980-01-01","corporateIdCardExpireDate":"2030-01-01","adminType":"2",' +
        '"adminName":"王敏","adminPhone":"137","adminIdCard":"1102","adminIdCardExpireDate":"2031-01-01",' +
        '"adminSex":null,"adminAddress":null,"adminBirthday":null,"businessType":"4.2","address":null,' +
        '"serviceAreas":"110101,110102","serviceAreasName":"东城区,西城区","reSubmit":0,"personLimit":-1,' +
        '"todoCompanyAnnexList":[{"caseId":null,"createTime":null,"fileId":"f1","fileName":"f1.jpg",' +
        '"fileSize":10,"fileSuffix":"jpg","fileUrl":"u/f1","id":null,"modifyTime":"t","modifyUserId":null,' +
        '"modifyUserName":null,"typeCode":"1111"}]}',
    );
  });

  // Only an explicit false names the principal; an unanswered choice counts as the creator.
  it.each([
    [null, '2'],
    [true, '2'],
    [false, '1'],
  ])('writes "adminType" for a chosen creator %s as %s', (chosen, adminType) => {
    expect(new CompanyCreateInfo({ selectedCurrentCreator: chosen }).toJson().get('adminType')).toBe(adminType);
  });

  it('writes an empty business type until the kind is set', () => {
    expect(new CompanyCreateInfo().toJson().get('businessType')).toBe('');
  });

  it('makes a form from an earlier application, to be sent again', () => {
    const detail = readDetail(application);
    const form = CompanyCreateInfo.fromCompanyReviewInfo(detail);
    // The application's "adminType" of "2" becomes a chosen creator, and its address fills the
    // organisation's address, not the principal's.
    expect({ ...form }).toEqual({
      socialCreditCode: '91110',
      companyName: '城东人民调解委员会',
      nickName: '城东',
      companyType: CompanyType.peopleMediation,
      address: '东街1号',
      serviceAreasName: '东城区,西城区',
      serviceAreas: '110101,110102',
      corporateName: '张三',
      corporatePhone: '139',
      corporateIdCard: '1101',
      corporateIdCardExpireDate: '2030-01-01',
      corporateSex: null,
      corporateAddress: null,
      corporateBirthday: null,
      selectedCurrentCreator: true,
      adminName: '王敏',
      adminIdCard: '1102',
      adminIdCardExpireDate: '2031-01-01',
      adminPhone: '137',
      adminSex: null,
      adminAddress: null,
      adminBirthday: null,
      todoCompanyAnnexList: detail.todoCompanyAnnexList,
      reSubmit: true,
    });
    // The form shares the list with the application instead of copying it, so adding or removing a
    // document in one changes the other.
    expect(form.todoCompanyAnnexList).toBe(detail.todoCompanyAnnexList);
  });

  // "4.1" gives no kind that the form can send, so it is written as empty text, just like null.
  it.each([
    ['"4.2"', '4.2'],
    ['"4.1"', ''],
    ['null', ''],
  ])('writes the business type of an application of kind %s as %j', (kind, written) => {
    const form = CompanyCreateInfo.fromCompanyReviewInfo(readDetail(`{"businessType":${kind}}`));
    expect(form.toJson().get('businessType')).toBe(written);
  });

  // The missing code is not "2", so the choice becomes false and "1" is written. A blank form
  // differs: its choice is null, which writes "2".
  it('writes a form from an application without "adminType" for the principal, re-submitted', () => {
    const json = CompanyCreateInfo.fromCompanyReviewInfo(readDetail('{}')).toJson();
    expect([json.get('adminType'), json.get('reSubmit'), json.get('personLimit')]).toEqual(['1', 1, -1]);
  });
});
