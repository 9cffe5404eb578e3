/*
 * Checks how the account records turn JSON text into typed instances and, for some of them, back
 * into text. `fixtureReader` makes a record's `fromJson` readable from JSON text, and
 * `itFailsToRead` runs that reader over rows of a name, a damaged text and the pattern its error
 * must match. Valid texts fix the defaults and conversions, damaged ones the key that is blamed.
 * Keys that are checked but not kept can still fail a read.
 */
import { describe, expect, it } from 'vitest';
import { encodeJson } from '../json/json-codec';
import { fixtureReader, itFailsToRead } from '../testing/read-fixture';
import { BankCardInfo } from './bank-card-info';
import { BankOrgan } from './bank-organ';
import { BillAnnexInfo } from './bill-annex-info';
import { CaseIndexInfo } from './case-index-info';
import { CashLogDetail } from './cash-log-detail';
import { CashPending } from './cash-pending';
import { CashStat } from './cash-stat';
import { OrganBillRankInfo } from './organ-bill-rank-info';
import { bankCardTypeText, BankCardType, convertBankCardType, convertBankCardTypeIcon, convertBankCardTypeLabel } from './bank-card-type';

/**
 * The keys stand in the order of the record's field table, because the round trip compares the
 * written text as a whole. Other cases cut or replace pieces of it.
 */
const card =
  '{"id":"k1","type":"1","employeeId":"u1","bankAccountName":"王敏","bankName":"某银行","bankCardNo":"6222",' +
  '"mobile":"137","companyId":null,"companyName":null,"isDefault":true}';

describe('BankCardInfo', () => {
  const read = fixtureReader(BankCardInfo.fromJson);

  it('reads a card and writes it back unchanged', () => {
    expect(encodeJson(read(card).toJson())).toBe(card);
  });

  it('reads a card without "isDefault" as not the default', () => {
    expect(read(card.replace(',"isDefault":true', '')).isDefault).toBe(false);
  });

  // Each of the six mandatory texts is set to null rather than removed, and still has to fail. The
  // opening quote in the pattern keeps "id" from matching the end of a longer key. "mobile" may be
  // null, but not a number.
  itFailsToRead(read, [
    ['"isDefault" as the text 1', card.replace('"isDefault":true', '"isDefault":"1"'), /"isDefault"/],
    ...['id', 'type', 'employeeId', 'bankAccountName', 'bankName', 'bankCardNo'].map(
      (key) => [`a card without "${key}"`, card.replace(new RegExp(`"${key}":"[^"]*"`), `"${key}":null`), new RegExp(`"${key}"`)] as const,
    ),
    ['a numeric "mobile"', card.replace('"mobile":"137"', '"mobile":137'), /"mobile"/],
  ]);
});

describe('BankCardType', () => {
  it.each([
    ['1', BankCardType.person, '个人账户', 'assets/images/icon_bank_person.svg'],
    ['2', BankCardType.company, '机构账户', 'assets/images/icon_bank_company.svg'],
    ['0', BankCardType.company, '机构账户', 'assets/images/icon_bank_company.svg'],
    ['', BankCardType.company, '机构账户', 'assets/images/icon_bank_company.svg'],
    [null, BankCardType.company, '机构账户', 'assets/images/icon_bank_company.svg'],
  ])('type %j is %s, "%s"', (code, type, label, icon) => {
    // Label and icon are looked up through the converted type, so a code without a row, such as
    // "0", gets the organisation's pair instead of failing.
    expect([convertBankCardType(code), convertBankCardTypeLabel(code), convertBankCardTypeIcon(code)]).toEqual([type, label, icon]);
    expect(bankCardTypeText(type)).toBe(`BankCardType.${type}`);
  });
});

describe('BankOrgan', () => {
  const read = fixtureReader(BankOrgan.fromJson);
  it('reads a bank', () => {
    expect({ ...read('{"bankCodeId":"ICBC","bankName":"工商银行"}') }).toEqual({
      bankCodeId: 'ICBC',
      bankName: '工商银行',
    });
  });
  itFailsToRead(read, [['a bank without code', '{"bankName":"工商银行"}', /"bankCodeId"/]]);
});

