/*
 * Checks the paging of the news model against a fake service that records each page request. The
 * length of the first page is the lever: it decides whether the footer offers more and whether the
 * model counts as empty.
 */
import { describe, expect, it } from 'vitest';
import { RefreshFooterState, type RefreshStateController } from '../../foundation/view-model/refresh-state-controller';
import { InformationInfo } from '../../model/news/information-info';
import { InformationModel, type InformationServices } from './information-model';
import { InformationType } from './information-type';

/**
 * Page 1 has pageSize items and later pages have two. The ids combine page and index, such as 2-0,
 * so items of different pages stay distinct.
 */
function listing(pageSize: number) {
  const asked: [number, string | null][] = [];
  const services: InformationServices = {
    getInformationList: async (page, type) => {
      asked.push([page, type]);
      return Array.from({ length: page === 1 ? pageSize : 2 }, (_, i) => new InformationInfo({ id: `${page}-${i}` }));
    },
    information: async () => new InformationInfo(),
    readInformation: async () => null,
    praiseInformation: async () => null,
  };
  return { asked, model: new InformationModel(services) };
}

describe('news lists', () => {
  it.each([
    [InformationType.recommend, null],
    [InformationType.notice, '1'],
  ])('the %s list asks its pages with the type %s', async (type, code) => {
    const { asked, model } = listing(20);
    // The type is set before the first load because the model reads it anew for each page request.
    model.type = type;
    await model.initData();
    await model.loadMore();
    expect(asked).toEqual([
      [1, code],
      [2, code],
    ]);
    // 20 items of the first page plus 2 of the second.
    expect(model.list).toHaveLength(22);
  });

  it.each([
    [19, RefreshFooterState.noMore],
    [20, RefreshFooterState.canLoadMore],
  ])('a first page of %i items leaves the footer %s', async (size, footer) => {
    const { model } = listing(size);
    await model.initData();
    // The model's page size is 20, so 19 items mean a short, last page, while exactly 20 leave a
    // further page possible.
    expect((model.refreshController as RefreshStateController).footerState).toBe(footer);
  });

  it('shows "暂无数据" for an empty answer: the empty state', async () => {
    const { model } = listing(0);
    await model.initData();
    expect(model.isEmpty).toBe(true);
  });
});
