/*
 * Checks how review answers become records: the full review, the review list line and the
 * litigation data nested in a review. Each reader gets JSON text, and the tests look at the fields
 * kept, the fallback keys, the defaults and the inputs that must fail. Keys that a record does not
 * keep are covered as well, because a wrong kind under one of them still fails the whole read.
 */
import { describe, expect, it } from 'vitest';
import { decimal } from '../json/json-value';
import { fixtureReader, itFailsToRead } from '../testing/read-fixture';
import { ExternalMediationStatus } from '../case-codes/external-mediation-status';
import { CaseReviewInfo } from './case-review-info';
import { CaseReviewItemData } from './case-review-item-data';
import { CaseReviewLitigationInfo } from './case-review-litigation-info';
import { CaseReviewStatus } from './case-review-status';

const read = fixtureReader(CaseReviewInfo.fromJson);
const readItem = fixtureReader(CaseReviewItemData.fromJson);

/**
 * Used twice: nested in the full review below, and read on its own in the last group. Amounts come
 * both as text ("100") and as numbers (5, 1.5), since the lenient decimal reader takes either.
 */
const litigation = `{"id":"l1","caseNo":"X","courtName":"东城法院","defendantPresent":true,"judgmentResult":"1",
  "isAnnounced":false,"judgmentAmount":"100","courtFilingFee":5,"announceFee":1.5,"litigationAnnexList":"f1,f2",
  "mediationDate":null,"mediationAmount":"3","fileIds":[{"fileId":"f1"}]}`;
const execution = `{"id":"e1","judgeName":"张法官","executionFilingFee":"20","executionRepaymentAmount":10,
  "isRepayment":true,"fileIds":[]}`;

/**
 * Sets the fallback cases up on purpose: "repaymentInfo" is null beside a filled
 * "repaymentInfoEntity", and "lawyerName" is null beside "applierName". The numeric
 * "judgmentResult" here is a different key from the text one inside the litigation data and has
 * its own, looser rule.
 */
const review = `{"id":"rv1","reviewerId":"u9","caseId":"c1","caseNo":"(2024)调字第7号","caseStage":"385",
  "reviewStatus":"2","reviewExplain":"材料不全","reviewTime":"2024-05-02","cancelTime":null,"reviewerName":"审核员",
  "createTime":"2024-05-01","taskId":"t1","debtorName":"王五","lawyerName":null,"applierName":"李调解",
  "waitingTime":"1天","caseManager":"周","judgmentResult":1,"oldDelegationEndTime":"2024-06-01",
  "delegationEndTime":"2024-07-01","litigationEntity":${litigation},"caseExecutionEntity":${execution},
  "repaymentInfo":null,"repaymentInfoEntity":{"caseId":"c1","instalmentCount":3},
  "repaymentRecord":{"repaymentAmount":200.0,"repaymentMode":"1"},
  "annexEntityList":[{"id":"f1","fileName":"延期申请.pdf"}]}`;

