/*
 * Checks the arguments the case search model sends for each search type, and that it sends none
 * when something needed is missing. A fake service with a single spied method stands behind the
 * model, so no network is involved.
 */
import { describe, expect, it, vi } from 'vitest';
import { Company } from '../../../model/company/company';
import { ExternalMediationInfo } from '../../../model/case/external-mediation-info';
import { ExternalMediationResponse } from '../../../model/case/external-mediation-response';
import { CaseSearchListModel } from './case-search-list-model';
import { CaseSearchType } from './case-search-type';

const manager = new Company({ id: 'co-1', companyName: '天河调委会', role: '0' });

function serviceWith() {
  return {
    getExternalMediationList: vi.fn(async () => new ExternalMediationResponse({ list: [new ExternalMediationInfo({ caseId: 'a' })] })),
  };
}

describe('the case search model', () => {
  // The keyword must land in exactly one of the two fields, with null in the other. Its trailing
  // blank shows that nothing is trimmed on the way.
  it.each([
    { name: 'by debtor', type: CaseSearchType.debtor, debtor: '黄 ', mediator: null },
    { name: 'by mediator', type: CaseSearchType.mediator, debtor: null, mediator: '黄 ' },
  ])('sends the keyword as typed $name, every status, 20 a page', async ({ type, debtor, mediator }) => {
    const service = serviceWith();
    const model = new CaseSearchListModel(manager, service);
    await model.refreshBySearchType(type, '黄 ');
    expect(service.getExternalMediationList).toHaveBeenCalledWith('co-1', 1, '0', {
      status: null,
      address: null,
      debtor,
      mediator,
      pageSize: 20,
    });
    expect(model.searchType).toBe(type);
  });

  // Each row leaves out one of the two requirements and meets the other, so either gap alone has
  // to stop the request.
  it.each([
    { name: 'an empty keyword', company: manager, keyword: '' },
    { name: 'no organisation', company: null, keyword: '黄' },
  ])('asks nothing for $name', async ({ company, keyword }) => {
    const service = serviceWith();
    const model = new CaseSearchListModel(company, service);
    await model.refresh({ keyword });
    expect(service.getExternalMediationList).not.toHaveBeenCalled();
    expect(model.list).toEqual([]);
  });
});
