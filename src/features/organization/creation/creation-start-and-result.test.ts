import { afterEach, describe, expect, it } from 'vitest';
import { NotSuccessException } from '../../../foundation/failure/not-success-exception';
import { RecordingToastPresenter } from '../../../foundation/testing/recording-toast-presenter';
import { MyToast } from '../../../foundation/toast/my-toast';
import { CompanyCreateInfo } from '../../../model/organization/company-create-info';
import { CompanyReviewInfoDetail } from '../../../model/organization/company-review-info-detail';
import { CompanyCreateRootModel } from './company-create-root-model';
import { CompanyReviewDetailModel } from './company-review-detail-model';

afterEach(() => MyToast.setPresenter(new RecordingToastPresenter()));

describe('CompanyCreateRootModel.getCreateHistory', () => {
  it.each<{
    name: string;
    given: CompanyCreateInfo | null;
    answer: () => Promise<CompanyReviewInfoDetail | null>;
    asked: number;
    reviewing: string | null;
  }>([
    {
      name: 'a re-submission asks nothing',
      given: new CompanyCreateInfo(),
      answer: () => Promise.resolve(null),
      asked: 0,
      reviewing: null,
    },
    {
      name: 'an application under review is kept as a form',
      given: null,
      answer: () => Promise.resolve(new CompanyReviewInfoDetail({ companyName: '澄舟' })),
      asked: 1,
      reviewing: '澄舟',
    },
    { name: 'a failure counts as none', given: null, answer: () => Promise.reject(new Error('down')), asked: 1, reviewing: null },
  ])('$name', async ({ given, answer, asked, reviewing }) => {
    let calls = 0;
    const model = new CompanyCreateRootModel(given, () => (calls++, answer()));
    await model.getCreateHistory();
    expect(calls).toBe(asked);
    expect(model.reviewingCompanyInfo?.companyName ?? null).toBe(reviewing);
    expect([model.historyKnown, model.isBusy]).toEqual([true, false]);
  });
});

describe('CompanyReviewDetailModel', () => {
  it('ends idle without a record after a failed load', async () => {
    const model = new CompanyReviewDetailModel({
      getCompanyReviewDetail: () => Promise.reject(new Error('down')),
      cancelCreateCompany: () => Promise.resolve(null),
    });
    await model.getReviewInfo('c-1');
    expect([model.reviewInfo, model.isBusy]).toEqual([null, false]);
  });

  it('shows a refused withdrawal as the error notice and answers false', async () => {
    const toasts = new RecordingToastPresenter();
    MyToast.setPresenter(toasts);
    const cancelled: string[] = [];
    const model = new CompanyReviewDetailModel({
      getCompanyReviewDetail: () => Promise.resolve(new CompanyReviewInfoDetail()),
      cancelCreateCompany: (id) => (cancelled.push(id), Promise.reject(new NotSuccessException('该申请已审核，无法取消'))),
    });
    expect(await model.cancelCreateCompany('c-1')).toBe(false);
    expect(cancelled).toEqual(['c-1']);
    expect(toasts.errors).toEqual(['该申请已审核，无法取消']);
  });
});