describe('subsidy records', () => {
  // Missing totals count as 0 and numeric text is converted, so "12.50" gives 12.5.
  it.each([
    ['{}', [0, 0, 0]],
    ['{"canWithdrawal":"12.50","inReviewWithdrawal":3,"totalWithdrawal":8.25}', [12.5, 3, 8.25]],
  ])('reads the totals %s', (text, totals) => {
    const stat = fixtureReader(CashStat.fromJson)(text);
    expect([stat.canWithdrawal, stat.inReviewWithdrawal, stat.totalWithdrawal]).toEqual(totals);
  });

  const readPending = fixtureReader(CashPending.fromJson);
  // `extra` goes in just before the closing brace, so the empty one leaves "billIds" out. The list
  // keeps its elements as decoded, whatever their kind, and is therefore compared as encoded text.
  it.each([
    ['missing', '', '[]'],
    ['null', ',"billIds":null', '[]'],
    ['a mixed list', ',"billIds":["b1",2,{"x":1}]', '["b1",2,{"x":1}]'],
  ])('reads the bill ids %s', (_, extra, ids) => {
    const pending = readPending(`{"canWithdrawal":"5","caseNo":"X","debtorName":"王五","totalWithdrawal":1.5${extra}}`);
    expect([pending.canWithdrawal, pending.caseNo, pending.totalWithdrawal, pending.isChecked]).toEqual([5, 'X', 1.5, false]);
    expect(encodeJson(pending.billIds)).toBe(ids);
  });

  // A missing or null list reads as empty, but a text fails instead of being split at its comma.
  itFailsToRead(readPending, [
    ['bill ids given as text', '{"caseNo":"X","debtorName":"王五","billIds":"b1,b2"}', /"billIds"/],
    ['a case without "caseNo"', '{"debtorName":"王五"}', /"caseNo"/],
    ['a case without "debtorName"', '{"caseNo":"X"}', /"debtorName"/],
  ]);

  const readLog = fixtureReader(CashLogDetail.fromJson);
  it('reads a withdrawal of a case', () => {
    expect({
      ...readLog('{"applyTime":"2024-05-01","debtorName":"王五","withdrawalAmount":"20"}'),
    }).toEqual({
      applyTime: '2024-05-01',
      withdrawalAmount: 20,
    });
  });
  itFailsToRead(readLog, [
    ['a withdrawal without "applyTime"', '{"debtorName":"王五"}', /"applyTime"/],
    ['a withdrawal without the dropped "debtorName"', '{"applyTime":"t"}', /"debtorName"/],
  ]);
});

describe('BillAnnexInfo', () => {
  it('writes its keys in order with an integer size', () => {
    const text = '{"id":"a1","billId":"b1","fileId":"f1","fileName":"凭证.jpg","fileSuffix":"jpg","fileUrl":"u","fileSize":10}';
    expect(encodeJson(fixtureReader(BillAnnexInfo.fromJson)(text).toJson())).toBe(text);
  });
});

describe('OrganBillRankInfo', () => {
  const read = fixtureReader(OrganBillRankInfo.fromJson);
  // `amount` is raw JSON, so a textual total brings its own quotes: '"88.8"' is a text, '99' a
  // number.
  const rankOf = (amount: string) =>
    read(`{"companyId":"co1","companyName":"城东","list":[{"id":"u1","employeeName":"王敏","totalAmount":${amount}}]}`);

  it('reads a ranking group', () => {
    const group = rankOf('99');
    // Reading never sets `isExpanded`, and the avatar left out of the member becomes the empty
    // text. Both ids are in the input but not among the kept fields.
    expect([group.companyName, group.isExpanded, { ...group.list[0] }]).toEqual([
      '城东',
      false,
      { employeeName: '王敏', headImgUrl: '', totalAmount: 99 },
    ]);
    expect([encodeJson(group.toJson()), encodeJson(group.list[0].toJson())]).toEqual(['{}', '{}']);
  });

  it.each([
    ['"1,000"', 0],
    ['"88.8"', 88.8],
    ['99', 99],
    ['null', 0],
    ['true', 0],
  ])('reads a member total %s as %s, never failing', (wire, amount) => {
    expect(rankOf(wire).list[0].totalAmount).toBe(amount);
  });

  // The dropped ids may be left out, but a number in their place fails. For a member the error
  // gives the path to the key, as in `list[0].id`.
  itFailsToRead(read, [
    ['a group without "companyName"', '{"companyId":"co1"}', /"companyName"/],
    ['a numeric dropped "companyId"', '{"companyId":1,"companyName":"x"}', /"companyId"/],
    ['a member without "employeeName"', '{"companyName":"x","list":[{"id":"u1"}]}', /employeeName/],
    ['a member with a numeric dropped "id"', '{"companyName":"x","list":[{"id":1,"employeeName":"a"}]}', /list\[0\]\.id/],
  ]);
});

describe('CaseIndexInfo', () => {
  const read = fixtureReader(CaseIndexInfo.fromJson);

  it('reads a case-index entry', () => {
    const entry = read(
      '{"id":"i1","provinceId":"11","province":"北京市","cityId":"1101","city":"北京市","countyId":"110101",' +
        '"county":"东城区","reportYear":2024,"reportMonth":"5","reportNum":"12","assignedNum":12.0,"disabled":false,' +
        '"editable":true,"createTime":"2024-05-01"}',
    );
    // The numbers arrive in mixed forms: 2024 as a number, "5" and "12" as text, and 12.0, which
    // reads as 12.
    expect([entry.county, entry.reportYear, entry.reportMonth, entry.reportNum, entry.assignedNum, entry.editable]).toEqual([
      '东城区',
      2024,
      5,
      12,
      12,
      true,
    ]);
  });

  it('makes a new, editable entry for a month', () => {
    // Comparing with a read of the same three keys makes the defaults of both ways agree: null
    // texts and zero counts.
    expect({ ...CaseIndexInfo.newEntry(2024, 6) }).toEqual({
      ...read('{"reportYear":2024,"reportMonth":6,"editable":true}'),
    });
  });

  // A flag must be a real boolean; the texts "false" and "1" are refused.
  itFailsToRead(read, [
    ['a textual "disabled", though it is not kept', '{"disabled":"false"}', /"disabled"/],
    ['a textual "editable"', '{"editable":"1"}', /"editable"/],
    ['a numeric "county"', '{"county":110101}', /"county"/],
  ]);
});
