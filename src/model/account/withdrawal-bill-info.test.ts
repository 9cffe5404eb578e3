/*
 * Checks how withdrawal applications are read, one at a time and as a page whose applications sit
 * under "content". Few fields are kept, but the bills and files nested in an application are
 * checked as well, so damage deep inside has to fail the whole read. The fixtures are built from
 * the inside out, file into bill into page, and the cases damage one spot at a time.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson, encodeJson } from '../json/json-codec';
import { readListValue } from '../json/reading-rules';
import { JsonTransformUtil } from '../json/json-transform-util';
import { fixtureReader, itFailsToRead } from '../testing/read-fixture';
import { WithdrawalBillInfo } from './withdrawal-bill-info';

const read = fixtureReader(WithdrawalBillInfo.fromJson);
const readPage = (text: string) =>
  readListValue(JsonTransformUtil.transformListFromContent(decodeJson(text)), 'content', WithdrawalBillInfo.fromJson);

const billFile = '{"id":"a1","billId":"b1","fileId":"f1","fileName":"凭证.jpg","fileSuffix":"jpg","fileUrl":"u","fileSize":10}';
/**
 * `extra` is appended as the last keys and brings its own leading comma. With
 * ',"payableAmount":"5"' the text holds that key twice, 50.0 first and "5" last.
 */
const bill = (extra = '') => `{"id":"b1","caseNo":"X","payableAmount":50.0,"status":"1","areaIdAndName":[${billFile}]${extra}}`;

/**
 * The first application carries its bills as "billList", the second as "expenditureBillList" and
 * without id or time, so one page covers both keys and the defaults.
 */
const page = `{"content":[
  {"id":"w1","applyNo":"N1","applierName":"王敏","bankCardNo":"6222","applyAmount":150.5,
   "applyTime":"2024-05-01 10:00","status":"0","billType":"1","billList":[${bill()}]},
  {"applyAmount":100.0,"expenditureBillList":[${bill()}]}],"totalElements":2}`;

describe('WithdrawalBillInfo.fromJson', () => {
  it('reads a withdrawal page', () => {
    expect(readPage(page).map((application) => ({ ...application }))).toEqual([
      { id: 'w1', applyAmount: 150.5, applyTime: '2024-05-01 10:00' },
      { id: '', applyAmount: 100, applyTime: '' },
    ]);
  });

  it.each([
    ['100.0', 100],
    ['null', 0],
    // A whole amount is taken as it is, like every strict decimal of the model.
    ['100', 100],
  ])('reads "applyAmount" %s as %s', (wire, amount) => {
    expect(read(`{"applyAmount":${wire}}`).applyAmount).toBe(amount);
  });

  it('fails the whole page when one bill of one application is damaged', () => {
    // Only the second application is damaged, since the first has no "expenditureBillList"; its
    // intact data does not save the page.
    const damaged = page.replace(`"expenditureBillList":[${bill()}]`, `"expenditureBillList":[${bill(',"payer":5')}]`);
    expect(() => readPage(damaged)).toThrow(/payer/);
  });

  it('does not look at "expenditureBillList" when "billList" is given, even empty', () => {
    // An empty list counts as given, so the damaged bill goes unread; a null "billList" does lead
    // to the other key, as a failing case below shows.
    expect(read(`{"id":"w1","billList":[],"expenditureBillList":[${bill(',"payer":5')}]}`).id).toBe('w1');
  });

  it('writes nothing', () => {
    expect(encodeJson(readPage(page)[0].toJson())).toBe('{}');
  });

  // Dropped keys are checked for their kind too. In `billFile` the size is the only place where
  // "10" occurs, so the replacement hits nothing else.
  itFailsToRead(read, [
    ['a textual "applyAmount"', '{"applyAmount":"100"}', /"applyAmount"/],
    ['a numeric dropped "applyNo"', '{"applyNo":1}', /"applyNo"/],
    ['a numeric dropped "feeParty"', '{"feeParty":2}', /"feeParty"/],
    ['a numeric "id"', '{"id":1}', /"id"/],
    ['a bill that is not a map', '{"billList":["b1"]}', /billList\[0\]/],
    ['a bill with a textual "payableAmount"', `{"billList":[${bill(',"payableAmount":"5"')}]}`, /payableAmount/],
    ['a bill with a numeric dropped "costNote"', `{"billList":[${bill(',"costNote":0')}]}`, /costNote/],
    ['a null "billList" and a damaged bill after it', `{"billList":null,"expenditureBillList":[${bill(',"createTime":1')}]}`, /createTime/],
    ['a bill file without its size', `{"billList":[{"areaIdAndName":[${billFile.replace(',"fileSize":10', '')}]}]}`, /fileSize/],
    ['a bill file with a textual size', `{"billList":[{"areaIdAndName":[${billFile.replace('10', '"10"')}]}]}`, /fileSize/],
    ['a bill file without "billId"', '{"billList":[{"areaIdAndName":[{"id":"a"}]}]}', /billId/],
  ]);
});
