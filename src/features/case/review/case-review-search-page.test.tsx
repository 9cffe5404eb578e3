/*
 * Runs the review search through the real page, model and navigator, replacing just the network
 * call by a spy on the shared service. One helper opens the page over a first route with an
 * organisation selected, the other types a keyword and presses Enter. The cases then compare the
 * requests sent with the text on screen. The detail route is a bare button that pops a chosen
 * result, which is how a withdrawal is imitated.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Navigator } from '../../../kit/navigator/navigator';
import { NavigatorHost } from '../../../kit/navigator/navigator-host';
import { Company } from '../../../model/company/company';
import { getExternalMediationStatusName } from '../../../model/case-codes/external-mediation-status';
import { CaseReviewStatus } from '../../../model/review/case-review-status';
import { CaseReviewItemData } from '../../../model/review/case-review-item-data';
import { mediateService } from '../../../net/mediate/mediate-service';
import { AppModels } from '../../../session/app-models';
import { AppModelsContext } from '../../../session/app-models-context';
import { CompanySelectModel } from '../../../session/company/company-select-model';
import { CaseReviewSearchPage } from './case-review-search-page';
import { recordToastsPerTest } from '../testing/record-toasts';

recordToastsPerTest();
// Unmounts the page after each test, so that the next one's screen queries cannot find the old
// elements.
afterEach(cleanup);

const admin = new Company({ id: 'co-1', companyName: '天河区消费纠纷人民调解委员会', role: '0' });
const row = (status: CaseReviewStatus) =>
  new CaseReviewItemData({ id: 'rv-1', debtorName: '赵涛', caseStageName: getExternalMediationStatusName('383'), reviewStatus: status });

/** The search page over a first page, with the administrator's organisation selected; `detail` answers the review detail. */
async function showSearch(detail: () => unknown) {
  const companies = new CompanySelectModel(async () => [admin]);
  // The selection is in place before anything renders, so the page finds it at its first load and
  // there is no need to notify.
  companies.setSelectedCompanies([admin], { notify: false });
  const models = new AppModels({ companySelectModel: () => companies });
  const navigator = new Navigator({ animate: false });
  // Other names, such as the initial home, give an empty main element. The popped value is worked
  // out at the click, from the function the test passed in.
  navigator.setRouteFactory((name) =>
    name === 'caseReviewDetail' ? { element: <button onClick={() => navigator.pop(detail())}>关闭详情</button> } : { element: <main /> },
  );
  render(
    <AppModelsContext.Provider value={models}>
      <NavigatorHost navigator={navigator} initialRoute="home" />
    </AppModelsContext.Provider>,
  );
  await act(async () => {
    void navigator.pushRoute({ element: <CaseReviewSearchPage /> });
  });
}

async function searchFor(text: string) {
  const field = screen.getByRole('textbox', { name: '请输入债务方' });
  fireEvent.change(field, { target: { value: text } });
  // The asynchronous act lets the answer of the mocked request arrive and render before the test
  // goes on.
  await act(async () => {
    fireEvent.keyDown(field, { key: 'Enter' });
  });
}

describe('the review search', () => {
  it('asks nothing on opening or for an empty field, which then reads "暂无数据"', async () => {
    const list = vi.spyOn(mediateService, 'getExternalMediationReviewList');
    await showSearch(() => false);
    // The list is idle and has no rows, but this page leaves emptyWithoutRows off, so the empty
    // view waits for a search.
    expect(screen.queryByText('暂无数据')).toBeNull();
    await searchFor('');
    expect(list).not.toHaveBeenCalled();
    expect(screen.getByText('暂无数据')).toBeTruthy();
  });

  it('sends blanks as typed, over every status, and runs again after a withdrawal', async () => {
    // The answers are queued in order: the search gets the record under review, the reload gets it
    // cancelled, so the badge text tells which answer is on screen.
    const list = vi
      .spyOn(mediateService, 'getExternalMediationReviewList')
      .mockResolvedValueOnce([row(CaseReviewStatus.underReview)])
      .mockResolvedValueOnce([row(CaseReviewStatus.cancelled)]);
    await showSearch(() => true);
    await searchFor(' 赵 ');
    // The null is the status, meaning no restriction, and the last argument is the organisation's
    // role.
    expect(list).toHaveBeenCalledWith(' 赵 ', 'co-1', 1, null, '0');
    expect(screen.getByText('审核中')).toBeTruthy();
    await act(async () => {
      fireEvent.click(screen.getByText('赵涛'));
    });
    await act(async () => {
      fireEvent.click(screen.getByText('关闭详情'));
    });
    expect(list).toHaveBeenCalledTimes(2);
    // The popped true repeats the search from page 1 with the same keyword, its blanks included.
    expect(list.mock.calls[1]).toEqual([' 赵 ', 'co-1', 1, null, '0']);
    expect(screen.getByText('已取消')).toBeTruthy();
  });
});
