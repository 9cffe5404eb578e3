import { ExternalMediationInfo } from '../../model/case/external-mediation-info';
import { ExternalMediationResponse } from '../../model/case/external-mediation-response';
import type { RepaymentChannel } from '../../model/repayment/repayment-channel';
import type { RepaymentInfo } from '../../model/repayment/repayment-info';
import type { CaseAnnex } from '../../model/review/case-annex';
import { CaseReviewInfo } from '../../model/review/case-review-info';
import { CaseReviewItemData } from '../../model/review/case-review-item-data';
import { apiClient } from '../http/api-client';
import type { HttpResponse } from '../http/http-response';
import { servicePath, type PathValue } from '../http/request-conventions';
import { repaymentService } from '../repayment/repayment-service';
import { firstPartReader, lenientListOf, nothingOf, pageOf, recordOf, wholeResponseOf } from '../result-rules';
import { DEFAULT_PAGE_SIZE, pagedBody } from '../service-kit/paged-body';
import type { NullableText } from '../service-kit/service-types';
import { caseReviewCountsOf, type CaseReviewCountInfo } from './case-review-count-info';

/** The filters of a case list; each absent one goes out as null. */
export interface CaseListFilter {
  /** The case list's status code, "0" to "3". */
  status?: NullableText;
  /** Part of the mediator's name. */
  mediator?: NullableText;
  /** Part of the debtor's name. */
  debtor?: NullableText;
  /** Part of the area's name. */
  address?: NullableText;
  pageSize?: number;
}

/**
 * Takes the first cases of a long page as soon as they are decoded, before the whole page (which
 * the call's promise brings, these cases included); not called for a short page.
 */
export type FirstCases = (cases: ExternalMediationInfo[]) => void;

/** The listener of a page's first part, reading it as the whole page is read. */
const firstCasesOf = (take: FirstCases | undefined) =>
  firstPartReader(ExternalMediationResponse.fromJson, take && ((page) => take(page.list)));

/** A progress update of a case, submitted for review. */
export interface CaseUpdateSubmission {
  proveAnnexList: readonly CaseAnnex[];
  caseId: NullableText;
  caseNo: NullableText;
  /** Set when the update records a repayment, not when it records a repayment agreement. */
  isRepayment: boolean;
  lawyerCoId: NullableText;
  lawyerCoName: NullableText;
  lawyerId: NullableText;
  lawyerName: NullableText;
  repaymentInfo: RepaymentInfo;
}

/** The recycled cases come in one page this large. */
const RECLAIMED_PAGE_SIZE = 1000;
/** The review list asks for this many per page. */
const REVIEW_PAGE_SIZE = 100;
/** "submitType" of an update that records a repayment, and of one that records an agreement. */
const SUBMIT_TYPE_REPAYMENT = 2;
const SUBMIT_TYPE_AGREEMENT = 1;

const PERSON_MEDIATE = '/order-service/personMediate';

/** The id of the review record an update created: text, or null when the answer has none. */
function createdReviewIdOf(response: HttpResponse): string | null {
  const { data } = response;
  if (data === null || typeof data === 'string') return data;
  throw new TypeError('data: expected the review record id as text');
}

/**
 * The mediation cases of an organisation: the lists, one case, taking, giving back, handing on
 * and extending cases, the mediator's remark, progress updates and their reviews.
 */
export class MediateService {
  async getExternalMediationList(
    lawyerCoId: NullableText,
    pageNumber: number,
    role: NullableText,
    { status = null, mediator = null, debtor = null, address = null, pageSize = DEFAULT_PAGE_SIZE }: CaseListFilter = {},
    onFirstCases?: FirstCases,
  ): Promise<ExternalMediationResponse> {
    const body = pagedBody(pageNumber, pageSize, {
      status,
      lawyerCoId,
      applierNameStr: mediator,
      debtorNameStr: debtor,
      areaNameStr: address,
      role,
    });
    return apiClient
      .post(`${PERSON_MEDIATE}/findPageApp`, { body, onFirstPart: firstCasesOf(onFirstCases) })
      .then((r) => recordOf(r, ExternalMediationResponse.fromJson));
  }

  async getMediationReclaimedList(
    debtorNameStr: NullableText,
    lawyerCoId: NullableText,
    pageNumber: number,
    role: NullableText,
    onFirstCases?: FirstCases,
  ): Promise<ExternalMediationResponse> {
    const body = pagedBody(pageNumber, RECLAIMED_PAGE_SIZE, { lawyerCoId, debtorNameStr, role });
    return apiClient
      .post(`${PERSON_MEDIATE}/pagedQueryRecycledApp`, { body, onFirstPart: firstCasesOf(onFirstCases) })
      .then((r) => recordOf(r, ExternalMediationResponse.fromJson));
  }

  async getExternalMediationDetail(caseId: PathValue, lawyerId: NullableText, role: NullableText): Promise<ExternalMediationInfo> {
    return apiClient
      .get(servicePath(`${PERSON_MEDIATE}/findByCaseId`, caseId), { query: { lawyerId, role } })
      .then((r) => recordOf(r, ExternalMediationInfo.fromJson));
  }

  /** Takes one case; `id` is the assignment's id (`ExternalMediationInfo.id`). */
  async externalMediateReceiving(
    id: NullableText,
    lawyerCoId: NullableText,
    lawyerCoName: NullableText,
    role: NullableText,
  ): Promise<null> {
    return apiClient.post(`${PERSON_MEDIATE}/receive`, { body: { id, lawyerCoId, lawyerCoName, role } }).then(nothingOf);
  }

