/*
 * Checks the lookups between back-end codes and the members of the two code tables, in both
 * directions where a code exists. Unknown codes and null must come out as null instead of
 * throwing, because record getters pass raw codes straight in.
 */
import { describe, expect, it } from 'vitest';
import {
  companyReviewStatusText,
  CompanyReviewStatus,
  getCompanyReviewStatus,
  getCompanyReviewStatusCode,
  getCompanyReviewStatusLabel,
} from './company-review-status';
import { annexTypeList, annexTypeText, AnnexType, getAnnexType, getAnnexTypeCode } from './annex-type';

describe('CompanyReviewStatus', () => {
  it.each([
    ['0', CompanyReviewStatus.underReview, '审核中'],
    ['1', CompanyReviewStatus.passed, '审核通过'],
    ['2', CompanyReviewStatus.rejected, '审核不通过'],
    ['3', CompanyReviewStatus.cancelled, '已取消'],
    ['8', CompanyReviewStatus.revoked, '已取消'],
  ])('code %s is %s, shown "%s"', (code, status, label) => {
    // Codes "3" and "8" share one label but must stay separate members, so a label cannot be used
    // to find the state.
    expect(getCompanyReviewStatus(code)).toBe(status);
    expect([getCompanyReviewStatusCode(status), getCompanyReviewStatusLabel(status), companyReviewStatusText(status)]).toEqual([
      code,
      label,
      `CompanyReviewStatus.${status}`,
    ]);
  });

  // Matching is exact: " 0" is not trimmed to "0". The null found first is passed on to the code
  // and label lookups, which must accept it.
  it.each(['4', '', ' 0', null])('code %j is no state and shows nothing', (code) => {
    const status = getCompanyReviewStatus(code);
    expect([status, getCompanyReviewStatusCode(status), getCompanyReviewStatusLabel(status)]).toEqual([null, null, null]);
  });
});

describe('AnnexType', () => {
  // Row order matters, since the listing test below compares against it: "1221" comes before
  // "1212", so this is not numeric order.
  const table = [
    ['1111', AnnexType.businessLicense],
    ['1211', AnnexType.corporateIdCardFront],
    ['1221', AnnexType.corporateIdCardBack],
    ['1212', AnnexType.adminIdCardFront],
    ['1222', AnnexType.adminIdCardBack],
  ] as const;

  it.each(table)('code %s is %s', (code, type) => {
    expect([getAnnexType(code), getAnnexTypeCode(type), annexTypeText(type)]).toEqual([type, code, `AnnexType.${type}`]);
  });

  it('lists the documents in the order the form attaches them', () => {
    expect(annexTypeList()).toEqual(table.map(([, type]) => type));
  });

  it.each(['1112', '', null])('code %j is no document', (code) => {
    expect(getAnnexType(code)).toBeNull();
  });

  it('has no code for no document', () => {
    expect(getAnnexTypeCode(null)).toBeNull();
  });
});
