/*
 * Checks the upload proof that a progress update sends, by building it from an uploaded file and
 * comparing the encoded JSON. The whole string is compared, so key order and null keys count too.
 * The upload's createTime comes out as modifyTime, while createTime itself stays null.
 */
import { expect, it } from 'vitest';
import { encodeJson } from '../json/json-codec';
import { FileUploadInfo } from '../file/file-upload-info';
import { CaseAnnex } from './case-annex';

const upload = new FileUploadInfo({
  id: 'f1',
  fileName: '还款凭证.jpg',
  fileSize: 2048,
  fileSuffix: 'jpg',
  fileUrl: 'https://files/f1',
  createTime: '2024-05-01 10:00:00',
});

it.each([
  ['a repayment', true, '302'],
  ['a repayment agreement', false, '301'],
])('writes the proof of %s exactly, the server-owned keys null', (_, reportsRepayment, subtype) => {
  expect(encodeJson(CaseAnnex.fromUpload(upload, reportsRepayment).toJson())).toBe(
    '{"caseId":null,"createTime":null,"fileId":"f1","fileName":"还款凭证.jpg","fileSize":2048,' +
      '"fileSuffix":"jpg","fileUrl":"https://files/f1","id":null,"modifyTime":"2024-05-01 10:00:00",' +
      `"modifyUserId":null,"modifyUserName":null,"subtype":"${subtype}","type":"3"}`,
  );
});

// toBeNull also fails on undefined, so the key must be present even when it has no value.
it('writes a size the upload does not know as null', () => {
  const proof = CaseAnnex.fromUpload(new FileUploadInfo({ id: 'f2' }), true);
  expect(proof.toJson().get('fileSize')).toBeNull();
});