  /** Takes every listed case in one request: one entry per id, in list order. */
  async externalMediateBatchReceiving(
    ids: readonly NullableText[],
    lawyerCoId: NullableText,
    lawyerCoName: NullableText,
    role: NullableText,
  ): Promise<null> {
    const body = ids.map((id) => ({ id, lawyerCoId, lawyerCoName, role }));
    return apiClient.post(`${PERSON_MEDIATE}/batch/receive`, { body }).then(nothingOf);
  }

  /** Gives the cases back; the body is the list of case ids itself. */
  async giveUpExternalMediation(caseIds: readonly NullableText[]): Promise<null> {
    return apiClient.post(`${PERSON_MEDIATE}/chargeback`, { body: caseIds }).then(nothingOf);
  }

  /** Hands the cases to another mediator of the organisation. */
  async distributionCase(caseIds: readonly NullableText[], mediatorId: NullableText, mediatorName: NullableText): Promise<null> {
    return apiClient.post(`${PERSON_MEDIATE}/reassignment`, { body: { caseIds, mediatorId, mediatorName } }).then(nothingOf);
  }

  /** Extends the cases to `endDate` (as picked, "yyyy-MM-dd"). */
  async delayCase(caseIds: readonly NullableText[], reason: NullableText, endDate: NullableText): Promise<null> {
    const body = { caseIds, delegationEndTime: endDate, reasonForDelay: reason };
    return apiClient.post(`${PERSON_MEDIATE}/caseExtension`, { body }).then(nothingOf);
  }

  /** Submits the update for review; answers the id of the review record it created. */
  async externalMediateUpdate(u: CaseUpdateSubmission): Promise<string | null> {
    const body = {
      caseId: u.caseId,
      caseNo: u.caseNo,
      lawyerId: u.lawyerId,
      lawyerName: u.lawyerName,
      lawyerCoId: u.lawyerCoId,
      lawyerCoName: u.lawyerCoName,
      submitType: u.isRepayment ? SUBMIT_TYPE_REPAYMENT : SUBMIT_TYPE_AGREEMENT,
      repaymentInfoDto: u.repaymentInfo.toJson(),
      proveAnnexList: u.proveAnnexList.map((annex) => annex.toJson()),
    };
    return apiClient.post(`${PERSON_MEDIATE}/submit`, { body }).then(createdReviewIdOf);
  }

  /** Saves the mediator's remark; `remarkId` names the case's current one, null when it has none. */
  async externalMediateUpdateRemark(
    caseId: NullableText,
    caseNo: NullableText,
    content: NullableText,
    mediatorCoId: NullableText,
    mediatorCoName: NullableText,
    remarkId: NullableText = null,
  ): Promise<null> {
    const body = { id: remarkId, content, caseId, caseNo, mediatorCoId, mediatorCoName };
    return apiClient.post(`${PERSON_MEDIATE}/mediateContent`, { body }).then(nothingOf);
  }

  /** Withdraws a submitted update; `caseStage` is the case's stage code. */
  async externalMediateCancelReview(caseId: NullableText, caseStage: NullableText, id: PathValue): Promise<HttpResponse> {
    return apiClient.put(servicePath(`${PERSON_MEDIATE}/cancelSubmit`, id), { query: { caseId, caseStage } }).then(wholeResponseOf);
  }

  async getExternalMediationUpdateHistories(caseId: PathValue, lawyerCoId: NullableText): Promise<CaseReviewInfo[]> {
    return apiClient
      .get(servicePath(`${PERSON_MEDIATE}/findRecordByCaseId`, caseId), { query: { lawyerCoId } })
      .then((r) => lenientListOf(r, CaseReviewInfo.fromJson));
  }

  /** `reviewStatus` "0" to "3", null for every status. */
  async getExternalMediationReviewList(
    debtorName: NullableText,
    lawyerCoId: NullableText,
    pageNumber: number,
    reviewStatus: NullableText,
    role: NullableText,
  ): Promise<CaseReviewItemData[]> {
    const body = pagedBody(pageNumber, REVIEW_PAGE_SIZE, {
      lawyerCoId,
      reviewStatus,
      role,
      debtorName,
    });
    return apiClient
      .post(`${PERSON_MEDIATE}/review/findPage`, { body })
      .then((r) => pageOf(r, CaseReviewItemData.fromJson, { nullIsEmpty: true }));
  }

  /** The organisation's review records counted per review status, in the answer's order. */
  async getExternalMediationReviewCondition(lawyerCoId: NullableText, role: NullableText): Promise<CaseReviewCountInfo[]> {
    return apiClient.post(`${PERSON_MEDIATE}/findReviewCondition`, { body: { lawyerCoId, role } }).then(caseReviewCountsOf);
  }

  async getCaseReviewDetail(id: PathValue): Promise<CaseReviewInfo> {
    return apiClient.get(servicePath('/order-service/caseReviewRecord/findById', id)).then((r) => recordOf(r, CaseReviewInfo.fromJson));
  }

  /** Asked together with the payee channels when the update form opens; its answer is not read. */
  async getExternalMediatePreviousUpdateInfo(caseId: PathValue, lawyerCoId: NullableText): Promise<null> {
    return apiClient
      .get(servicePath('/order-service/repaymentInfo/findSimpleByCaseId', caseId), {
        query: { lawyerCoId },
      })
      .then(nothingOf);
  }

  /** The same request and record as the repayment service's payment channels. */
  async getExternalMediatePayeeList(caseId: PathValue): Promise<RepaymentChannel> {
    return repaymentService.paymentChannel(caseId);
  }
}

export const mediateService = new MediateService();
