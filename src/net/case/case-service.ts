import { CaseIndexInfo } from '../../model/account/case-index-info';
import type { AddressInfo } from '../../model/area/address-info';
import { MediationPerformanceInfo } from '../../model/performance/mediation-performance-info';
import { RepaymentInfo } from '../../model/repayment/repayment-info';
import type { RepaymentStatus } from '../../model/repayment/repayment-status';
import { apiClient } from '../http/api-client';
import { servicePath, type PathValue } from '../http/request-conventions';
import { nothingOf, pageOf, recordOf } from '../result-rules';
import { DEFAULT_PAGE_SIZE, pagedBody } from '../service-kit/paged-body';
import type { NullableText } from '../service-kit/service-types';
import { repaymentCountsOf } from './repayment-counts';

/** The filters of the repayment list; each absent one goes out as null. */
export interface RepaymentListFilter {
  /** The repayment status code, "0" to "3". */
  status?: NullableText;
  searchKey?: NullableText;
}

/** A month's case-filing figure for a service area, as the case-index form saves it. */
export interface CaseIndexEntry {
  /** Null for a new entry. */
  id: NullableText;
  province: AddressInfo;
  city: AddressInfo;
  /** Null when the area has no county level chosen. */
  county: AddressInfo | null;
  reportYear: number;
  reportMonth: number;
  reportNum: number;
}

const REPAYMENT_INFO = '/order-service/repaymentInfo';
const CASE_INDEX_REPORT = '/order-service/caseIndexReport';

/** The mediator's figures, the organisation's repayment bills, and the case index. */
export class CaseService {
  async getMediationPerformance(companyId: PathValue): Promise<MediationPerformanceInfo> {
    return apiClient
      .get(servicePath('/order-service/caseInfoI/getPeopleMediationHome', companyId))
      .then((r) => recordOf(r, MediationPerformanceInfo.fromJson));
  }

  async getMediationRepaymentList(
    businessType: NullableText,
    lawyerCoId: NullableText,
    pageNumber: number,
    { status = null, searchKey = null }: RepaymentListFilter = {},
  ): Promise<RepaymentInfo[]> {
    const searchExample = { process: status, lawyerCoId, businessType, likeStr: searchKey };
    return apiClient
      .post(`${REPAYMENT_INFO}/getMediationRepaymentInfo`, {
        body: pagedBody(pageNumber, DEFAULT_PAGE_SIZE, searchExample),
      })
      .then((r) => pageOf(r, RepaymentInfo.fromJson));
  }

  async getMediationRepaymentSearchCondition(
    businessType: NullableText,
    lawyerCoId: NullableText,
  ): Promise<Map<RepaymentStatus | null, number>> {
    return apiClient
      .post(`${REPAYMENT_INFO}/getMediationRepaymentInfoCondition`, {
        body: { lawyerCoId, businessType },
      })
      .then(repaymentCountsOf);
  }

  async getMediationRepaymentBill(caseId: PathValue): Promise<RepaymentInfo> {
    return apiClient
      .get(servicePath(`${REPAYMENT_INFO}/findMediationRecordForApp`, caseId))
      .then((r) => recordOf(r, RepaymentInfo.fromJson));
  }

  async getCaseIndexList(pageNumber: number, reportMonth: number, reportYear: number): Promise<CaseIndexInfo[]> {
    const body = pagedBody(pageNumber, DEFAULT_PAGE_SIZE, { reportYear, reportMonth });
    return apiClient.post(`${CASE_INDEX_REPORT}/findPage`, { body }).then((r) => pageOf(r, CaseIndexInfo.fromJson));
  }

  /** Each area goes out as its name and its id, as they were read. */
  async saveCaseIndex(e: CaseIndexEntry): Promise<null> {
    const body = {
      id: e.id,
      province: e.province.text,
      provinceId: e.province.id,
      city: e.city.text,
      cityId: e.city.id,
      county: e.county?.text ?? null,
      countyId: e.county?.id ?? null,
      reportMonth: e.reportMonth,
      reportNum: e.reportNum,
      reportYear: e.reportYear,
    };
    return apiClient.post(`${CASE_INDEX_REPORT}/save`, { body }).then(nothingOf);
  }
}

export const caseService = new CaseService();