describe('CaseReviewInfo.fromJson', () => {
  it('reads a review record', () => {
    // Stage code "385" must come out as delay and status code "2" as rejected, so the record holds
    // members and not wire codes.
    const info = read(review);
    expect([info.id, info.caseId, info.caseNo, info.caseStage, info.reviewStatus, info.reviewExplain]).toEqual([
      'rv1',
      'c1',
      '(2024)调字第7号',
      ExternalMediationStatus.delay,
      CaseReviewStatus.rejected,
      '材料不全',
    ]);
    expect([info.reviewTime, info.cancelTime, info.createTime, info.oldDelegationEndTime, info.delegationEndTime]).toEqual([
      '2024-05-02',
      null,
      '2024-05-01',
      '2024-06-01',
      '2024-07-01',
    ]);
    // The count of 3 can only come from "repaymentInfoEntity", as "repaymentInfo" is null in the
    // fixture. The repayment amount is compared through decimal(), unlike the litigation amounts
    // below, which are plain numbers.
    expect([info.repaymentInfo?.instalmentCount, info.repaymentRecord?.repaymentAmount]).toEqual([3, decimal(200)]);
    expect(info.annexEntityList.map((file) => [file.id, file.fileName])).toEqual([['f1', '延期申请.pdf']]);
  });

  // A null "id" counts the same as a missing one: both fall through to "reviewerId". When both
  // keys have text, "id" wins.
  it.each([
    ['"id" set', '{"id":"a","reviewerId":"b"}', 'a'],
    ['"id" null', '{"id":null,"reviewerId":"b"}', 'b'],
    ['"id" missing', '{"reviewerId":"b"}', 'b'],
  ])('takes the id with %s', (_, text, id) => {
    expect(read(text).id).toBe(id);
  });

  // The last row expects undefined rather than null because the record's repaymentInfo is null
  // there and the optional chaining turns that into undefined.
  it.each([
    ['both', '{"repaymentInfo":{"caseId":"a"},"repaymentInfoEntity":{"caseId":"b"}}', 'a'],
    ['only the entity', '{"repaymentInfoEntity":{"caseId":"b"}}', 'b'],
    ['neither', '{"repaymentRecord":null}', undefined],
  ])('takes the repayment from %s', (_, text, caseId) => {
    expect(read(text).repaymentInfo?.caseId).toBe(caseId);
  });

  // Null nested entities are accepted, and a missing annex list reads as an empty array, so
  // callers can map over it without a null check.
  it('reads a bare review with the defaults', () => {
    const info = read('{"litigationEntity":null,"caseExecutionEntity":null}');
    expect([info.id, info.caseStage, info.reviewStatus, info.repaymentInfo, info.annexEntityList]).toEqual([
      null,
      ExternalMediationStatus.defaultStatus,
      null,
      null,
      [],
    ]);
  });

  // The review does not keep this key, so text, a map, a list and a flag must all pass. Reading
  // caseId afterwards shows that the rest of the answer still gets through.
  it.each(['"done"', '{"a":1}', '[1]', 'true'])('accepts any "judgmentResult", such as %s', (value) => {
    expect(read(`{"caseId":"c1","judgmentResult":${value}}`).caseId).toBe('c1');
  });

  // Each row holds one damaged value and a pattern naming the key at fault. The "applierName" row
  // shows that a fallback key is checked once the first key is null, and the last row that an
  // error in a list gives the index, as in annexEntityList[0].
  itFailsToRead(read, [
    ['a numeric "caseStage"', '{"caseStage":385}', /"caseStage"/],
    ['a numeric dropped "taskId"', '{"taskId":1}', /"taskId"/],
    ['a flag dropped "waitingTime"', '{"waitingTime":true}', /"waitingTime"/],
    ['a numeric "applierName" when "lawyerName" is null', '{"lawyerName":null,"applierName":2}', /"applierName"/],
    ['a list "litigationAnnexList" in the litigation data', '{"litigationEntity":{"litigationAnnexList":[]}}', /litigationAnnexList/],
    ['text under a litigation flag', '{"litigationEntity":{"isAppeal":"0"}}', /isAppeal/],
    ['litigation data that is not a map', '{"litigationEntity":"x"}', /"litigationEntity"/],
    ['execution data that is a list', '{"caseExecutionEntity":[]}', /"caseExecutionEntity"/],
    ['a numeric text key of the execution data', '{"caseExecutionEntity":{"judgeName":1}}', /judgeName/],
    ['a flag execution "isRepayment" given as text', '{"caseExecutionEntity":{"isRepayment":"1"}}', /isRepayment/],
    ['a repayment that is text', '{"repaymentInfo":"{}"}', /"repaymentInfo"/],
    ['a repayment entity that is a list', '{"repaymentInfoEntity":[]}', /"repaymentInfoEntity"/],
    ['a repayment record that is a number', '{"repaymentRecord":5}', /"repaymentRecord"/],
    ['a wrong kind inside the repayment record', '{"repaymentRecord":{"caseNo":1}}', /caseNo/],
    ['an annex that is not a map', '{"annexEntityList":["f1"]}', /annexEntityList\[0\]/],
  ]);
});

describe('CaseReviewItemData.fromJson', () => {
  it('reads a review list line', () => {
    const item = readItem(
      '{"id":"rv1","caseId":"c1","debtorName":"王五","reviewStatus":"1","caseStage":"385","reviewTime":"t",' +
        '"createTime":"2024-05-01","cancelTime":null}',
    );
    // Spreading the item compares all its own properties, so a "caseId" or "reviewTime" copied
    // over from the answer would fail here. The stage code "385" must already have become its
    // label.
    expect({ ...item }).toEqual({
      id: 'rv1',
      debtorName: '王五',
      caseStageName: '案件延期',
      createTime: '2024-05-01',
      reviewStatus: CaseReviewStatus.passed,
    });
  });

  it.each([
    ['missing', '{}', '未达成协议', null],
    ['unknown', '{"caseStage":"100","reviewStatus":"5"}', '未达成协议', null],
  ])('names a %s stage "未达成协议"', (_, text, name, status) => {
    const item = readItem(text);
    expect([item.caseStageName, item.reviewStatus]).toEqual([name, status]);
  });

  itFailsToRead(readItem, [
    ['a numeric dropped "caseId"', '{"caseId":1}', /"caseId"/],
    ['a numeric "reviewStatus"', '{"reviewStatus":1}', /"reviewStatus"/],
    ['a flag dropped "cancelTime"', '{"cancelTime":false}', /"cancelTime"/],
  ]);
});

describe('CaseReviewLitigationInfo.fromJson', () => {
  const readLitigation = fixtureReader(CaseReviewLitigationInfo.fromJson);

  it('reads litigation data', () => {
    // The text "100" becomes the number 100, and the text "1" under "judgmentResult" becomes true,
    // while the annex list stays one unsplit string.
    const info = readLitigation(litigation);
    expect([
      info.id,
      info.caseNo,
      info.courtName,
      info.defendantPresent,
      info.judgmentResult,
      info.judgmentAmount,
      info.announceFee,
      info.litigationAnnexList,
    ]).toEqual(['l1', 'X', '东城法院', true, true, 100, 1.5, 'f1,f2']);
  });

  // Only the text "1" means true. The number 1 and a real true read as false without an error,
  // whereas the flags next to it, such as "isAppeal", reject a value of the wrong kind.
  it.each([
    ['"1"', true],
    ['1', false],
    ['true', false],
    ['null', false],
  ])('reads "judgmentResult" %s as %s', (wire, result) => {
    expect(readLitigation(`{"judgmentResult":${wire}}`).judgmentResult).toBe(result);
  });
});
