/*
 * Checks how an upload answer and a text-recognition answer are read from JSON text. The upload
 * cases compare the filled record, covering the id fallback, the lenient size and the kinds that
 * fail the read. The recognition record keeps no values, so its cases can only tell a read that
 * succeeds from one that throws.
 */
import { describe, expect, it } from 'vitest';
import { fixtureReader, itFailsToRead } from '../testing/read-fixture';
import { decodeJson } from '../json/json-codec';
import { FileUploadInfo } from './file-upload-info';
import { DocOcrInfo } from './doc-ocr-info';

/**
 * `fromJson` can be passed on unbound because it names its field table and class directly and
 * doesn't use `this`.
 */
const read = fixtureReader(FileUploadInfo.fromJson);

describe('FileUploadInfo.fromJson', () => {
  it('reads every field of an upload answer', () => {
    const file = read(
      '{"fileId":"f1","fileName":"合同.pdf","fileSuffix":"pdf","fileUrl":"/files/f1","fileSize":2048,"createTime":"2024-05-06 10:00:00"}',
    );
    expect(file).toEqual(
      new FileUploadInfo({
        id: 'f1',
        fileName: '合同.pdf',
        fileSuffix: 'pdf',
        fileUrl: '/files/f1',
        fileSize: 2048,
        createTime: '2024-05-06 10:00:00',
      }),
    );
  });

  // The fallback is `??` on the text read, so a null "fileId" gives way to "id" just as an absent
  // one does.
  it.each([
    ['both "fileId" and "id"', '{"fileId":"f1","id":"a1"}', 'f1'],
    ['"fileId" null', '{"fileId":null,"id":"a1"}', 'a1'],
    ['only "id"', '{"id":"a1"}', 'a1'],
    ['neither', '{}', null],
  ])('takes the id from %s', (_, text, id) => {
    expect(read(text).id).toBe(id);
  });

  // `wire` is spliced in as raw JSON, so the text row brings its own quotes.
  it.each([
    ['the text 2048', '"2048"', 2048],
    ['2048.9', '2048.9', 2048],
    ['text that is no number', '"big"', 0],
    ['missing', 'null', 0],
  ])('reads "fileSize" as %s', (_, wire, size) => {
    expect(read(`{"fileId":"f1","fileSize":${wire}}`).fileSize).toBe(size);
  });

  // A numeric "fileId" fails even beside a good "id", because it is read first and its error comes
  // before the fallback.
  itFailsToRead(read, [
    ['a flag "fileSize"', '{"fileSize":true}', /"fileSize"/],
    ['a list "fileSize"', '{"fileSize":[1]}', /"fileSize"/],
    ['a numeric "fileId"', '{"fileId":5,"id":"a1"}', /"fileId"/],
    ['a numeric "fileName"', '{"fileId":"f1","fileName":5}', /"fileName"/],
  ]);

  it('has no size when built in code without one', () => {
    expect(new FileUploadInfo({ id: 'f1' }).fileSize).toBeNull();
  });
});

describe('DocOcrInfo.fromJson', () => {
  // A list under "amount" is let through, whereas a wrong kind under either text key fails in the
  // next table.
  it.each(['{"caseNo":"A1","amount":"12.5","arriveTime":"2024-01-01"}', '{"amount":12.5}', '{"amount":[1]}', '{}'])(
    'reads %s without failing',
    (text) => {
      expect(DocOcrInfo.fromJson(decodeJson(text))).toBeInstanceOf(DocOcrInfo);
    },
  );

  it.each([
    ['{"caseNo":7}', /"caseNo"/],
    ['{"arriveTime":false}', /"arriveTime"/],
  ])('fails on %s', (text, error) => {
    expect(() => DocOcrInfo.fromJson(decodeJson(text))).toThrow(error);
  });
});
