import type { Router } from '../router';
import { fail } from '../reply';
import { caseSlice } from './cases';
import { chinaTimeText, review, reviewItemJson, reviewJson, reviewSlice, type FakeReviewStatus } from './review-store';
import { billChannelOf } from './repayments';
import { signedInUser } from './user';
import { pageOf, pageRequest } from '../paging';

const text = (value: unknown): string | null => (typeof value === 'string' ? value : null);

/** The parties of a case's project: 0030 has only party B, 0026 none, every other case both. */
function partiesOf(caseId: string): Record<string, string | null> {
  const partyA = { partyACoId: 'co-1', partyACoName: '天河区消费纠纷人民调解委员会' };
  const partyB = { partyBCoId: 'cr-9', partyBCoName: '广州鼎信资产管理有限公司' };
  if (caseId.endsWith('-0030')) return { partyACoId: 'co-1', partyACoName: '', ...partyB, repaymentCompanyId: null };
  if (caseId.endsWith('-0026')) return { partyACoId: null, partyACoName: null, partyBCoId: '', partyBCoName: '', repaymentCompanyId: null };
  return { ...partyA, ...partyB, repaymentCompanyId: partyA.partyACoId };
}

interface Submission {
  caseId: string;
  caseNo: string | null;
  submitType: number;
  repaymentInfoDto: Record<string, unknown>;
  proveAnnexList: Record<string, unknown>[];
  lawyerCoId: string | null;
}

function submissionOf(value: unknown): Submission {
  const body = value as Partial<Submission> | null;
  if (!body || typeof body.caseId !== 'string' || (body.submitType !== 1 && body.submitType !== 2) || !body.repaymentInfoDto)
    throw fail('提交参数错误');
  return body as Submission;
}

const PERSON_MEDIATE = '/order-service/personMediate';

export function register(r: Router): void {
  r.get(`${PERSON_MEDIATE}/findRecordByCaseId/:caseId`, (request) => {
    signedInUser(request);
    const coId = request.query.get('lawyerCoId') ?? null;
    return request.store
      .get(reviewSlice)
      .reviews.filter((v) => v.caseId === request.params.caseId && v.coId === coId)
      .map(reviewJson);
  });

  r.get('/order-service/caseReviewRecord/findById/:id', (request) => {
    signedInUser(request);
    const found = request.store.get(reviewSlice).reviews.find((v) => v.id === request.params.id);
    if (!found) throw fail('审核记录不存在');
    return reviewJson(found);
  });

  // Withdrawing: only an update under review, named with its own case and stage.
  r.put(`${PERSON_MEDIATE}/cancelSubmit/:id`, (request) => {
    signedInUser(request);
    const found = request.store.get(reviewSlice).reviews.find((v) => v.id === request.params.id);
    if (!found || found.caseId !== request.query.get('caseId')) throw fail('审核记录不存在');
    if ((found.caseStage ?? undefined) !== (request.query.get('caseStage') ?? undefined)) throw fail('案件阶段不符');
    if (found.reviewStatus !== '0') throw fail('该申请已审核，不能取消');
    found.reviewStatus = '3';
    found.cancelTime = chinaTimeText();
    return null;
  });

  r.get('/order-service/repaymentInfo/findSimpleByCaseId/:caseId', (request) => {
    signedInUser(request);
    const found = request.store.get(reviewSlice).reviews.find((v) => v.caseId === request.params.caseId && v.repaymentInfo);
    return found?.repaymentInfo ?? null;
  });

  // The parties of a case's project: a repayment bill's own, else those of the case.
  r.get('/order-service/project/findByCaseId/:caseId', (request) => {
    signedInUser(request);
    return billChannelOf(request, request.params.caseId) ?? partiesOf(request.params.caseId);
  });

  // A submission becomes a review record under review; the answer is its id.
  r.post(`${PERSON_MEDIATE}/submit`, (request) => {
    signedInUser(request);
    const s = submissionOf(request.body.json);
    const state = request.store.get(reviewSlice);
    const isRepayment = s.submitType === 2;
    const kase = request.store.get(caseSlice).cases.find((c) => c.caseId === s.caseId);
    if (!kase) throw fail('案件不存在');
    const created = review({
      id: `rv-new-${state.nextId++}`,
      caseId: s.caseId,
      caseNo: s.caseNo ?? '',
      debtorName: kase.debtorName,
      coId: text(s.lawyerCoId) ?? '',
      caseStage: isRepayment ? '383' : '381',
      createTime: chinaTimeText(),
      repaymentInfo: isRepayment ? null : { ...s.repaymentInfoDto, caseNo: s.caseNo },
      repaymentRecord: isRepayment ? { ...s.repaymentInfoDto, caseNo: s.caseNo } : null,
      annexEntityList: s.proveAnnexList.map((a) => ({ ...a, id: a.fileId })),
    });
    state.reviews = [created, ...state.reviews];
    return created.id;
  });

  // The organisation's reviews by status and debtor, newest first, one page.
  r.post(`${PERSON_MEDIATE}/review/findPage`, (request) => {
    signedInUser(request);
    const { pageNumber, pageSize, searchExample } = pageRequest(request);
    const { lawyerCoId, reviewStatus, debtorName } = searchExample;
    const status = text(reviewStatus);
    const debtor = text(debtorName);
    const matching = request.store
      .get(reviewSlice)
      .reviews.filter(
        (v) => v.coId === lawyerCoId && (status === null || v.reviewStatus === status) && (!debtor || v.debtorName.includes(debtor)),
      );
    return { content: pageOf(matching, pageNumber, pageSize).map(reviewItemJson), totalElements: matching.length };
  });

  // The organisation's reviews counted per status, "0" to "3" in this order.
  r.post(`${PERSON_MEDIATE}/findReviewCondition`, (request) => {
    signedInUser(request);
    const coId = text((request.body.json as { lawyerCoId?: unknown } | null)?.lawyerCoId);
    const reviews = request.store.get(reviewSlice).reviews.filter((v) => v.coId === coId);
    const statuses: FakeReviewStatus[] = ['0', '1', '2', '3'];
    return new Map(statuses.map((code) => [code, reviews.filter((v) => v.reviewStatus === code).length]));
  });
}
